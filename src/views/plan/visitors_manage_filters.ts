/*
 * Builds the filter fields of the tourist registry, with month and day options generated from
 * plain numbers. Most fields stand alone, but the transport direction acts on the transport text
 * beside it: a change empties that text and then calls the callback passed in. VisitorsManageLogic
 * supplies a callback that looks up its list controller when it is called, so building the filters
 * does not need that controller yet.
 */
import { DictCode } from '@/config/dict_code'
import { getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { dateCondition, dateRange, select } from '@/widgets/form/fields'
import { FormItem, FormType, numberRange } from '@/widgets/form/form_item'

export type NumberOption = { label: string; value: number }

/** One option per number from 1 to `count`, labelled with the number followed by `suffix`. */
export function arrayFill(count: number, suffix: string): NumberOption[] {
  // The index starts at 0, so both label and value add 1: a count of 12 with 月 runs from 1月 with
  // value 1 to 12月 with value 12. A count of 0 gives no options.
  return Array.from({ length: count }, (_, i) => ({ label: `${i + 1}${suffix}`, value: i + 1 }))
}

/** The registry's filters, in drawer order; `onVehicleTypeChange` redraws them after the direction changed. */
export function visitorsFilters(onVehicleTypeChange: () => void): FormItem[] {
  return [
    dateCondition(),
    dateRange(),
    new FormItem({ label: '游客类型', field: 'category', type: FormType.select, dictCode: DictCode.touristCategoryType.value }),
    new FormItem({ field: 'ageStart', type: FormType.custom, builder: numberRange }),
    select('月份', 'birthMonth', arrayFill(12, '月')),
    select('日期', 'birthDay', arrayFill(31, '日')),
    new FormItem({ label: '团号', field: 'groupNo', type: FormType.text }),
    new FormItem({ label: '客源地', field: 'customerRegionName', type: FormType.text }),
    getTravelAgencyConfig(),
    getRouteConfig(),
    new FormItem({
      label: '大交通',
      field: 'vehicleType',
      type: FormType.select,
      options: [
        { label: '去程交通', value: 1 },
        { label: '返程交通', value: 2 },
      ],
      // The typed transport belonged to the other direction.
      onChange: (data) => {
        // Cleared before the callback runs, so the redraw already finds the transport empty and
        // does not show the old text again.
        data.vehicle = null
        onVehicleTypeChange()
      },
    }),
    new FormItem({ label: '交通', field: 'vehicle', type: FormType.text }),
    getUserConfig(),
    getSalesmanConfig(),
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value }),
    new FormItem({ label: '证件类型', field: 'touristDocumentsType', type: FormType.select, dictCode: DictCode.touristDocumentsType.value }),
  ]
}
