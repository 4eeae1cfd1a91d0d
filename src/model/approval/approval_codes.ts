/**
 * How an approval request is opened: its id (the process id other records carry as `processId`),
 * its kind code and its request number. The decision screen reads exactly these three keys.
 */
export interface ApprovalHandle {
  id: number
  /** A kind code of `approvalTypes`, always an integer. */
  processType: number
  autoNumber: number
}

/** The path word of the order calls of the two kinds that carry order lines. */
export type OrderUrl = 'receive' | 'cost'

const orderUrls: readonly string[] = ['receive', 'cost'] satisfies OrderUrl[]

/** Only these two words may go into an order call's path. */
export function isOrderUrl(word: unknown): word is OrderUrl {
  return typeof word === 'string' && orderUrls.includes(word)
}

/** One kind of approval request. */
export interface ApprovalType {
  label: string
  /** Caption of the amount field; empty for the personnel kind, which has no amount. */
  amountTitle: string
  /** Code point of the icon font "iconfont". */
  icon: number
  /** First and last colour (0xAARRGGBB) of the icon's gradient. */
  colors: readonly [number, number]
  orderUrl?: OrderUrl
}

/** The six kinds by code, in code order (the order wherever kinds are listed). */
export const approvalTypes: ReadonlyMap<number, ApprovalType> = new Map([
  [0, { label: '人事审批', amountTitle: '', icon: 59581, colors: [0xff2664fd, 0xff95c5ff] }],
  [1, { label: '报销审批', amountTitle: '报销金额', icon: 59689, colors: [0xff1bc65c, 0xff6af7b5] }],
  [2, { label: '单位预付款', amountTitle: '付款金额', icon: 59629, colors: [0xffff9285, 0xfff82418] }],
  [3, { label: '单位预收款', amountTitle: '收款金额', icon: 59595, colors: [0xffc300ff, 0xffc67cff] }],
  [4, { label: '单团收款', amountTitle: '收款金额', icon: 59690, colors: [0xffff6300, 0xffffcc7c], orderUrl: 'receive' }],
  [5, { label: '成本支出', amountTitle: '付款金额', icon: 59622, colors: [0xff00baff, 0xffb1f6ff], orderUrl: 'cost' }],
])

/** Request status codes; the server sets them, the client never computes one. */
export const ApplyStatus = {
  raised: 0,
  approved: 1,
  rejected: 2,
  inApproval: 3,
} as const

/** The list tag of a status: text and colour (0xAARRGGBB). */
export interface StatusTag {
  text: string
  color: number
}

const pendingTag: StatusTag = { text: '待审批', color: 0xffe68e01 }
const statusTags: ReadonlyMap<number, StatusTag> = new Map([
  [ApplyStatus.approved, { text: '已审批', color: 0xff028702 }],
  [ApplyStatus.rejected, { text: '已拒绝', color: 0xfff82418 }],
])

/** Approved and rejected have their own tags; just raised, in approval and anything else are pending. */
export function applyStatusTag(status: number | null | undefined): StatusTag {
  return (status != null && statusTags.get(status)) || pendingTag
}
