/*
 * Builds the filter form for the candidate orders of a request, as a fresh list of form items on
 * each call. The edit logic calls it when the editor opens and after a switch to a kind with
 * orders, then hands the list to the order list's filter drawer.
 */
import { DictCode, SelectKey } from '@/config/dict_code'
import { getDeptConfig, getTravelAgencyConfig, getUserConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'

const dateKind = (): FormItem =>
  new FormItem({
    label: '日期类型',
    field: 'dateConditionType',
    type: FormType.select,
    defaultValue: 1,
    title: '出团时间',
    options: [
      { label: '出团时间', value: 1 },
      { label: '回团时间', value: 2 },
      { label: '报名时间', value: 3 },
    ],
  })

const dateRange = (): FormItem => new FormItem({ label: '日期', field: 'beginTime', type: FormType.dateRange })

/**
 * Shares the `isSettle` key with the edit logic's `orderParams`, which starts it at 1, or at 0
 * when the page opens with a group number.
 */
const hideSettled = (): FormItem => new FormItem({ label: '隐藏已结清', field: 'isSettle', type: FormType.checkbox })

/** The filters of the candidate orders: group fee requests filter orders, cost requests their cost items too. */
export function orderSearchFields(kind: number): FormItem[] {
  // Any kind but 4 falls through to the cost filters.
  if (kind === 4) return [dateKind(), dateRange(), getDeptConfig(), getUserConfig(), getTravelAgencyConfig(), hideSettled()]
  return [
    dateKind(),
    dateRange(),
    new FormItem({ label: '成本类型', field: 'costType', type: FormType.select, dictCode: DictCode.costUnitType.value }),
    new FormItem({ label: '成本单位', field: 'localTravelAgencyId', type: FormType.select, dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }),
    getDeptConfig(),
    getUserConfig(),
    hideSettled(),
    new FormItem({ label: '成本备注', field: 'remark', type: FormType.text }),
  ]
}
