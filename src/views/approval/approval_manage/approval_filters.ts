/*
 * Builds the ordered list of form items that describe the approval list's filters; it holds no
 * state and creates its array anew on each call. Choices come from three kinds of source: options
 * written inline, the approvalTypes map turned into label and value pairs, and dictionary or
 * select codes passed on for the form to use. Department, user and travel agency entries come from
 * shared helpers, with the field and placeholder overridden where one helper serves several
 * filters.
 */
import { DictCode, SelectKey } from '@/config/dict_code'
import { approvalTypes } from '@/model/approval/approval_codes'
import { getDeptConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { costUnit } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The filter drawer of the approval list, in drawer order. */
export function approvalFilters(): FormItem[] {
  // Where a select has a default, its title repeats the label of that option: 3 goes with 发起时间 and
  // 1 with 金额<. Change the default and the title together. The three user filters differ only in
  // field and placeholder, so each needs its own field name to keep their values apart.
  return [
    new FormItem({
      label: '日期类型',
      field: 'dateConditionType',
      type: FormType.select,
      defaultValue: 3,
      title: '发起时间',
      options: [
        { label: '发起时间', value: 3 },
        { label: '审批时间', value: 24 },
      ],
    }),
    new FormItem({ label: '日期', field: 'beginTime', type: FormType.dateRange }),
    getDeptConfig({ field: 'departId' }),
    getUserConfig({ field: 'createUserId', placeholder: '发起人' }),
    new FormItem({
      label: '审批类型',
      field: 'processType',
      type: FormType.select,
      options: [...approvalTypes].map(([code, kind]) => ({ label: kind.label, value: code })),
    }),
    new FormItem({ label: '工作流名称', field: 'workflowId', type: FormType.select, dictCode: SelectKey.workflow.value, labelKey: 'name', valueKey: 'id' }),
    new FormItem({ label: '收客单位分群', field: 'travelAgencyType', type: FormType.select, dictCode: DictCode.travelAgencyType.value }),
    getTravelAgencyConfig(),
    new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
    costUnit(),
    new FormItem({
      label: '金额条件',
      field: 'amountConditionType',
      type: FormType.select,
      defaultValue: 1,
      title: '金额<',
      options: [
        { label: '金额<', value: 1 },
        { label: '金额=', value: 2 },
        { label: '金额>', value: 3 },
        { label: '金额≠', value: 4 },
      ],
    }),
    new FormItem({ label: '请款金额', field: 'totalAmount', type: FormType.number }),
    getUserConfig({ field: 'handleUserId', placeholder: '当前审批' }),
    getUserConfig({ field: 'todoUserId', placeholder: '下步审批' }),
    new FormItem({ label: '团号', field: 'groupNo', type: FormType.text }),
  ]
}
