import { DictCode } from '@/config/dict_code'
import { getDeptConfig, getRouteConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { dateConditionTypes } from '@/views/plan/plan_filters'

/** The groupings the service breaks the business down by, on "businessGroup"; one is always chosen. */
export const businessGroups = ['线路排行', '渠道排行', '计调排行', '业务员', '业务类型', '线路类型', '年度业绩'].map((label, value) => ({
  label,
  value,
  cancelable: false,
}))

const select = (label: string, field: string, options: { label: string; value: number }[]): FormItem =>
  new FormItem({ label, field, type: FormType.select, options })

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
    new FormItem({ field: 'dateConditionType', type: FormType.select, title: '出团时间', defaultValue: 1, options: dateConditionTypes }),
    new FormItem({ field: 'beginTime', type: FormType.dateRange }),
    getTravelAgencyConfig(),
    getRouteConfig(),
    getDeptConfig(),
    getUserConfig(),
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
    new FormItem({ label: '业务类型', field: 'bizType', type: FormType.multiSelect, dictCode: DictCode.groupPlanBizType.value }),
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value }),
    getDeptConfig({ field: 'bizDepartId', placeholder: '业务员部门' }),
    getUserConfig({ field: 'bizUserId', placeholder: '业务员' }),
  ]
}
