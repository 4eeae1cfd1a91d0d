/*
 * Builds the form fields and list filters that the cost payment and group receipt screens put
 * together in their own order. The builders keep no state: they read the screen's arguments and
 * form, and the values entered land in the form under each item's `field` key. Only the unit field
 * acts on its owner, by changing the list parameters and starting a search.
 */
import { h } from 'vue'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { auditStatusFilter, choiceFilter, getDeptConfig, getUserConfig } from '@/utils/search_config'
import { PayMoneyInfo } from '@/widgets/common/common_widget'
import { dateCondition, dateRange } from '@/widgets/form/fields'
import { FormItem, FormType, type FormChange } from '@/widgets/form/form_item'
import { isGiven } from './trade_entry_logic'

/** What the fields of an entry screen read of their controller. */
export interface EntryFieldsOwner {
  readonly args: JsonMap
  readonly form: JsonMap
  /**
   * The query parameters of the open-order list, changed in place when a unit is picked.
   */
  readonly params: JsonMap
  onSearch(): void
}

/** "editable" "0" opens the transaction read-only. */
export const isReadOnly = (args: JsonMap): boolean => args.editable === '0'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The counter-party unit; a pick narrows the order list to it and starts the form afresh. */
export function unitField(
  owner: EntryFieldsOwner,
  { label, dictCode, labelKey, valueKey, required }: { label: string; dictCode: string; labelKey: string; valueKey?: string; required: boolean },
  unitKey: string,
): FormItem {
  // The title is read once, when the item is built, so a name changed later shows only after the
  // fields are built again.
  return new FormItem({
    label,
    field: 'transactionTravelAgency',
    type: FormType.select,
    dictCode,
    labelKey,
    valueKey,
    title: textOf(owner.form.transactionTravelAgencyName),
    validator: required ? Validations.isRequired : null,
    disabled: isGiven(owner.args.isRecord),
    onChange: (_data, _field, value, _extra, fromInput) => {
      // An options load is no pick.
      if (fromInput) return
      // Set before the search, because the order list is loaded with these parameters.
      owner.params[unitKey] = value
      owner.onSearch()
    },
  })
}

export function amountField(args: JsonMap, { disabled, onChange }: { disabled: boolean; onChange: FormChange | null }): FormItem {
  // Either condition locks the total. Only "0" counts as read-only, so a missing "editable" or "2"
  // leaves the field open unless the caller disables it.
  return new FormItem({ label: '金额', field: 'amount', type: FormType.number, validator: Validations.isRequired, disabled: isReadOnly(args) || disabled, onChange })
}

export function balanceField(): FormItem {
  // Shows the balance the calculator writes to the form; it takes no input and so has no
  // validator.
  return new FormItem({ field: 'balance', type: FormType.custom, builder: (data) => h(PayMoneyInfo, { data }) })
}

export function accountField(args: JsonMap, label: string): FormItem {
  return new FormItem({
    label,
    field: 'accountId',
    type: FormType.select,
    dictCode: SelectKey.account.value,
    labelKey: 'name',
    valueKey: 'id',
    // The record pairs the id with this name.
    nameField: 'accountName',
    // A function, unlike the unit's title, so an account name loaded after the item was built can
    // still show.
    title: (data) => textOf(data.accountName),
    validator: Validations.isRequired,
    disabled: isReadOnly(args),
  })
}

/**
 * The caller decides on `disabled`, because the receipt screen locks the person only when it has a
 * unit.
 */
export function userField(disabled: boolean): FormItem {
  return new FormItem({ label: '交易人', field: 'transactionUser', type: FormType.text, disabled })
}

export function timeField(args: JsonMap): FormItem {
  return new FormItem({ title: '交易时间', field: 'transactionTime', type: FormType.singleDate, validator: Validations.isRequired, disabled: isReadOnly(args) })
}

/** The remark and the voucher, the last two fields of both screens. */
export function noteFields(): FormItem[] {
  // Neither field is required, and "editable" "0" does not disable them.
  return [new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine }), new FormItem({ title: '凭证', field: 'proof', type: FormType.richText })]
}

/** The filters of the open-order list. */
export function orderFilters(): FormItem[] {
  // Built anew on each call, so the two screens do not share one list.
  return [
    dateCondition(),
    dateRange(),
    getDeptConfig(),
    getUserConfig(),
    auditStatusFilter(),
    choiceFilter('结清', 'isSettle', [
      { label: '未结清', value: 0 },
      { label: '已结清', value: 1 },
    ]),
    new FormItem({ label: '备注', field: 'remark', type: FormType.text }),
  ]
}
