/*
 * Builds the filter fields of the plan list, mixing ready-made fields from shared helpers with
 * ones written out here. Each call returns a new array, which PlanManageLogic pushes into its own
 * filterItems when it initialises. The array order is the order in the drawer, and the
 * controller's test compares it entry by entry, so a moved or added filter has to be changed there
 * too.
 */
import { DictCode, SelectKey } from '@/config/dict_code'
import { auditStatusFilter, getDeptConfig, getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig, groupTypeFilter, lockStatusFilter, orderStatusFilter } from '@/utils/search_config'
import { costUnit, dateCondition, dateRange } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The plan list's filters, in drawer order. */
export function planFilters(): FormItem[] {
  // getDeptConfig appears twice: without arguments it yields the field operatorDepartId, so the
  // second call passes bizDepartId to keep the two departments apart. The two transport selects
  // set valueKey to label, so the text of the chosen option serves as its value.
  return [
    dateCondition(),
    dateRange(),
    getDeptConfig(),
    getUserConfig(),
    new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
    costUnit(),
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
