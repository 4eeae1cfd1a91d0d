/*
 * Supplies the captions and value readers that present one sales opportunity: a short header and
 * the titled sections of the details tab. Each row holds a function, not a value, so the text is
 * taken from whatever record the reader is handed. The header is one constant shared by its
 * importers, while the sections are built anew on each call. Both draw on the same number and date
 * helpers, and the win rate and product rows come from the module the opportunity list uses too,
 * so a change there shows in both places.
 */
import { globals } from '@/config/globals'
import type { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { widened, type CardRows } from '@/widgets/common/card_kit'
import type { ProfileSection } from '../../../crm_details'
import { productRows, rateText } from '../../opportunity_rows'

type Rows = CardRows<SalesOpportunityModel>

/** The header under the name. */
export const headerRows: Rows = [
  { caption: '客户名称', read: (r) => r.customerName },
  { caption: '销售金额', read: (r) => formatNumber(r.amount) },
  { caption: '合作日期', read: (r) => formatToDate(r.expectCooperationDate) },
  { caption: '负责人', read: (r) => r.ownerUserName },
]

/** The details tab's sections; a CRM tenant's end with the product type and functions. */
export function profileSections(): ProfileSection<SalesOpportunityModel>[] {
  // The tenant flag is checked on each call, so the product rows follow its value at that moment.
  // The width of 72 is applied to those rows alone, not to the ones above. A win rate of null
  // reads as empty text, while 0 still goes through the number formatter.
  return [
    {
      title: '基础信息',
      rows: [
        { caption: '机会名称', read: (r) => r.name },
        { caption: '客户名称', read: (r) => r.customerName },
        { caption: '机会类型', read: (r) => r.businessTypeName },
        { caption: '销售金额', read: (r) => formatNumber(r.amount) },
        { caption: '合作日期', read: (r) => r.expectCooperationDate },
        { caption: '负责人', read: (r) => r.ownerUserName },
        { caption: '赢率', read: (r) => rateText(r.businessProcessRate) },
        { caption: '预算', read: (r) => formatNumber(r.budget) },
        { caption: '备注', read: (r) => r.remark, whole: true, wrap: true },
      ],
    },
    {
      title: '其他信息',
      rows: [
        { caption: '销售阶段', read: (r) => r.businessProcessStepName },
        { caption: '赢单原因', read: (r) => r.businessWinTypeName },
        { caption: '输单原因', read: (r) => r.businessLoseTypeName },
        { caption: '赢单描述', read: (r) => r.businessWinDesc },
        { caption: '输单描述', read: (r) => r.businessLoseDesc },
        { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
        { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
        { caption: '创建人', read: (r) => r.createUserName },
        { caption: '修改人', read: (r) => r.updateUserName },
        // A caption column wide enough for the longest function's name.
        ...(globals.isCrmTenant ? widened(72, productRows) : []),
      ],
    },
  ]
}
