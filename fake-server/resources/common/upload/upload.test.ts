// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../../../test_support.ts'

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.server.close())

async function upload(tenantNo: string, token: string): Promise<unknown> {
  const form = new FormData()
  form.set('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'a.pdf')
  // No Content-Type is set, because fetch must write the multipart header itself with the boundary
  // it chose for this form.
  const res = await fetch(`${t.base}/tour/sys/common/upload`, { method: 'POST', headers: { 'X-Access-Token': token }, body: form })
  return ((await res.json()) as { result: unknown }).result
}

describe('upload reply form', () => {
  it('answers the address as text, or as {fileUrl} once the tenant is switched, until its reset', async () => {
    const tenantNo = await t.control.createTenant()
    // The middle part of the address is matched by pattern only, while the file name must come
    // back unchanged. The same matcher serves both reply forms.
    const address = expect.stringMatching(/^upload\/[0-9a-f-]+\/a\.pdf$/)
    expect(await upload(tenantNo, await t.login(tenantNo))).toEqual(address)

    await t.control.setRows(tenantNo, 'sys/common/upload', [{ reply: 'fileUrl' }])
    // The reply form is read from the store on each upload, so the switch takes effect at once.
    expect(await upload(tenantNo, await t.login(tenantNo))).toEqual({ fileUrl: address })

    await t.control.reset(tenantNo)
    expect(await upload(tenantNo, await t.login(tenantNo))).toEqual(address)
  })
})
