import { auditStatusFilter, getDeptConfig, getMonthConfig, getYearConfig, lockStatusFilter } from '@/utils/search_config'
import type { FormItem } from '@/widgets/form/form_item'

/**
 * The filters of a month's report: year and month (a pick sets the month's dates in the drawer's copy),
 * audit and lock state, the report's own unit fields, then the department.
 */
export function reportFilters(unitItems: readonly FormItem[]): FormItem[] {
  return [getYearConfig(), getMonthConfig(), auditStatusFilter(), lockStatusFilter(), ...unitItems, getDeptConfig()]
}
