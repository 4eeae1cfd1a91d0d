/*
 * Builds the two seed contracts from shared defaults, with "extra" spread last so that a row can
 * replace any of them. Only the owner's id and name are taken from ownedBy, so whatever else it
 * returns stays off a contract.
 */
import type { JsonMap } from '../../../core/index.ts'
import { soldFunctions } from '../crm_business/rows.ts'
import { ownedBy, stamped } from '../crm_records.ts'

function contract(id: number, extra: JsonMap): JsonMap {
  const { ownerUserId, ownerUserName } = ownedBy('100001')
  return {
    ...stamped('100001'),
    ownerUserId,
    ownerUserName,
    id,
    contractType: '1',
    contractTypeName: '团队合同',
    contractStatus: '1',
    contractStatusName: '执行中',
    contractCategory: '1',
    contractCategoryName: '销售合同',
    ourSignatory: '100001',
    ourSignatoryName: '陈海岚',
    signDate: '2026-11-01 00:00:00',
    startTime: '2026-11-01 00:00:00',
    endTime: '2027-10-31 00:00:00',
    proof: null,
    ...extra,
  }
}

/** An unlocked contract of the first customer with its after-sales owner, and a locked one of the second. */
export function contracts(): JsonMap[] {
  // The amounts are written by hand and have to add up: 50000 collected and 78000 open make the
  // 128000 of contract 1. Its businessId 1 puts it in the contract list of opportunity 1; contract
  // 2 names no opportunity.
  return [
    contract(1, { contractNo: 'HT2025001', name: '青禾年度团建合同', customerId: 1, customerName: '上海青禾商务服务有限公司', customerSignatory: '王经理', businessId: 1, businessName: '青禾年度团建', amount: 128000, collectionAmount: 50000, unCollectionAmount: 78000, isLock: 0, content: '年度团建服务合同正文', customerSupportUser: '100002', customerSupportUserName: '林晓雨', relationUserId: '100002', ...soldFunctions }),
    contract(2, { contractNo: 'HT2025002', name: '云栖科技奖励旅游合同', customerId: 2, customerName: '杭州云栖科技有限公司', customerSignatory: '赵总', amount: 86000.5, collectionAmount: 86000.5, unCollectionAmount: 0, isLock: 1, remark: '已全额收款' }),
  ]
}
