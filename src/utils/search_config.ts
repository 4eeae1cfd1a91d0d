import { SelectKey } from '@/config/dict_code'
import { requireInt, type JsonMap } from '@/model/base_model'
import { dateConditionTypes, department, select, user } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { formatToDateZero, getMonthEnd, getMonthStart } from './date_utils'
import { getMonthOptions, getYearOptions, type FilterOption } from './tools'

// The filter fields that many lists and forms share, each with the same option source, label and keys.

export { dateConditionTypes }

/** A select over fixed number choices. */
export function choiceFilter(label: string, field: string, options: readonly { label: string; value: number }[]): FormItem {
  return select(label, field, options)
}

/** The audit state of a plan's money. */
export const auditStatusFilter = (): FormItem =>
  choiceFilter('审核状态', 'auditStatus', [
    { label: '未审核', value: 0 },
    { label: '已审核', value: 1 },
  ])

/** The lock state of a plan. */
export const lockStatusFilter = (): FormItem =>
  choiceFilter('锁团状态', 'lockStatus', [
    { label: '未锁团', value: 0 },
    { label: '已锁团', value: 1 },
  ])

/** A plan's order status. */
export const orderStatusFilter = (): FormItem =>
  choiceFilter('订单状态', 'status', [
    { label: '待确认', value: 0 },
    { label: '已确认', value: 1 },
  ])

/** Independent or merged groups. */
export const groupTypeFilter = (): FormItem =>
  choiceFilter('团类型', 'isGroup', [
    { label: '独立团', value: 0 },
    { label: '散拼团', value: 1 },
  ])

/** An employee, stored by id (several joined by "," when `multiple`); the name goes under `nameField`, else the field + "Name". */
export function getUserConfig({
  field = 'operatorUserId',
  isRequired = false,
  placeholder = '操作计调',
  nameField = null,
  multiple = false,
}: { field?: string; isRequired?: boolean; placeholder?: string; nameField?: string | null; multiple?: boolean } = {}): FormItem {
  return user(placeholder, field, { required: isRequired, nameField, multiple })
}

/** A department, stored by id; the option list asks for `resourceType` (1 unless given). */
export function getDeptConfig({
  field = null,
  placeholder = '部门',
  resourceType = null,
}: { field?: string | null; placeholder?: string; resourceType?: number | null } = {}): FormItem {
  return department(placeholder, field ?? 'operatorDepartId', resourceType ?? 1)
}

/** A customer unit, stored by its name. */
export function getTravelAgencyConfig({
  field = 'travelAgencyName',
  hide = null,
  placeholder = '收客单位',
}: { field?: string; hide?: ((data: JsonMap) => boolean) | null; placeholder?: string } = {}): FormItem {
  return new FormItem({
    label: placeholder,
    field,
    type: FormType.select,
    dictCode: SelectKey.travelAgency.value,
    labelKey: 'title',
    valueKey: 'title',
    hide,
  })
}

/** A route, stored by its name. */
export function getRouteConfig(): FormItem {
  return new FormItem({ label: '线路', field: 'routeName', type: FormType.select, dictCode: SelectKey.routeList.value, labelKey: 'name', valueKey: 'name' })
}

/** A salesman (an employee of post 2), stored by id. */
export function getSalesmanConfig(): FormItem {
  return user('业务员', 'bizUserId', { props: () => ({ post: 2 }) })
}

/** The month of the screen's query, this month at first. */
export function getMonthConfig(query: JsonMap): FormItem {
  return periodConfig(query, 'month', '月份', new Date().getMonth() + 1, '月', getMonthOptions())
}

/** The year of the screen's query, this year at first. */
export function getYearConfig(query: JsonMap): FormItem {
  return periodConfig(query, 'year', '年份', new Date().getFullYear(), '年', getYearOptions())
}

/**
 * A month or year that is always set: its validator passes everything, so the field counts as required
 * (no "全部", the ticked option stays ticked). A pick goes into the screen's live query at once, with the
 * month's dates, and the dates into the form's working copy.
 */
function periodConfig(query: JsonMap, field: 'month' | 'year', label: string, current: number, unit: string, options: FilterOption[]): FormItem {
  return new FormItem({
    label,
    field,
    type: FormType.select,
    options: options.map((option) => ({ ...option })),
    defaultValue: current,
    title: `${current}${unit}`,
    validator: () => null,
    onChange: (data, _field, value) => {
      query[field] = value
      setQueryTime(query)
      data.beginTime = query.beginTime
      data.endTime = query.endTime
    },
  })
}

/** Sets "beginTime" and "endTime" of the query to the first and last day of its "year" and "month", at 00:00:00. */
export function setQueryTime(query: JsonMap): void {
  const first = new Date(requireInt(query, 'year'), requireInt(query, 'month') - 1, 1)
  query.beginTime = formatToDateZero(getMonthStart(first))
  query.endTime = formatToDateZero(getMonthEnd(first))
}
