/*
 * Builds the seed costs, each tied to its record by "crmType" and "crmTypeId", with "extra" spread
 * last over the defaults.
 */
import type { JsonMap } from '../../../core/index.ts'
import { crmUsers, ownedBy, stamped } from '../crm_records.ts'

function cost(id: number, name: string, extra: JsonMap): JsonMap {
  return {
    ...stamped('100001'),
    ...ownedBy('100001'),
    id,
    name,
    costType: '2',
    costTypeName: '招待费',
    payTime: '2026-11-12 00:00:00',
    collectionAmount: 0,
    relationUserId: '100002',
    relationUserName: '林晓雨',
    relationUserList: [crmUsers['100002']],
    proof: null,
    ...extra,
  }
}

/** A cost of the first customer, one of its open opportunity and one of its contract. */
export function costs(): JsonMap[] {
  // The detail lists match on these keys: crmType 2 is a customer, 4 an opportunity, 5 a contract.
  // Cost 2 names opportunity 1 both ways, by businessId and by type, and one condition accepts
  // either.
  return [
    cost(1, '客户拜访招待', { crmType: 2, crmTypeId: 1, crmTypeName: '上海青禾商务服务有限公司', amount: 1200.5, remark: '午餐招待' }),
    cost(2, '方案演示差旅', { crmType: 4, crmTypeId: 1, crmTypeName: '青禾年度团建', businessId: 1, amount: 3600, costType: '1', costTypeName: '差旅费', collectionAmount: 1000 }),
    cost(3, '合同签约礼品', { crmType: 5, crmTypeId: 1, crmTypeName: '青禾年度团建合同', contractId: 1, amount: 800, costType: '3', costTypeName: '礼品费' }),
  ]
}
