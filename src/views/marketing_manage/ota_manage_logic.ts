import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { OtaManageApi } from '@/apis/marketing_manage/ota_manage_api'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { OtaManageModel } from '@/model/marketing_manage/ota_manage_model'
import { formatToDate, formatToDateTime2, formatToMD } from '@/utils/date_utils'
import { confirm } from '@/utils/popup'
import { debug, formatNumber, getPeopleInfo } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import OtaConfig from './widgets/ota_config.vue'
import OtaProduct from './widgets/ota_product.vue'

const blue = Palette.brand
const red = Palette.warning

/** No control offers another kind of sync: every order is synced as type 1. */
const syncType = 1

/** An order is synced once the service has made an order of the system from it. */
export function isSynced(order: Pick<OtaManageModel, 'orderId'>): boolean {
  return order.orderId !== null && order.orderId !== 0
}

export function orderTitle(order: OtaManageModel, index: number): TitleText {
  return titleText`${index + 1}. ${order.groupNo}`
}

export const orderRows: CardRows<OtaManageModel> = [
  { caption: '线路', read: (o) => o.routeName, whole: true },
  { caption: '发散团', read: (o) => `${formatToDate(o.startDate)}/${formatToMD(o.returnDate)}`, color: blue },
  { caption: '订单时间', read: (o) => formatToDateTime2(o.orderTime) },
  { caption: '人数', read: (o) => getPeopleInfo(o), color: blue },
  { caption: '团款', read: (o) => formatNumber(o.receiveAmount), color: blue },
  { caption: '退款', read: (o) => formatNumber(o.returnAmount), color: red },
  { caption: '状态', read: (o) => o.statusName },
  { caption: '备注', read: (o) => o.remark, whole: true },
]

/** Shown only while the card is open and the order has them. */
export const touristRows: CardRows<OtaManageModel> = [{ caption: '游客信息', read: (o) => o.touristInfo, whole: true, wrap: true }]

/** The OTA orders: search, filters, the sync of an order and the way into the configuration lists. */
export class OtaManageLogic extends Logic {
  readonly filterItems: FormItem[] = []
  /** The list's request parameters and filter state. */
  readonly params: JsonMap = {}
  readonly config = new ListConfig<OtaManageModel>({ api: new OtaManageApi(), params: this.params, showReset: true })

  override onInit(): void {
    this._initConfig()
  }

  /** "已同步" (inert) once synced, else "同步". */
  syncButton(order: OtaManageModel): CardButton {
    return isSynced(order)
      ? { text: '已同步', disabled: true, action: () => {} }
      : { text: '同步', style: ButtonType.highlight, action: () => this.syncOta(order) }
  }

  /** Asks, then has the service make an order of the system from this one and reloads the list. */
  syncOta(order: OtaManageModel): Promise<void> {
    return confirm(
      async (close) => {
        close()
        try {
          await OtaManageApi.generateOrder(String(order.id), syncType)
        } catch (error) {
          // The HTTP client has shown why; the order stays unsynced.
          debug(error)
          return
        }
        showToast('操作成功')
        void this.refreshData()
      },
      '是否同步订单?',
      { title: '选择同步类型' },
    )
  }

  /** Opens or closes an order's card. */
  expand(order: OtaManageModel): void {
    this._list().expand(order)
  }

  /** Reloads from page 1, keeping the cards until the answer replaces them. */
  refreshData(): Promise<void> {
    return this._list().reload()
  }

  toConfig(): void {
    void Nav.to(OtaConfig)
  }

  toProduct(): void {
    void Nav.to(OtaProduct)
  }

  private _initConfig(): void {
    this.filterItems.push(
      select(
        null,
        'dateConditionType',
        [
          { label: '出团时间', value: 1 },
          { label: '离团时间', value: 2 },
          { label: '报名时间', value: 3 },
        ],
        { title: '出团时间', defaultValue: 1 },
      ),
      new FormItem({ field: 'beginTime', type: FormType.dateRange, props: () => ({ dateKeys: ['curMonth', 'prevMonth', 'nextMonth', 'today', 'tomorrow'] }) }),
      select('订单状态', 'status', [
        { label: '订单已确认', value: 1 },
        { label: '订单已取消', value: 2 },
        { label: '订单已完成', value: 3 },
      ]),
      select('同步状态', 'isSync', [
        { label: '已同步', value: 1 },
        { label: '未同步', value: 0 },
      ]),
      select('团款类型', 'amountConditionType', [
        { label: '团款<', value: 1 },
        { label: '团款=', value: 2 },
        { label: '团款>', value: 3 },
      ]),
      new FormItem({ label: '金额', field: 'totalAmount', type: FormType.number }),
      new FormItem({ label: '备注', field: 'remark', type: FormType.text }),
    )
  }

  // The order list is the one registered without a tag.
  private _list(): ListLogic<OtaManageModel> {
    return findLogic(ListLogic<OtaManageModel>)
  }
}
