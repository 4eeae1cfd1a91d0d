import { ButtonType } from '@/config/enums'
import type { VisitorsManageModel } from '@/model/plan/visitors_manage_model'
import { formatDate, formatToDate } from '@/utils/date_utils'
import { getPeopleInfo } from '@/utils/tools'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'

type Rows = CardRows<VisitorsManageModel>

/** The plan's lines, then the tourist's origin and name, a member's name tagged "【会员】" in red. */
export const planRows: Rows = [
  { caption: '团号', read: (t) => t.groupNo, whole: true },
  { caption: '收客单位', read: (t) => t.travelAgencyName, whole: true },
  { caption: '跟团人数', read: (t) => getPeopleInfo(t), color: Palette.brand },
  { caption: '报名时间', read: (t) => formatDate(t.createTime) },
  { caption: '出团时间', read: (t) => formatDate(t.planBeginTime) },
  { caption: '回团时间', read: (t) => formatDate(t.planEndTime) },
  { caption: '客源地', read: (t) => t.customerRegionName },
  { caption: '姓名', read: (t) => [{ text: t.touristName ?? '' }, ...(t.vipTouristId !== null ? [{ text: '【会员】', color: Palette.warning }] : [])] },
]

/** The document line; a document of `isDomestic` 1 has its type in red. */
export function documentRows(tourist: VisitorsManageModel): Rows {
  return [
    { caption: '证件类型', read: (t) => t.touristDocumentsType, color: tourist.isDomestic === 1 ? Palette.warning : undefined },
    { caption: '手机号码', read: (t) => t.phone },
  ]
}

export const detailRows: Rows = [
  { caption: '生日', read: (t) => formatToDate(t.birth) },
  { caption: '类型', read: (t) => t.categoryName },
  { caption: '证件号', read: (t) => t.idNumber, whole: true },
  { caption: '区域', read: (t) => t.areaName, whole: true },
  { caption: '其他信息', read: (t) => t.remark, whole: true },
]

/** "升级会员" for a tourist with a valid phone number, member or not; no right is asked. */
export function visitorButtons(tourist: VisitorsManageModel, upgrade: () => unknown): CardButton[] {
  return tourist.isValidPhone === 1 ? [{ text: '升级会员', style: ButtonType.highlight, action: upgrade }] : []
}
