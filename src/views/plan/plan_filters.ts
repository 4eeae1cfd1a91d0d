import { DictCode, SelectKey } from '@/config/dict_code'
import { dateConditionTypes, getDeptConfig, getRouteConfig, getSalesmanConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'

export { dateConditionTypes }

const select = (label: string, field: string, options: { label: string; value: number }[]): FormItem =>
  new FormItem({ label, field, type: FormType.select, options })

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
    select('审核状态', 'auditStatus', [
      { label: '未审核', value: 0 },
      { label: '已审核', value: 1 },
    ]),
    select('锁团状态', 'lockStatus', [
      { label: '未锁团', value: 0 },
      { label: '已锁团', value: 1 },
    ]),
    select('订单状态', 'status', [
      { label: '待确认', value: 0 },
      { label: '已确认', value: 1 },
    ]),
    select('团类型', 'isGroup', [
      { label: '独立团', value: 0 },
      { label: '散拼团', value: 1 },
    ]),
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
