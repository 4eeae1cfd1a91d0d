// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../core/json.ts'
import { demoUsers } from '../../control.ts'
import { giveRole, switchCrm } from '../../fixture_controls.ts'
import { tenantSession } from '../../test_support.ts'

/**
 * The expected ids and totals below are those of the seed rows, so additions, deletions and owner
 * changes must not carry over from one test to the next.
 */
const t = tenantSession({ resetEach: true })

/**
 * Turns any answer whose code is not 200 into a thrown error with the server's message, so that
 * refusals can be checked with rejects.toThrow. A test that needs the envelope itself uses t.call.
 */
async function answer(path: string, body?: JsonMap, method?: string): Promise<unknown> {
  const env = await t.call(path, { token: t.token, body, method })
  if (env.code !== 200) throw new Error(env.message)
  return env.result
}

const detail = (kind: string, id: number) => answer(`crm/${kind}/detail?id=${id}`) as Promise<JsonMap>
const post = (path: string, body: JsonMap) => answer(path, body, 'POST')
const ids = (rows: unknown) => (rows as JsonMap[]).map((row) => row.id)

describe('the CRM fixtures', () => {
  it('answer a customer with its relation lists and team', async () => {
    const customer = await detail('customer', 1)
    // Costs belong to exactly the record they were booked on: customer 1 lists cost 1 only,
    // although its business 1 has cost 2 and its contract 1 has cost 3, as checked below.
    expect([ids(customer.businessList), ids(customer.contractList), ids(customer.costList), ids(customer.contactList)]).toEqual([[1, 3], [1], [1], [1]])
    expect(customer.memberList).toEqual([expect.objectContaining({ id: '100002', realname: '林晓雨' })])
    expect(ids((await detail('customer', 2)).leadsList)).toEqual([3])
    expect(ids((await detail('business', 1)).contractList)).toEqual([1])
    expect(ids((await detail('business', 1)).costList)).toEqual([2])
    const contract = await detail('contract', 1)
    expect([ids(contract.costList), ids(contract.financeList), ids(contract.memberList)]).toEqual([[3], [13], ['100002']])
    expect([ids((await detail('cost', 1)).financeList), ids((await detail('cost', 2)).financeList)]).toEqual([[], [14]])
    const activity = await detail('marketing', 1)
    // The activity lists its leads whether they are claimed (1 to 3) or still in a pool (4 and 5).
    expect([ids(activity.leadsList), ids(activity.customerList), ids(activity.costList), ids(activity.memberList)]).toEqual([[1, 2, 3, 4, 5], [], [], ['100002']])
    // The whole answer is searched as text, so a password field inside a nested user record is
    // found as well.
    expect(JSON.stringify(await detail('leads', 1))).not.toContain('password')
  })

  it('keep the customer list to claimed customers when asked, twelve undealt of them the admin\'s', async () => {
    // All three conditions must hold together: claimed, owned by the admin and not yet dealt. The
    // total counts the matches over all pages.
    const page = (await answer('crm/customer/list?pageNo=1&pageSize=20&isReceive=1&ownerUserId=100001&dealStatus=0')) as JsonMap
    expect(page.total).toBe(12)
    expect((await answer('crm/customer/list?pageNo=1&pageSize=20&isReceive=0')) as JsonMap).toMatchObject({ total: 2 })
  })

  it('list the claimed leads when asked for "isReceive", the pooled ones without it, by the lead list\'s filters', async () => {
    const leads = async (query: string) => ids(((await answer('crm/leads/list?pageNo=1&pageSize=10' + query)) as JsonMap).records)
    expect(await leads('&isReceive=1')).toEqual([1, 2, 3])
    // Leaving out "isReceive" does not mean all leads: it narrows the list to the pooled ones, so
    // the claimed 1 to 3 are absent.
    expect(await leads('')).toEqual([4, 5])
    expect(await leads('&isReceive=1&keywords=' + encodeURIComponent('王先生-公司'))).toEqual([1])
    expect(await leads('&isReceive=1&isTransform=1')).toEqual([3])
    // Part of the mobile number is enough for a match, and the empty remark does not rule lead 2
    // out.
    expect(await leads('&isReceive=1&mobile=1002&remark=')).toEqual([2])
    expect(await leads('&isReceive=1&beginTime=2026-11-21&endTime=2026-11-30')).toEqual([])
  })

  it('filter the customers by the drawer of the customer list', async () => {
    const names = async (query: string) => ((await answer('crm/customer/list?pageNo=1&pageSize=20&isReceive=1&' + query)) as JsonMap).records as JsonMap[]
    // One field searches the contact's name and, in the next check, the phone number.
    expect(ids(await names('contactInfo=' + encodeURIComponent('李女')))).toEqual([2])
    expect(ids(await names('contactInfo=13800001003'))).toEqual([3])
    expect(ids(await names('activityContent=' + encodeURIComponent('年度出游')))).toEqual([1, 2, 3, 4])
    // Stage and pool are combined, so a customer in the right stage of another pool would not be
    // listed.
    expect(ids(await names('customerProcessStep=2&poolId=1'))).toEqual([2, 6, 10, 14])
    expect(await names('dateConditionType=1&beginTime=2026-10-09&endTime=2026-10-10')).toEqual([])
  })

  it('keep contacts of their own, deleted by "id" without a body', async () => {
    await post('crm/customer/contact/add', { name: '钱先生', telephone: '0571-1', customerId: 1, crmType: 2, crmTypeId: 1 })
    // The new contact stands before the seeded one, so the order matters in this comparison.
    expect((await detail('customer', 1)).contactList).toEqual([expect.objectContaining({ name: '钱先生' }), expect.objectContaining({ name: '王经理' })])
    await answer('crm/customer/contact/delete?id=1', undefined, 'DELETE')
    // The seed holds contacts 1 to 3, so the added one got id 4 and is all that customer 1 has
    // left once contact 1 is gone.
    expect(ids((await detail('customer', 1)).contactList)).toEqual([4])
  })

  it('derive the card\'s contact from a saved customer\'s contact name, and keep the area as "country"', async () => {
    await post('crm/customer/add', { name: '新客户', poolId: 1, contactName: '孙小姐', mobile: '1', isReceive: 1, province: '330000', area: '330106', areaName: '西湖区' })
    // A page of one record is enough, because a new customer is listed first.
    const [added] = ((await answer('crm/customer/list?pageNo=1&pageSize=1&isReceive=1')) as JsonMap).records as JsonMap[]
    // Most of these values were not sent under these names: contactInfo comes from contactName,
    // country and countryName from area and areaName, and poolName from the pool id. The owner is
    // the caller, and the stage starts at 1.
    expect(added).toMatchObject({ name: '新客户', contactInfo: '孙小姐', country: '330106', countryName: '西湖区', poolName: '默认公海', ownerUserId: '100001', customerProcessStep: 1 })
    expect(added).not.toHaveProperty('area')
    // Only the id and the contact name are sent. The card's contact follows the name, while the
    // customer's two contact records stay as they are.
    await post('crm/customer/edit', { id: 2, contactName: '周先生' })
    expect(await detail('customer', 2)).toMatchObject({ contactInfo: '周先生', contactList: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 3 })] })
  })

  it('offer the enabled pools and processes, the named one whatever its state, with stages when asked', async () => {
    // The comparison is exact, so without "needStep" an option has no stage list.
    expect(await answer('crm/customer/pool/selectList')).toEqual([
      { id: 1, name: '默认公海' },
      { id: 2, name: '沉睡客户公海' },
    ])
    // The value names a pool that must be offered even if it is disabled, which lets a record that
    // still uses it show its name.
    expect(ids(await answer('crm/leads/pool/selectList?value=3'))).toEqual([1, 2, 3])
    const [standard] = (await answer('crm/business/process/selectList?needStep=1')) as JsonMap[]
    // Stages of an opportunity carry a rate, and those of a customer pool a progress. The lost
    // stage comes last but has rate 0, so the rate does not rise steadily with the order number.
    expect((standard.dataList as JsonMap[]).map((s) => [s.sort, s.stepName, s.rate])).toEqual([
      [1, '初步沟通', 10],
      [2, '方案演示', 40],
      [3, '商务谈判', 70],
      [4, '赢单', 100],
      [5, '输单', 0],
    ])
    const [pool] = (await answer('crm/customer/pool/selectList?needStep=1')) as JsonMap[]
    expect((pool.dataList as JsonMap[]).map((s) => [s.sort, s.stepName, s.progress])).toEqual([
      [1, '初步接触', 25],
      [2, '需求确认', 50],
      [3, '方案报价', 75],
      [4, '成交', 100],
    ])
  })
})

