/*
 * Builds two-option selects for audit and lock state, a new FormItem on each call.
 */
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The finance lists' audit-state filter. */
export function auditStatusFilter(): FormItem {
  // Value 0 is a real choice, so test for "not set" against null or undefined, not by truthiness.
  return new FormItem({
    label: '审核状态',
    field: 'auditStatus',
    type: FormType.select,
    options: [
      { label: '未审核', value: 0 },
      { label: '已审核', value: 1 },
    ],
  })
}

/** The finance lists' lock-state filter. */
export function lockStatusFilter(): FormItem {
  return new FormItem({
    label: '锁团状态',
    field: 'lockStatus',
    type: FormType.select,
    options: [
      { label: '未锁团', value: 0 },
      { label: '已锁团', value: 1 },
    ],
  })
}
