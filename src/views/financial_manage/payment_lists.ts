import type { VNode } from 'vue'
import { findLogic, Nav } from '@/platform/get'
import type { CommonApi } from '@/apis/base/common_api'
import type { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { tourDatesText } from '@/utils/date_utils'
import { auditStatusFilter, getDeptConfig, getRouteConfig, getUserConfig, groupTypeFilter, lockStatusFilter, orderStatusFilter } from '@/utils/search_config'
import { getPeopleInfo } from '@/utils/tools'
import type { CardRow, CardRows } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import type { CardDeclaration } from '@/widgets/common/list_screen'
import { TabListLogic } from '@/widgets/common/tab_list_widget'
import { dateCondition, dateRange, select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

// What the cost payment and group receipt lists share: their filters around the unit fields, the
// people and travel-date lines, and opening an entry screen.

/** Both lists start with every unit hidden that owes nothing; a filter reset puts that back. */
export const paymentListParams = () => ({ isShowAllTravelAgency: 0 })

/** The date and the range first, then `unitFields`, then the group plan's filters down to "显示全部单位". */
export function paymentFilters(unitFields: readonly FormItem[]): FormItem[] {
  return [
    dateCondition(),
    dateRange(),
    ...unitFields,
    getRouteConfig(),
    getDeptConfig(),
    getUserConfig(),
    select('结清', 'isSettle', [
      { label: '未结清', value: 0 },
      { label: '已结清', value: 1 },
    ]),
    auditStatusFilter(),
    lockStatusFilter(),
    orderStatusFilter(),
    groupTypeFilter(),
    new FormItem({ label: '显示全部单位', field: 'isShowAllTravelAgency', type: FormType.checkbox }),
  ]
}

/** The dictionary select of a list's filter. */
export const dictSelect = (label: string, field: string, code: DictCode, multiple = false) => select(label, field, { dictCode: code.value }, { multiple })

/** The unit cards' five-character captions ("系统总未收") need a wider label column. */
export const wideLabels = <T>(rows: CardRows<T>): CardRows<T> => rows.map((row) => ({ ...row, width: 66 }))

type People = { adultCount: number | null; childCount: number | null; accompanyingStaffCount: number | null }
type Travel = { planBeginTime: string | null; planEndTime: string | null }

export const peopleRow = <T extends People>(): CardRow<T> => ({ caption: '跟团人数', read: (row) => getPeopleInfo(row), color: Palette.brand })
export const travelRow = <T extends Travel>(): CardRow<T> => ({
  caption: '发散团',
  read: (row) => tourDatesText(row.planBeginTime, row.planEndTime),
  color: Palette.brand,
})

/**
 * Opens an entry screen and, whatever it closes with, reloads the lists: the unit tab keeping its
 * rows, the order tab (once shown) from empty.
 */
export async function openEntry(route: '/FinancialManage/CostPaymentOperate' | '/FinancialManage/GroupPaymentCollectOperate', args: Record<string, unknown>): Promise<void> {
  await Nav.toNamed(route, args)
  findLogic(TabListLogic).refreshData()
}

/** An order of either list, as its header reads it. */
export interface ListOrder {
  groupNo: string | null
  isGroup: number | null
  statusName: string | null
  status: number | null
  auditStatus: number | null
}

/** What the page of either list draws: its two resources, their cards and totals, the filter. */
export interface PaymentList<U, O extends ListOrder> {
  readonly params: JsonMap
  readonly filterItems: readonly FormItem[]
  readonly unitApi: CommonApi<U>
  readonly orderApi: CommonApi<O>
  readonly unitCard: CardDeclaration<U>
  readonly orderCard: CardDeclaration<O>
  readonly unitTotals: (totals: U) => VNode
  readonly orderTotals: (totals: O) => VNode
}
