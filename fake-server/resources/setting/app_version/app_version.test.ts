// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

const t = tenantSession({ resetEach: true })

const check = async () => (await t.call('app/version/checkUpdate', { token: t.token })).result as JsonMap

describe('the update check', () => {
  it('answers the newest version of the history, with a package to download', async () => {
    const answer = await check()
    expect(answer).toMatchObject({ androidVersionCode: 1, must: 0 })
    const res = await fetch(String(answer.androidPath))
    expect(res.status).toBe(200)
    // 512 * 1024 is 524288 bytes and must equal packageSize in resource.ts; header and body are
    // checked separately.
    expect(res.headers.get('content-length')).toBe(String(512 * 1024))
    expect((await res.arrayBuffer()).byteLength).toBe(512 * 1024)
  })

  it('follows the rows a test puts in place, leaving out the keys a row lacks', async () => {
    await t.control.setRows(t.tenantNo, '/app/version', [
      { id: 1, androidVersionCode: 7, must: 1, updateLog: '修复若干问题' },
      { id: 2, androidVersionCode: 3, must: 0, updateLog: '旧版' },
    ])
    // Code 7 wins over 3. toMatchObject ignores androidPath, which the resource fills in because
    // the row has none.
    expect(await check()).toMatchObject({ androidVersionCode: 7, must: 1, updateLog: '修复若干问题' })

    await t.control.setRows(t.tenantNo, '/app/version', [{ id: 1, updateLog: '无版本号', androidPath: 'http://127.0.0.1:1/none.apk' }])
    // toEqual fails on extra keys, so this shows androidVersionCode and must staying out. A single
    // row is chosen even without a version code, and its own androidPath comes back unchanged.
    expect(await check()).toEqual({ updateLog: '无版本号', androidPath: 'http://127.0.0.1:1/none.apk' })
  })
})
