/*
 * Constant tables describe how a CRM cost is laid out as captions and values: each row pairs a
 * caption with a `read` function that takes the cost model and returns what to print.
 * `profileSections` spreads `headerRows` into its first card, so a row added, removed or moved in
 * the header changes the "基础信息" card as well.
 */
import type { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import type { ProfileSection } from '../../../crm_details'

/**
 * Ties the `read` parameter of the header rows to the cost model.
 */
type Rows = CardRows<CrmCostManageModel>

/** The header under the name. */
export const headerRows: Rows = [
  { caption: '费用类型', read: (r) => r.costTypeName },
  { caption: '金额', read: (r) => formatNumber(r.amount) },
  { caption: '报销金额', read: (r) => formatNumber(r.collectionAmount) },
  { caption: '发生时间', read: (r) => formatToDate(r.payTime) },
]

/** The details tab. */
export const profileSections: readonly ProfileSection<CrmCostManageModel>[] = [
  {
    title: '基础信息',
    rows: [
      ...headerRows,
      { caption: '关联业务', read: (r) => r.crmTypeName, whole: true },
      { caption: '备注', read: (r) => r.remark, whole: true, wrap: true },
    ],
  },
  {
    title: '其他信息',
    rows: [
      { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
      { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
      { caption: '创建人', read: (r) => r.createUserName },
      { caption: '修改人', read: (r) => r.updateUserName },
    ],
  },
]
