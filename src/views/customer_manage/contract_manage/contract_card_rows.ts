import type { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { formatNumber } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'

/** The collected, uncollected and total amounts, green, blue and red, as the list and the details show them. */
export const amountRows: CardRows<ContractManageModel> = [
  { caption: '已收金额', read: (r) => formatNumber(r.collectionAmount), color: 0xff028702 },
  { caption: '未收金额', read: (r) => formatNumber(r.unCollectionAmount), color: 0xff2664fd },
  { caption: '总金额', read: (r) => formatNumber(r.amount), color: 0xfff82418 },
]

/** A caption column wide enough for the longest caption: five characters, six with the product functions. */
export function captionWidth(crm: boolean): number {
  return crm ? 72 : 60
}
