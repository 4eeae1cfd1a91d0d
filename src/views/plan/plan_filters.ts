import { DictCode, SelectKey } from '@/config/dict_code'
import { auditStatusFilter, dateConditionTypes, getDeptConfig, getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig, groupTypeFilter, lockStatusFilter, orderStatusFilter } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'

export { dateConditionTypes }

/** The plan list's filters, in drawer order. */
export function planFilters(): FormItem[] {
  return [
    new FormItem({ field: 'dateConditionType', type: FormType.select, title: '出团时间', defaultValue: 1, options: dateConditionTypes }),
    new FormItem({ field: 'beginTime', type: FormType.dateRange }),
    getDeptConfig(),
    getUserConfig(),
    new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
    new FormItem({ label: '成本单位', field: 'localTravelAgencyId', type: FormType.select, dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }),
    getTravelAgencyConfig(),
    getRouteConfig(),
    auditStatusFilter(),
    lockStatusFilter(),
    orderStatusFilter(),
    groupTypeFilter(),
    new FormItem({ field: 'pcaCode', type: FormType.region }),
    new FormItem({ label: '去程交通', field: 'departureTransportationName', type: FormType.select, dictCode: SelectKey.goVehicleType.value, valueKey: 'label' }),
    new FormItem({ label: '返程交通', field: 'returnTransportationName', type: FormType.select, dictCode: SelectKey.returnVehicleType.value, valueKey: 'label' }),
    new FormItem({ label: '业务类型', field: 'bizType', type: FormType.multiSelect, dictCode: DictCode.groupPlanBizType.value }),
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value }),
    getDeptConfig({ field: 'bizDepartId', placeholder: '业务员部门' }),
    getSalesmanConfig(),
    new FormItem({ label: '计划标签', field: 'tags', type: FormType.text }),
    new FormItem({ label: '订单备注', field: 'orderRemark', type: FormType.text }),
  ]
}
