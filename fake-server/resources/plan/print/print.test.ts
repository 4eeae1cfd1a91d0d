// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../core/json.ts'
import { tenantSession } from '../../../test_support.ts'

const t = tenantSession({ resetEach: true })

describe('print templates and documents', () => {
  it('lists the templates of the order type, each for the order asked', async () => {
    const env = await t.call('print/template/config/list?orderId=2&orderType=1', { token: t.token })
    const rows = env.result as JsonMap[]
    // The pairs fix the row order too, and orderId must come back as a number although the query
    // sent text.
    expect(rows.map((row) => [row.id, row.orderId])).toEqual([
      [31, 2],
      [32, 2],
      [33, 2],
    ])
    // An order type without templates is an empty list, not an error.
    expect((await t.call('print/template/config/list?orderId=2&orderType=9', { token: t.token })).result).toEqual([])
  })

  it('answers the document as a bare page, with the picked tourist when asked', async () => {
    // Fetched directly because the answer is HTML rather than the JSON envelope with code and
    // result.
    const res = await fetch(`${t.base}/tour/print/html?printConfigId=32&orderId=2&selectId=7`, { headers: { 'X-Access-Token': t.token } })
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toMatch(/^<!DOCTYPE html>/)
    // The group number belongs to plan 2, so this proves the plan was read and not only the
    // template.
    expect(html).toContain('HL20250607002')
    expect(html).toContain('<th>所选游客</th><td>7</td>')
    // Plan 2 exists, so the failure comes from template 99.
    const failed = await t.call('print/html?printConfigId=99&orderId=2', { token: t.token })
    expect([failed.code, failed.message]).toEqual([500, '数据不存在'])
  })
})

describe('tags', () => {
  it.each(['groupPlan', 'transaction'])('%s: answers the tags in use and replaces a row’s tags', async (path) => {
    const before = (await t.call(`${path}/getTags`, { token: t.token })).result as JsonMap[]
    expect(before.length).toBeGreaterThan(0)
    const saved = await t.call(`${path}/edit/tags`, { token: t.token, body: { ids: 1, tags: '新标签, 旧', editType: 2 } })
    expect(saved.code).toBe(200)
    // The saved text has a space after its comma, so finding both tags shows that it is split and
    // trimmed. Other rows keep their tags, hence the check for containing rather than equality.
    const after = ((await t.call(`${path}/getTags`, { token: t.token })).result as JsonMap[]).map((item) => item.value)
    expect(after).toEqual(expect.arrayContaining(['新标签', '旧']))
    // Only the edit type differs in kind from the accepted call: 2 replaces the tags, 1 is
    // refused.
    const refused = await t.call(`${path}/edit/tags`, { token: t.token, body: { ids: 1, tags: 'x', editType: 1 } })
    expect(refused.code).toBe(500)
  })
})
