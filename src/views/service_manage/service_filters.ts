import { FormItem, FormType } from '@/widgets/form/form_item'

interface Choice {
  label: string
  value: number
}

/** Which date the range applies to: no caption, the default's label as its title. */
export function dateConditionItem(defaultValue: number, options: readonly Choice[]): FormItem {
  const title = options.find((o) => o.value === defaultValue)?.label ?? null
  return new FormItem({ field: 'dateConditionType', type: FormType.select, title, defaultValue, options: options.map((o) => ({ ...o })) })
}

/** The date range into beginTime and endTime, with the quick ranges named. */
export function dateRangeItem(quickRanges: readonly string[]): FormItem {
  return new FormItem({ field: 'beginTime', type: FormType.dateRange, props: () => ({ dateKeys: [...quickRanges] }) })
}

export function selectItem(label: string, field: string, options: readonly Choice[]): FormItem {
  return new FormItem({ label, field, type: FormType.select, options: options.map((o) => ({ ...o })) })
}

export function textItem(label: string, field: string): FormItem {
  return new FormItem({ label, field, type: FormType.text })
}
