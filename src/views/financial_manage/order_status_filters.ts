import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { auditStatusFilter, getDeptConfig, getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig, groupTypeFilter, lockStatusFilter, orderStatusFilter } from '@/utils/search_config'
import { dateCondition, dateRange } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** "requestType": the list's mode. */
export const RequestType = { batch: 0, receipts: 1, costs: 2 } as const

const requestTypes = [
  { label: '批量审核', value: RequestType.batch },
  { label: '团款', value: RequestType.receipts },
  { label: '成本', value: RequestType.costs },
]

/** The mode a parameter map selects; a missing or unknown one is batch. */
export function requestTypeOf(params: JsonMap): number {
  const value = Number(params.requestType)
  return value === RequestType.receipts || value === RequestType.costs ? value : RequestType.batch
}

const onlyIn = (mode: number) => (data: JsonMap) => requestTypeOf(data) !== mode

/**
 * The order-status list's filters, in drawer order; `redraw` runs when the request type changes, so
 * that the fields of the chosen mode show at once.
 */
export function orderStatusFilters(redraw: () => void): FormItem[] {
  return [
    dateCondition(),
    dateRange(),
    new FormItem({ field: 'requestType', type: FormType.select, title: '批量审核', defaultValue: RequestType.batch, options: requestTypes, onChange: redraw }),
    new FormItem({ label: '收客单位分群', field: 'customerType', type: FormType.select, dictCode: DictCode.travelAgencyType.value, hide: onlyIn(RequestType.receipts) }),
    getTravelAgencyConfig({ hide: onlyIn(RequestType.receipts) }),
    new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value, hide: onlyIn(RequestType.costs) }),
    new FormItem({
      label: '成本单位',
      field: 'localTravelAgencyId',
      type: FormType.select,
      dictCode: SelectKey.constUnit.value,
      labelKey: 'name',
      valueKey: 'id',
      hide: onlyIn(RequestType.costs),
    }),
    getRouteConfig(),
    getDeptConfig(),
    getUserConfig(),
    getSalesmanConfig(),
    auditStatusFilter(),
    lockStatusFilter(),
    orderStatusFilter(),
    groupTypeFilter(),
  ]
}
