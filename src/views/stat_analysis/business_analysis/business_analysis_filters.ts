import { DictCode } from '@/config/dict_code'
import { auditStatusFilter, getDeptConfig, getRouteConfig, getTravelAgencyConfig, getUserConfig, groupTypeFilter, lockStatusFilter, orderStatusFilter } from '@/utils/search_config'
import { dateCondition, dateRange } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The groupings the service breaks the business down by, on "businessGroup"; one is always chosen. */
export const businessGroups = ['线路排行', '渠道排行', '计调排行', '业务员', '业务类型', '线路类型', '年度业绩'].map((label, value) => ({
  label,
  value,
  cancelable: false,
}))

/** The business analysis filters, in drawer order. */
export function businessAnalysisFilters(): FormItem[] {
  return [
    // A validator that passes everything makes the grouping required: no "全部", the ticked one stays.
    new FormItem({
      label: '业务类型',
      field: 'businessGroup',
      type: FormType.select,
      options: businessGroups,
      defaultValue: 0,
      title: businessGroups[0].label,
      validator: () => null,
    }),
    dateCondition(),
    dateRange(),
    getTravelAgencyConfig(),
    getRouteConfig(),
    getDeptConfig(),
    getUserConfig(),
    auditStatusFilter(),
    lockStatusFilter(),
    orderStatusFilter(),
    groupTypeFilter(),
    new FormItem({ field: 'pcaCode', type: FormType.region }),
    new FormItem({ label: '业务类型', field: 'bizType', type: FormType.multiSelect, dictCode: DictCode.groupPlanBizType.value }),
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value }),
    getDeptConfig({ field: 'bizDepartId', placeholder: '业务员部门' }),
    getUserConfig({ field: 'bizUserId', placeholder: '业务员' }),
  ]
}
