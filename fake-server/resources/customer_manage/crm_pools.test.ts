// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../core/json.ts'
import { tenantSession } from '../../test_support.ts'

/**
 * The tests claim, add and edit records, so they count on data that no earlier test has changed.
 */
const t = tenantSession({ resetEach: true })

/**
 * Turns any envelope code but 200 into a thrown error carrying the server's message, which lets
 * the tests match refusals with rejects.toThrow.
 */
async function answer(path: string, body?: JsonMap, method?: string): Promise<unknown> {
  const env = await t.call(path, { token: t.token, body, method })
  if (env.code !== 200) throw new Error(env.message)
  return env.result
}

const post = (path: string, body: JsonMap) => answer(path, body, 'POST')
const records = async (path: string) => ((await answer(path)) as JsonMap).records as JsonMap[]

describe('the pools', () => {
  it('list the pooled customers to a query without "isReceive", a claimed one leaving them', async () => {
    expect((await records('crm/customer/list?pageNo=1&pageSize=20')).map((r) => r.id)).toEqual([15, 16])
    expect((await records('crm/customer/list?pageNo=1&pageSize=20&keywords=' + encodeURIComponent('台州'))).map((r) => r.id)).toEqual([16])
    // The claim sets isReceive to 1, and the list without that query key drops such rows, so 15
    // goes and 16 stays.
    await post('crm/customer/edit/ownerUserId', { ids: '15', ownerUserId: '100001', type: 2 })
    expect((await records('crm/customer/list?pageNo=1&pageSize=20')).map((r) => r.id)).toEqual([16])
  })

  it.each([
    ['customer', 'crm/customer/pool'],
    ['lead', 'crm/leads/pool'],
  ])('save a %s pool under the names of its ids and rule, a new one on and empty', async (_, path) => {
    // No enable or count is sent: the expected 1 and 0 further down come from the add route.
    await post(path + '/add', { name: '新池', adminUserId: '100002', relationUserId: '100001,100003', putInRule: 0, perEmployeeLimit: '20' })
    // A page of one finds the new pool only because it is listed first.
    const [added] = await records(path + '/list?pageNo=1&pageSize=1')
    expect(added).toMatchObject({ name: '新池', adminUserName: '林晓雨', relationUserName: '陈海岚,周子航', putInRuleName: '不自动回收', count: 0, enable: 1, perEmployeeLimit: '20' })
    // The count of 99 is dropped before saving, so 0 must come back, while the rule's name is
    // worked out again from putInRule.
    await post(path + '/edit', { id: added.id as number, putInRule: 1, count: 99 })
    expect(await answer(`${path}/queryById?id=${String(added.id)}`)).toMatchObject({ putInRuleName: '自动回收', count: 0 })
  })

  it('refuse a flow whose progress is no whole number', async () => {
    // The text "25" inside the JSON is a string and fails the integer check; the number 25 in the
    // next call passes and the step text is stored unchanged.
    await expect(post('crm/customer/pool/add', { name: '新池', step: JSON.stringify([{ stepName: '接触', progress: '25' }]) })).rejects.toThrow('进度须为整数')
    await post('crm/customer/pool/edit', { id: 3, step: JSON.stringify([{ stepName: '接触', progress: 25 }]) })
    expect(await answer('crm/customer/pool/queryById?id=3')).toMatchObject({ step: '[{"stepName":"接触","progress":25}]' })
  })
})
