import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import { FormItem, FormType, type FormItemFields } from './form_item'

// The field factories of filters and editors: one way to declare a text, a select or a date field,
// and the option selects many screens share.

/** Whatever else a field declares; `required` puts the required check on it. */
export interface FieldMore extends Omit<Partial<FormItemFields>, 'label' | 'field' | 'type'> {
  required?: boolean
}

/** A fixed choice of a select. */
export interface Choice {
  label: string
  value: number | string
}

/** Where a select's options come from: fixed choices, or a dictionary code or option-list path with its keys. */
export type ChoiceSource = readonly Choice[] | { dictCode: string; labelKey?: string; valueKey?: string }

function item(label: string | null, field: string, type: FormType, { required = false, ...more }: FieldMore): FormItem {
  return new FormItem({ label, field, type, ...more, validator: more.validator ?? (required ? Validations.isRequired : null) })
}

export function text(label: string, field: string, more: FieldMore = {}): FormItem {
  return item(label, field, FormType.text, more)
}

/** A select; `multiple` lets it hold several values. */
export function select(label: string | null, field: string, source: ChoiceSource, { multiple = false, ...more }: FieldMore & { multiple?: boolean } = {}): FormItem {
  const from = Array.isArray(source) ? { options: source.map((c) => ({ ...c })) } : (source as Exclude<ChoiceSource, readonly Choice[]>)
  return item(label, field, multiple ? FormType.multiSelect : FormType.select, { ...from, ...more })
}

/** Which date a date range applies to. */
export const dateConditionTypes: readonly Choice[] = [
  { label: '出团时间', value: 1 },
  { label: '回团时间', value: 2 },
  { label: '报名时间', value: 3 },
]

/** The choice of the date a date range filters by, without a caption; the first choice (departure) at first. */
export function dateCondition(choices: readonly Choice[] = dateConditionTypes, defaultValue = choices[0].value): FormItem {
  const title = choices.find((c) => c.value === defaultValue)?.label ?? null
  return select(null, 'dateConditionType', choices, { title, defaultValue })
}

/** A date range into "beginTime" and "endTime"; `quickRanges` names the quick picks it offers, when not all. */
export function dateRange(quickRanges: readonly string[] | null = null, more: FieldMore = {}): FormItem {
  const props = quickRanges ? { props: () => ({ dateKeys: [...quickRanges] }) } : {}
  return item(null, 'beginTime', FormType.dateRange, { ...props, ...more })
}

/** A cost unit, stored by id. */
export function costUnit(field = 'localTravelAgencyId', more: FieldMore = {}): FormItem {
  return select('成本单位', field, { dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id' }, more)
}

/** An employee, stored by id; `label` is the role the employee plays. */
export function user(label = '操作计调', field = 'operatorUserId', more: FieldMore & { multiple?: boolean } = {}): FormItem {
  return select(label, field, { dictCode: SelectKey.user.value, labelKey: 'name', valueKey: 'id' }, more)
}

/** A department, stored by id; the option list asks for the departments of `resourceType`. */
export function department(label = '部门', field = 'operatorDepartId', resourceType = 1, more: FieldMore = {}): FormItem {
  return select(label, field, { dictCode: SelectKey.depart.value, labelKey: 'name', valueKey: 'id' }, { props: () => ({ resourceType }), ...more })
}

/** A customer pool, or a lead pool with `leads`, stored by id. */
export function pool(label = '分组', field = 'poolId', { leads = false, ...more }: FieldMore & { leads?: boolean } = {}): FormItem {
  const key = leads ? SelectKey.crmLeadsPool : SelectKey.crmCustomerPool
  return select(label, field, { dictCode: key.value, labelKey: 'name', valueKey: 'id' }, more)
}
