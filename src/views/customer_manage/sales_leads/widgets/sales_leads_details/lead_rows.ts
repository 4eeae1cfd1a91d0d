import type { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { formatToDate } from '@/utils/date_utils'
import type { CardRows } from '@/widgets/common/card_kit'
import { cityText, type ProfileSection } from '../../../crm_details'

/** The header under the name. */
export const headerRows: CardRows<SalesLeadsModel> = [
  { caption: '公司名称', read: (r) => r.companyName },
  { caption: '职务', read: (r) => r.postName },
  { caption: '手机', read: (r) => r.mobile },
  { caption: '邮箱', read: (r) => r.email },
  { caption: '所属公海', read: (r) => r.poolName },
]

/** The details tab's sections. */
export const profileSections: readonly ProfileSection<SalesLeadsModel>[] = [
  {
    title: '基础信息',
    rows: [
      { caption: '公司名称', read: (r) => r.companyName },
      { caption: '部门', read: (r) => r.departName },
      { caption: '职务', read: (r) => r.postName },
      { caption: '性别', read: (r) => r.sexName },
      { caption: '跟进状态', read: (r) => r.followUpName },
      { caption: '客户来源', read: (r) => r.sourceName },
      { caption: '市场活动', read: (r) => r.marketingName },
      { caption: '负责人', read: (r) => r.ownerUserName },
      { caption: '备注', read: (r) => r.remark, whole: true, wrap: true },
    ],
  },
  {
    title: '联系信息',
    rows: [
      { caption: '电话', read: (r) => r.telephone },
      { caption: '手机', read: (r) => r.mobile },
      { caption: '邮箱', read: (r) => r.email },
      { caption: '微信号', read: (r) => r.wechat },
      { caption: '所在城市', read: cityText },
      { caption: '地址', read: (r) => r.address },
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
      { caption: '线索级别', read: (r) => r.leadsLevelName },
      { caption: '客户', read: (r) => r.customerName },
      { caption: '联系人', read: (r) => r.contactName },
      { caption: '锁定状态', read: (r) => (r.isLock === 1 ? '已锁定' : '未锁定') },
      { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
      { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
      { caption: '创建人', read: (r) => r.createUserName },
      { caption: '修改人', read: (r) => r.updateUserName },
      { caption: '退回原因', read: (r) => r.reasonTypeName },
      { caption: '具体原因', read: (r) => r.reason, whole: true, wrap: true },
    ],
  },
]
