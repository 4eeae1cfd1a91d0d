/*
 * Holds the caption tables for a customer's detail screen: a short header and the titled sections
 * of the details tab. Nothing is computed on load; each reader runs only when it is given a
 * record, and the array order is the order of the rows. Some fields appear more than once, such as
 * the pool name in the header and in two sections, so a change to how one is read has to be
 * repeated in each place. The latest follow-up goes through formatToDate here, while the list card
 * uses formatToDateTime2.
 */
import type { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { formatToDate } from '@/utils/date_utils'
import type { CardRows } from '@/widgets/common/card_kit'
import { cityText, type ProfileSection } from '../../../crm_details'

/**
 * Fixes the record type so that each header reader's parameter is inferred.
 */
type Rows = CardRows<CustomerManageModel>

/** The header under the name. */
export const headerRows: Rows = [
  { caption: '客户类型', read: (r) => r.customerTypeName },
  { caption: '跟进人', read: (r) => r.lastFollowUserName },
  { caption: '电话', read: (r) => r.telephone },
  { caption: '所属公海', read: (r) => r.poolName },
  { caption: '负责人', read: (r) => r.ownerUserName },
]

/** The details tab's sections. */
export const profileSections: readonly ProfileSection<CustomerManageModel>[] = [
  {
    title: '基础信息',
    rows: [
      { caption: '客户类型', read: (r) => r.customerTypeName },
      { caption: '客户名称', read: (r) => r.name },
      { caption: '负责人', read: (r) => r.ownerUserName },
      { caption: '联系人', read: (r) => r.contactInfo },
      { caption: '客户级别', read: (r) => r.customerLevelName },
      { caption: '创建时间', read: (r) => formatToDate(r.createTime) },
      { caption: '意向程度', read: (r) => r.intendTypeName },
      { caption: '客户来源', read: (r) => r.sourceName },
      { caption: '所属公海', read: (r) => r.poolName },
      { caption: '地址', read: (r) => r.address },
      { caption: '所在城市', read: cityText },
      { caption: '备注', read: (r) => r.remark, whole: true, wrap: true },
    ],
  },
  {
    title: '联系信息',
    rows: [
      { caption: '跟进人', read: (r) => r.lastFollowUserName },
      { caption: '最新跟进', read: (r) => formatToDate(r.lastTime) },
    ],
  },
  {
    title: '其他信息',
    rows: [
      { caption: '所属公海', read: (r) => r.poolName },
      { caption: '认领日期', read: (r) => formatToDate(r.receiveTime) },
      { caption: '到期时间', read: (r) => formatToDate(r.invalidDate) },
      { caption: '状态', read: (r) => r.statusName },
      { caption: '退回原因', read: (r) => r.reasonTypeName },
      { caption: '具体原因', read: (r) => r.reason, whole: true, wrap: true },
    ],
  },
]
