import type { JsonMap } from '@/model/base_model'
import { getDeptConfig, getMonthConfig, getYearConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'

const select = (label: string, field: string, options: { label: string; value: number }[]): FormItem =>
  new FormItem({ label, field, type: FormType.select, options })

/** The audit state of a plan's money, as the finance lists filter it. */
export const auditStatusItem = (): FormItem =>
  select('审核状态', 'auditStatus', [
    { label: '未审核', value: 0 },
    { label: '已审核', value: 1 },
  ])

/** The lock state of a plan, as the finance lists filter it. */
export const lockStatusItem = (): FormItem =>
  select('锁团状态', 'lockStatus', [
    { label: '未锁团', value: 0 },
    { label: '已锁团', value: 1 },
  ])

/**
 * The filters of a month's report: year and month over the report's live params (a pick goes there at
 * once, with the month's dates), audit and lock state, the report's own unit fields, then the department.
 */
export function reportFilters(params: JsonMap, unitItems: readonly FormItem[]): FormItem[] {
  return [getYearConfig(params), getMonthConfig(params), auditStatusItem(), lockStatusItem(), ...unitItems, getDeptConfig()]
}