describe('the owner, pool and team calls', () => {
  it('claim or assign a pooled record to its new owner and release it again with the reason', async () => {
    // Customer 15 starts in the pool. Type 2 takes it for the caller and type 1, below, gives a
    // lead to someone else; both mark the record as claimed and fill in the owner's name from the
    // id.
    await post('crm/customer/edit/ownerUserId', { ids: '15', ownerUserId: '100001', type: 2 })
    expect(await detail('customer', 15)).toMatchObject({ ownerUserId: '100001', ownerUserName: '陈海岚', isReceive: 1, ownerUser: { id: '100001' } })
    await post('crm/leads/edit/ownerUserId', { ids: '4', ownerUserId: '100002', type: 1 })
    expect(await detail('leads', 4)).toMatchObject({ ownerUserId: '100002', ownerUserName: '林晓雨', isReceive: 1 })

    await post('crm/customer/release', { ids: '15', reasonType: '1', reasonTypeName: '无意向' })
    // A release clears the owner's id and the owner object built from it, and a reason text that
    // was not sent is stored as null.
    expect(await detail('customer', 15)).toMatchObject({ ownerUserId: null, ownerUser: null, isReceive: 0, reasonType: '1', reasonTypeName: '无意向', reason: null })
  })

  it('keep the former owner in the team only when asked', async () => {
    await post('crm/leads/edit/ownerUserId', { ids: '1', ownerUserId: '100003', type: 3, keepPreOwner: 1 })
    // Ids and names are two comma-joined lists in the same order, so the name at one position
    // belongs to the id at that position.
    expect(await detail('leads', 1)).toMatchObject({ ownerUserId: '100003', relationUserId: '100002,100001', relationUserName: '林晓雨,陈海岚' })
    await post('crm/leads/edit/ownerUserId', { ids: '2', ownerUserId: '100003', type: 3, keepPreOwner: 0 })
    // A team without members is null in the stored field but an empty list in memberList.
    expect(await detail('leads', 2)).toMatchObject({ ownerUserId: '100003', relationUserId: null, memberList: [] })
  })

  it('add and remove team members, several in one call', async () => {
    // Here "ids" names the customers and "userId" the users, and either may be a joined list. Type
    // 1 adds the users and type 2 removes them.
    await post('crm/customer/edit/relationUser', { ids: '2', type: 1, userId: '100001,100002,100003' })
    expect(ids((await detail('customer', 2)).memberList)).toEqual(['100001', '100002', '100003'])
    await post('crm/customer/edit/relationUser', { ids: '2', type: 2, userId: '100002' })
    // Taking out the middle member must shorten both lists alike, or the names would shift against
    // the ids.
    expect(await detail('customer', 2)).toMatchObject({ relationUserId: '100001,100003', relationUserName: '陈海岚,周子航' })
  })

  it('move a record into another pool under that pool\'s name, and refuse an unknown one', async () => {
    // The request carries only the pool's id; its name is looked up on the server.
    await post('crm/leads/edit/pool', { ids: '4', poolId: 2 })
    expect(await detail('leads', 4)).toMatchObject({ poolId: 2, poolName: '展会线索池' })
    await expect(post('crm/customer/edit/pool', { ids: '1', poolId: 99 })).rejects.toThrow('数据不存在')
  })

  it('move a customer or an opportunity to a stage, a lost one with its reason', async () => {
    // Only the stage's order number is sent. Its name comes from the stages of the customer's
    // pool, where number 3 is "方案报价".
    await post('crm/customer/edit/step', { id: 1, sort: 3 })
    expect(await detail('customer', 1)).toMatchObject({ customerProcessStep: 3, customerProcessStepName: '方案报价' })
    await post('crm/business/edit/step', { id: 1, sort: 5, businessLoseType: '1', businessLoseTypeName: '价格因素', businessLoseDesc: '太贵' })
    // Stage 5 is the lost one: the rate falls to 0, the status becomes 3 and the reason is kept
    // with the record.
    expect(await detail('business', 1)).toMatchObject({ businessProcessStep: 5, businessProcessStepName: '输单', businessProcessRate: 0, businessProcessStatus: 3, businessLoseDesc: '太贵' })
    // The process has five stages, so number 9 matches none and is refused.
    await expect(post('crm/business/edit/step', { id: 1, sort: 9 })).rejects.toThrow('阶段不存在')
  })

  it('start a new opportunity on its process\'s first stage, and keep the stage of an edited one', async () => {
    await post('crm/business/add', { name: '新机会', customerId: 2, businessProcessId: 2, amount: 1000 })
    const page = (await answer('crm/business/list?pageNo=1&pageSize=10&keywords=新机会')) as JsonMap
    const [added] = page.records as JsonMap[]
    // No stage was sent, so the record takes the first one of process 2 with its rate of 50, and a
    // copy of the three stages.
    expect(added).toMatchObject({ customerName: '杭州云栖科技有限公司', businessProcessName: '快速成交流程', businessProcessStep: 1, businessProcessStepName: '意向确认', businessProcessRate: 50, ownerUserName: '陈海岚' })
    expect((added.stepList as JsonMap[]).map((s) => s.sort)).toEqual([1, 2, 3])
    // The edit sends stage 5 and an empty stage list on purpose. The record stays on stage 2, as
    // only the stage call may move it.
    await post('crm/business/edit', { id: 1, name: '青禾年度团建二期', businessProcessId: 1, businessProcessStep: 5, stepList: [] })
    expect(await detail('business', 1)).toMatchObject({ name: '青禾年度团建二期', businessProcessStep: 2, businessProcessStepName: '方案演示' })
  })

  it('convert a lead into a customer in the chosen pool once', async () => {
    await post('crm/leads/edit/customerId', { id: '1', name: '王先生', customerName: '王氏集团', customerType: '1', customerTypeName: '企业客户', poolId: 1 })
    const lead = await detail('leads', 1)
    expect(lead).toMatchObject({ isTransform: 1, customerName: '王氏集团', contactName: '王先生' })
    // The conversion writes the new customer's id back to the lead, and the customer is found
    // through it. The link also makes the lead appear in the customer's own list.
    expect(await detail('customer', lead.customerId as number)).toMatchObject({
      name: '王氏集团',
      poolName: '默认公海',
      customerProcessStepName: '初步接触',
      contactList: [expect.objectContaining({ name: '王先生' })],
      leadsList: [expect.objectContaining({ id: 1 })],
    })
    // The pool is a valid one, so the refusal can only come from the earlier conversion. Without
    // it a lead could produce a second customer.
    await expect(post('crm/leads/edit/customerId', { id: '1', customerName: 'x', poolId: 1 })).rejects.toThrow('该线索已转换')
  })

  it('delete the six kinds by "ids" and lock by one field', async () => {
    expect((await t.call('crm/customer/delete?ids=12', { token: t.token, method: 'DELETE', body: { ids: 12 } })).code).toBe(200)
    await expect(detail('customer', 12)).rejects.toThrow('数据不存在')
    await post('crm/contract/edit/isLock', { id: 1, isLock: 1 })
    expect(await detail('contract', 1)).toMatchObject({ isLock: 1 })
  })
})

describe('the CRM test controls', () => {
  it('switch the tenant off CRM and put a user in the CRM sales role', async () => {
    // Both controls run before the staff user logs in, so the session is opened with the role and
    // the tenant setting in place.
    await switchCrm(t.control, t.tenantNo, 0)
    await giveRole(t.control, t.tenantNo, demoUsers.staff.username, 'crmSales')
    const token = await t.login(t.tenantNo, demoUsers.staff)
    const info = (await t.call('sys/user/getUserInfo', { token })).result as { codeList: string[]; tenant: JsonMap }
    expect(info.tenant.isCrm).toBe(0)
    expect(info.codeList).toEqual(expect.arrayContaining(['CustomerManage/SalesLeads:add', 'CustomerManage/CustomerPoolSetting:add', 'CustomerManage/CustomerManage:view']))
    // This form is sound for a single code only: with several, the negated check would pass as
    // soon as one of them was missing.
    expect(info.codeList).not.toEqual(expect.arrayContaining(['CustomerManage/SalesLeads:view']))
    expect(info.codeList).not.toContain('CustomerManage/ContractManage:delete')
    expect(info.codeList).not.toContain('CustomerManage/CustomerManage:edit')
  })
})
