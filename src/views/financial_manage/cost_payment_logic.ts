/*
 * Supplies the cost payment lists with their filters, APIs, totals sheets and cards, once per cost
 * unit and once per cost order. The two total tables at the top are plain data that the class
 * turns into sheets. Rows flow through the card definitions as typed models, and each card's
 * button builds an argument map. Both maps end in `_toEdit`, which opens one shared entry route,
 * so the keys in the map are what tells a whole unit from a single order.
 */
import { Logic } from '@/platform/get'
import { DictCode, SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import type { CostPaymentUnitModel } from '@/model/financial_manage/cost_payment_unit_model'
import { CostPaymentOrderApi, CostPaymentUnitApi } from '@/apis/financial_manage/payment_list_apis'
import { formatToDate } from '@/utils/date_utils'
import { formatNumber, getPeopleInfo } from '@/utils/tools'
import { titleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { declareCard } from '@/widgets/common/list_screen'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'
import { select } from '@/widgets/form/fields'
import { dictSelect, openEntry, paymentFilters, paymentListParams, peopleRow, travelRow, wideLabels } from './payment_lists'

const costRoute = '/FinancialManage/CostPaymentOperate'

/**
 * Each `total` hands over the raw figure of the totals record. Captions and colours repeat those
 * of the unit card, so a renamed figure has to change in both places.
 */
const unitTotals: readonly TotalRow<CostPaymentUnitModel>[] = [
  { label: '成本', total: (t) => t.paymentAmount },
  { label: '已付', total: (t) => t.collectionAmount, color: Palette.success },
  { label: '未付', total: (t) => t.unCollectionAmount, color: Palette.warning },
  { label: '系统总成本', total: (t) => t.totalAmount },
  { label: '系统总付', total: (t) => t.totalCollectionAmount, color: Palette.success },
  { label: '结余', total: (t) => t.balance },
  { label: '系统总未付', total: (t) => t.totalUnCollectionAmount, color: Palette.warning },
]

/**
 * The head count is made of several fields, so it is given as ready `text` from getPeopleInfo; the
 * money lines give a number through `total`.
 */
const orderTotals: readonly TotalRow<CostPaymentOrderModel>[] = [
  { label: '跟团人数', text: (t) => getPeopleInfo(t), color: Palette.brand },
  { label: '总成本', total: (t) => t.paymentAmount },
  { label: '总已付', total: (t) => t.totalCollectionPaymentAmount, color: Palette.success },
  { label: '总未付', total: (t) => t.totalUnCollectionPaymentAmount, color: Palette.warning },
]

/** What the agency owes, per cost unit and per cost order; "付款" opens the cost payment entry. */
export class CostPaymentLogic extends Logic {
  readonly params: JsonMap = paymentListParams()
  /**
   * The two selects passed in are the ones particular to costs. The unit select stores the unit's
   * `id` under `localTravelAgencyId`, the same key the unit card's button passes to the entry.
   */
  readonly filterItems = paymentFilters([
    dictSelect('成本类型', 'costType', DictCode.costUnitType),
    select('成本单位', 'localTravelAgencyId', { dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }),
  ])
  readonly unitApi = new CostPaymentUnitApi()
  readonly orderApi = new CostPaymentOrderApi()
  /**
   * Inside the arrow, `unitTotals` is the module constant and not this field, which would need
   * `this.`. The same holds for `orderTotals` below.
   */
  readonly unitTotals = (totals: CostPaymentUnitModel) => totalSheet(unitTotals, totals)
  readonly orderTotals = (totals: CostPaymentOrderModel) => totalSheet(orderTotals, totals)

  readonly unitCard = declareCard<CostPaymentUnitModel>({
    cardClass: 'cost-payment-unit',
    // The index counts from zero, so the first row, index 0, is titled "1. " followed by its cost
    // name.
    title: (row, index) => titleText`${index + 1}. ${row.costName}`,
    rows: wideLabels([
      { caption: '成本类型', read: (row) => row.costTypeName },
      { caption: '成本', read: (row) => formatNumber(row.paymentAmount) },
      { caption: '已付金额', read: (row) => formatNumber(row.collectionAmount), color: Palette.success },
      { caption: '未付金额', read: (row) => formatNumber(row.unCollectionAmount), color: Palette.warning },
      { caption: '系统总成本', read: (row) => formatNumber(row.totalAmount) },
      { caption: '系统总付', read: (row) => formatNumber(row.totalCollectionAmount), color: Palette.success },
      { caption: '结余', read: (row) => formatNumber(row.balance) },
      { caption: '系统总未付', read: (row) => formatNumber(row.totalUnCollectionAmount), color: Palette.warning },
    ]),
    // Passes the unit's id and name but no order `id`, which makes the entry cover the whole unit.
    // The arrow keeps `this` bound to the logic and runs only on a tap.
    buttons: (row) => [{ text: '付款', style: ButtonType.highlight, width: 80, permission: 'pay', action: () => this._toEdit({ localTravelAgencyId: row.localTravelAgencyId, transactionTravelAgencyName: row.costName }) }],
  })

  /**
   * A row carries two sets of money. `paymentAmount` and the two `total…PaymentAmount` fields are
   * captioned as totals, while `amount`, `collectionPaymentAmount` and `unCollectionPaymentAmount`
   * are captioned as the figures of the row's own cost. Swapping one for its near namesake still
   * compiles.
   */
  readonly orderCard = declareCard<CostPaymentOrderModel>({
    cardClass: 'cost-payment-order',
    title: (row) => titleText`${row.groupNo}`,
    rows: [
      { caption: '线路信息', read: (row) => row.routeName, whole: true },
      travelRow(),
      { caption: '录单时间', read: (row) => formatToDate(row.createTime) },
      { caption: '收客单位', read: (row) => row.travelAgencyName, whole: true },
      { caption: '操作计调', read: (row) => row.operatorUserName },
      peopleRow(),
      { caption: '总已付', read: (row) => formatNumber(row.totalCollectionPaymentAmount), color: Palette.success },
      { caption: '总未付', read: (row) => formatNumber(row.totalUnCollectionPaymentAmount), color: Palette.warning },
      { caption: '总成本', read: (row) => formatNumber(row.paymentAmount), whole: true },
      { caption: '成本单位', read: (row) => row.costName, whole: true },
      { caption: '成本类型', read: (row) => row.costTypeName },
      { caption: '金额', read: (row) => formatNumber(row.amount) },
      { caption: '成本已付', read: (row) => formatNumber(row.collectionPaymentAmount), color: Palette.success },
      { caption: '成本未付', read: (row) => formatNumber(row.unCollectionPaymentAmount), color: Palette.warning },
    ],
    // Identifies a single order by `id` and `groupNo`; no unit key goes along.
    buttons: (row) => [{ text: '付款', style: ButtonType.highlight, permission: 'pay', action: () => this._toEdit({ id: row.id, groupNo: row.groupNo }) }],
  })

  /** The cost entry for the whole unit or for one order; the lists reload when it closes. */
  _toEdit(args: Record<string, unknown>): Promise<void> {
    return openEntry(costRoute, args)
  }
}
