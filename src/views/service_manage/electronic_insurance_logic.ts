/*
 * Supplies the e-insurance list with its card rows, card title and controller. The controller
 * shares its params object with the list configuration and fills the filters in onInit. Its one
 * card button sends no request and only shows a toast, so no delete or cancel call passes through
 * here.
 */
import { Logic, showToast } from '@/platform/get'
import { ElectronicInsuranceApi } from '@/apis/service_manage/electronic_insurance_api'
import type { JsonMap } from '@/model/base_model'
import type { ElectronicInsuranceModel } from '@/model/service_manage/electronic_insurance_model'
import { formatDate, tourDatesText } from '@/utils/date_utils'
import { formatNumber, numText } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ListConfig } from '@/widgets/common/list_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { dateCondition, dateRange, select, text } from '@/widgets/form/fields'

/**
 * The head count is a plain number while the price and the amount are formatted as money. A null
 * count is caught before numText and shows as empty, so an unknown number of people is not
 * mistaken for 0.
 */
export const insuranceRows: CardRows<ElectronicInsuranceModel> = [
  { caption: '保单号', read: (row) => row.insuranceNo, whole: true },
  { caption: '保单产品', read: (row) => row.insuranceName, whole: true },
  { caption: '投保时间', read: (row) => formatDate(row.createTime) },
  { caption: '保险时间', read: (row) => tourDatesText(row.startDate, row.returnDate), color: Palette.brand },
  { caption: '投保人数', read: (row) => (row.insuranceCount === null ? '' : numText(row.insuranceCount)) },
  { caption: '保单单价', read: (row) => formatNumber(row.insurancePrice) },
  { caption: '保单金额', read: (row) => formatNumber(row.insuranceAmount) },
  { caption: '投保名单', read: (row) => row.touristName },
]

/**
 * The position shown is one more than the index, which counts from 0.
 */
export function insuranceTitle(row: ElectronicInsuranceModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.groupNo}`
}

/** The e-insurance policies: filters, and a cancel button that only explains. */
export class ElectronicInsuranceLogic extends Logic {
  filterItems: readonly FormItem[] = []
  readonly params: JsonMap = {}
  /**
   * Reads this.params while the fields are being initialized, so params has to be declared first.
   * The api is created inline because no method of this class calls it.
   */
  readonly config = new ListConfig<ElectronicInsuranceModel>({ api: new ElectronicInsuranceApi(), params: this.params, showReset: true })

  override onInit(): void {
    this.filterItems = [
      dateCondition([
        { label: '出团时间', value: 1 },
        { label: '投保时间', value: 3 },
      ], 3),
      dateRange(['today', 'tomorrow']),
      select('投保状态', 'insuranceStatus', [
        { label: '已购买', value: 1 },
        { label: '已注销', value: 2 },
      ]),
      text('投保游客', 'touristName'),
      text('保单号', 'insuranceNo'),
    ]
  }

  /** A policy of a tour that has left cannot be cancelled, whatever its status: nothing is sent. */
  buttons(): CardButton[] {
    return [{ text: '注销', action: () => showToast('订单已出团，无法注销') }]
  }
}
