import type { JsonMap } from '@/model/base_model'
import { auditStatusFilter, getDeptConfig, getMonthConfig, getYearConfig, lockStatusFilter } from '@/utils/search_config'
import type { FormItem } from '@/widgets/form/form_item'

/**
 * The filters of a month's report: year and month over the report's live params (a pick goes there at
 * once, with the month's dates), audit and lock state, the report's own unit fields, then the department.
 */
export function reportFilters(params: JsonMap, unitItems: readonly FormItem[]): FormItem[] {
  return [getYearConfig(params), getMonthConfig(params), auditStatusFilter(), lockStatusFilter(), ...unitItems, getDeptConfig()]
}
