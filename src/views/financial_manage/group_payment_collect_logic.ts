/*
 * Supplies the customer receipt lists with their filters, APIs, totals sheets and cards, once per
 * customer unit and once per group order. Total tables are plain data that the class wraps into
 * sheets, and the cards read typed rows through small functions. Both card buttons end in
 * `_toCollection`, which opens one shared entry route, so the keys they pass decide whether a
 * whole unit or one order is collected.
 */
import { Logic } from '@/platform/get'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { GroupPaymentOrderModel } from '@/model/financial_manage/group_payment_order_model'
import type { GroupPaymentUnitModel } from '@/model/financial_manage/group_payment_unit_model'
import { GroupPaymentOrderApi } from '@/apis/financial_manage/group_payment_order_api'
import { GroupPaymentUnitApi } from '@/apis/financial_manage/payment_list_apis'
import { formatToDate } from '@/utils/date_utils'
import { getSalesmanConfig, getTravelAgencyConfig } from '@/utils/search_config'
import { formatNumber, getPeopleInfo, numText } from '@/utils/tools'
import { titleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { moneyDetails } from '@/widgets/common/common_widget'
import { declareCard } from '@/widgets/common/list_screen'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'
import { text } from '@/widgets/form/fields'
import { dictSelect, openEntry, paymentFilters, paymentListParams, peopleRow, travelRow, wideLabels } from './payment_lists'

const receiptRoute = '/FinancialManage/GroupPaymentCollectOperate'

/**
 * Lines with `text` arrive ready to show, and those with `total` hand over a figure. A null plan
 * count shows as an empty text, whereas 0 is a real count and goes through numText.
 */
const unitTotals: readonly TotalRow<GroupPaymentUnitModel>[] = [
  { label: '跟团人数', text: (t) => getPeopleInfo(t), color: Palette.brand },
  { label: '计划', text: (t) => (t.groupPlanCount === null ? '' : numText(t.groupPlanCount)) },
  { label: '团款', total: (t) => t.receiveAmount },
  { label: '已收金额', total: (t) => t.collectionAmount, color: Palette.success },
  { label: '未收金额', total: (t) => t.unCollectionAmount, color: Palette.warning },
  { label: '系统总团款', total: (t) => t.totalReceiveAmount },
  { label: '系统总收', total: (t) => t.collectionReceiveAmount, color: Palette.success },
  { label: '结余', total: (t) => t.balance },
  { label: '系统总未收', total: (t) => t.debt, color: Palette.warning },
]

/**
 * `collectionReceiveAmount` is the received amount here, but in the unit totals the same field
 * name stands under "系统总收" and "已收金额" reads `collectionAmount`. Copying a line between the two
 * tables would therefore show the wrong figure.
 */
const orderTotals: readonly TotalRow<GroupPaymentOrderModel>[] = [
  { label: '团款', total: (t) => t.receiveAmount },
  { label: '已收金额', total: (t) => t.collectionReceiveAmount, color: Palette.success },
  { label: '未收金额', total: (t) => t.unCollectionReceiveAmount, color: Palette.warning },
]

/** What customers owe, per customer unit and per group order; both buttons open the receipt entry unchecked. */
export class GroupPaymentCollectLogic extends Logic {
  readonly params: JsonMap = paymentListParams()
  /**
   * The customer group and customer selects go in through `paymentFilters`, which places them
   * among the common fields; the salesman, the two types and the remark are appended after its
   * result.
   */
  readonly filterItems = [
    ...paymentFilters([dictSelect('收客单位分群', 'customerType', DictCode.travelAgencyType), getTravelAgencyConfig()]),
    getSalesmanConfig(),
    dictSelect('业务类型', 'bizType', DictCode.groupPlanBizType, true),
    dictSelect('线路类型', 'routeType', DictCode.routeType),
    text('团款备注', 'remark'),
  ]
  readonly unitApi = new GroupPaymentUnitApi()
  readonly orderApi = new GroupPaymentOrderApi()
  /**
   * The name inside the arrow refers to the module table, since a class field is reachable only
   * through `this`. Removing the table would break this line even though a field of the same name
   * exists.
   */
  readonly unitTotals = (totals: GroupPaymentUnitModel) => totalSheet(unitTotals, totals)
  readonly orderTotals = (totals: GroupPaymentOrderModel) => totalSheet(orderTotals, totals)

  /**
   * Money captions match those of the unit totals and read the same fields. `credit` is shown only
   * here and has no line in the totals.
   */
  readonly unitCard = declareCard<GroupPaymentUnitModel>({
    cardClass: 'group-payment-unit',
    // The unit's name is its first line, not a numbered title.
    title: () => titleText``,
    rows: wideLabels([
      { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
      peopleRow(),
      { caption: '最后合作', read: (row) => row.recentGroupPlanDate },
      { caption: '计划', read: (row) => (row.groupPlanCount === null ? '' : numText(row.groupPlanCount)) },
      { caption: '团款', read: (row) => formatNumber(row.receiveAmount) },
      { caption: '已收金额', read: (row) => formatNumber(row.collectionAmount), color: Palette.success },
      { caption: '未收金额', read: (row) => formatNumber(row.unCollectionAmount), color: Palette.warning },
      { caption: '系统总团款', read: (row) => formatNumber(row.totalReceiveAmount), color: Palette.brand },
      { caption: '系统总收', read: (row) => formatNumber(row.collectionReceiveAmount), color: Palette.success },
      { caption: '结余', read: (row) => formatNumber(row.balance) },
      { caption: '系统总未收', read: (row) => formatNumber(row.debt), color: Palette.warning },
      { caption: '信用额度', read: (row) => formatNumber(row.credit), whole: true },
    ]),
    buttons: (row) => [
      {
        text: '批量收款',
        style: ButtonType.highlight,
        width: 80,
        // The customer's id and name stand for the whole unit, and no order `id` is passed. The
        // map is built on the tap from the row the card was drawn with.
        action: () => this._toCollection({ travelAgencyId: row.travelAgencyId, transactionTravelAgencyName: row.travelAgencyName }),
      },
    ],
  })

  /**
   * Received and unreceived amounts read the same fields as the order totals. The last row spells
   * out the charges behind the amount; it takes the full width and may wrap because the list of
   * charges can be long.
   */
  readonly orderCard = declareCard<GroupPaymentOrderModel>({
    cardClass: 'group-payment-order',
    // The group number alone is the title, with no running number in front.
    title: (row) => titleText`${row.groupNo}`,
    rows: [
      { caption: '线路信息', read: (row) => row.routeName, whole: true },
      { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
      travelRow(),
      { caption: '录单时间', read: (row) => formatToDate(row.createTime) },
      { caption: '操作计调', read: (row) => row.operatorUserName },
      peopleRow(),
      { caption: '团款', read: (row) => formatNumber(row.receiveAmount) },
      { caption: '已收金额', read: (row) => formatNumber(row.collectionReceiveAmount), color: Palette.success },
      { caption: '未收金额', read: (row) => formatNumber(row.unCollectionReceiveAmount), color: Palette.warning, whole: true },
      { caption: '团款明细', read: (row) => moneyDetails(row.receiveMoneyList), whole: true, wrap: true },
    ],
    // One order is named by its `id` and `groupNo`, in place of the customer keys the unit card
    // sends.
    buttons: (row) => [{ text: '收款', style: ButtonType.highlight, action: () => this._toCollection({ id: row.id, groupNo: row.groupNo }) }],
  })

  /** The receipt entry with the map the card built; the lists reload when it closes. */
  _toCollection(args: Record<string, unknown>): Promise<void> {
    // Returns the promise of `openEntry` itself, so a caller that awaits the button's action waits
    // for that and sees its failure.
    return openEntry(receiptRoute, args)
  }
}
