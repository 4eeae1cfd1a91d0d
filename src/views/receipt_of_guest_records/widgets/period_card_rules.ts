/*
 * Defines what a departure period's card shows and which buttons it offers. The rows are fixed and
 * read their values from the period passed in, while the buttons are worked out per call from the
 * period's group number, the staff flag and the user's permissions. The caller supplies the
 * actions, so nothing here changes a period itself.
 */
import { ButtonType } from '@/config/enums'
import { globals } from '@/config/globals'
import type { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { hasAuth } from '@/utils/auth'
import { formatDate } from '@/utils/date_utils'
import { getPeopleInfo, numText } from '@/utils/tools'
import type { CardButton, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'

type Period = DisassembleGroupPeriodModel

/**
 * Only null becomes an empty text; a count or price of 0 is still shown.
 */
const plain = (n: number | null): string => (n === null ? '' : numText(n))

/** "3大人2儿童": each part left out when its count is null or 0. */
export function volumeText(adults: number | null, children: number | null): string {
  return (adults ? `${numText(adults)}大人` : '') + (children ? `${numText(children)}儿童` : '')
}

/**
 * A null, undefined or empty group number all count as having no group.
 */
export const hasGroupNo = (period: Period): boolean => (period.receptionGroupNo ?? '') !== ''

export const periodRows: CardRows<Period> = [
  { caption: '线路信息', read: (p) => p.routeName, whole: true },
  { caption: '添加用户', read: (p) => p.createUserName },
  { caption: '添加时间', read: (p) => formatDate(p.createTime) },
  { caption: '天数', read: (p) => plain(p.routeDayCount) },
  { caption: '出游时间', read: (p) => formatDate(p.travelDate) },
  { caption: '总数', read: (p) => volumeText(p.customerVolume, p.childCustomerVolume) },
  { caption: '余数', read: (p) => volumeText(p.remainder, p.childRemainder), color: Palette.warning },
  {
    caption: '已确认',
    // The map points getPeopleInfo at the confirmed counts in place of the plain count fields;
    // adults, children and accompanying staff of 2, 1 and 1 read as "2大1小+1".
    read: (p) => getPeopleInfo(p, { adultCount: 'confirmedAdultCount', childCount: 'confirmedChildCount', accompanyingStaffCount: 'confirmedAccompanyingStaffCount' }),
    color: Palette.brand,
  },
  {
    caption: '待确认',
    read: (p) => getPeopleInfo(p, { adultCount: 'beConfirmedAdultCount', childCount: 'beConfirmedChildCount', accompanyingStaffCount: 'beConfirmedAccompanyingStaffCount' }),
  },
  { caption: '结算大人', read: (p) => plain(p.adultSettlementPrice), color: Palette.warning },
  { caption: '市价大人', read: (p) => plain(p.adultMarketPrice) },
  { caption: '结算儿童', read: (p) => plain(p.childSettlementPrice), color: Palette.warning },
  { caption: '市价儿童', read: (p) => plain(p.childMarketPrice) },
  { caption: '备注', read: (p) => p.remark, whole: true },
]

/** What the card's buttons run. */
export interface PeriodActions {
  generateGroup(): unknown
  editGroupNo(): unknown
  edit(): unknown
  book(): unknown
  /**
   * `single` is true for "删除单日" and false for "删除".
   */
  delete(single: boolean): unknown
}

/** The group action by the group number; staff also edit, book and, holding "delete", delete. */
export function periodButtons(period: Period, actions: PeriodActions): CardButton[] {
  const filled = ButtonType.highlight
  // Exactly one group action comes first: changing the number when there is one, otherwise
  // generating the group.
  const buttons: CardButton[] = [
    hasGroupNo(period)
      ? { text: '修改团号', style: filled, action: () => actions.editGroupNo() }
      : { text: '生成拼团', style: filled, action: () => actions.generateGroup() },
  ]
  // Users who are not staff stop here with the group action alone, even if they hold "delete".
  if (!globals.isStaffIdentity) return buttons
  // The edit button is added without a check here and passes its permission along with it; booking
  // names none.
  buttons.push({ text: '编辑', style: filled, permission: 'edit', action: () => actions.edit() }, { text: '预定', style: filled, action: () => actions.book() })
  // Checked when the list is built, so both delete buttons appear or stay out together and carry
  // no permission of their own.
  if (hasAuth('delete')) {
    buttons.push(
      { text: '删除', style: ButtonType.border, action: () => actions.delete(false) },
      { text: '删除单日', style: ButtonType.border, action: () => actions.delete(true) },
    )
  }
  return buttons
}
