/*
 * Describes which contract fields the detail screen shows and in what order, as a fixed header and
 * a set of titled sections. The entries hold no record: they are captions with functions that take
 * the contract when it is shown. The amounts come from the same rows as the list card, so a change
 * to their captions, colours or format reaches both places.
 */
import type { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { formatToDate } from '@/utils/date_utils'
import type { CardRows } from '@/widgets/common/card_kit'
import type { ProfileSection } from '../../../crm_details'
import { crmFunList } from '../../../widgets/crm_common'
import { amountRows } from '../../contract_card_rows'

/**
 * Binds the row type to the contract, so that `read` is checked against its fields.
 */
type Rows = CardRows<ContractManageModel>

/** The header under the name. */
export const headerRows: Rows = [
  { caption: '客户', read: (r) => r.customerName },
  { caption: '合同状态', read: (r) => r.contractStatusName },
  { caption: '开始日期', read: (r) => formatToDate(r.startTime) },
  { caption: '结束日期', read: (r) => formatToDate(r.endTime) },
  { caption: '负责人', read: (r) => r.ownerUserName },
]

/** The details tab; a CRM tenant's contract also shows its category and product functions. */
export function profileSections(crm: boolean): ProfileSection<ContractManageModel>[] {
  // The sections are built anew on each call from the flag passed in. With `crm` false, 其他信息 has
  // eleven rows; with true, the category and the product functions are spread in between 修改人 and
  // 备注. The two long texts therefore end the section for both kinds of tenant, and they are the
  // rows marked `wrap`.
  return [
    {
      title: '基础信息',
      rows: [
        { caption: '主题', read: (r) => r.name },
        { caption: '客户', read: (r) => r.customerName },
        { caption: '销售机会', read: (r) => r.businessName },
        { caption: '合同类型', read: (r) => r.contractTypeName },
        ...amountRows,
        { caption: '合同状态', read: (r) => r.contractStatusName },
        { caption: '开始日期', read: (r) => formatToDate(r.startTime) },
        { caption: '结束日期', read: (r) => formatToDate(r.endTime) },
      ],
    },
    {
      title: '其他信息',
      rows: [
        { caption: '合同编号', read: (r) => r.contractNo },
        { caption: '合同负责人', read: (r) => r.ownerUserName },
        { caption: '客户签约人', read: (r) => r.customerSignatory },
        { caption: '我方签约人', read: (r) => r.ourSignatoryName },
        { caption: '签约日期', read: (r) => formatToDate(r.signDate) },
        { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
        { caption: '修改时间', read: (r) => formatToDate(r.updateTime) },
        { caption: '创建人', read: (r) => r.createUserName },
        { caption: '修改人', read: (r) => r.updateUserName, whole: true },
        ...(crm ? [{ caption: '合同类别', read: (r: ContractManageModel) => r.contractCategoryName, whole: true }, ...crmFunList] : []),
        { caption: '备注', read: (r) => r.remark, whole: true, wrap: true },
        { caption: '合同正文', read: (r) => r.content, whole: true, wrap: true },
      ],
    },
  ]
}
