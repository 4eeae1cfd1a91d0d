import type { JsonMap } from '@/model/base_model'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget/action_sheet_config'

/** The text of the "全部" entry, which stands for no value. */
export const ALL_TEXT = '全部'

/** A select's value: one option value, or for multiple choice a list of them or their text joined by ",". */
export type SelectValue = unknown

export interface OptionKeys {
  labelKey: string
  valueKey: string
}

/** Values are compared as texts, so a stored "1" ticks the option 1 and the other way round. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  return String(a) === String(b)
}

/** The value as text: a list is joined by ","; null stays null. */
export function valueText(value: SelectValue): string | null {
  if (value === null || value === undefined) return null
  return Array.isArray(value) ? value.join(',') : String(value)
}

/** What the field shows before any option is known: the given text, else the value as text. */
export function initialText(text: string | null | undefined, value: SelectValue): string {
  return text ?? valueText(value) ?? ''
}

/** The ticked values of a multi-select: a list as it is, a text split at ",", nothing for null or an empty text. */
export function tickedValues(value: SelectValue): unknown[] {
  if (value === null || value === undefined) return []
  if (Array.isArray(value)) return value
  const text = String(value)
  return text === '' ? [] : text.split(',')
}

/** An option's shown text; the entry without a text is the "全部" entry. */
export function optionText(option: JsonMap, labelKey: string): string {
  const label = option[labelKey]
  return label === null || label === undefined ? ALL_TEXT : String(label)
}

/** The options as the sheet offers them: "全部" (no value) first when asked for. */
export function optionList(options: readonly JsonMap[], showAll: boolean, { labelKey, valueKey }: OptionKeys): JsonMap[] {
  const list = options.map((option) => ({ ...option }))
  if (showAll) list.unshift({ [labelKey]: ALL_TEXT, [valueKey]: null })
  return list
}

/** The row of the first option with the value, or −1. */
export function valueIndex(list: readonly JsonMap[], value: SelectValue, valueKey: string): number {
  return list.findIndex((option) => sameValue(option[valueKey], value))
}

export interface SheetItemsArgs extends OptionKeys {
  value: SelectValue
  multiple: boolean
  required: boolean
}

/** The sheet's options, ticked for the current value; a required field's ticked option cannot be unticked. */
export function sheetItems(list: readonly JsonMap[], { value, multiple, required, labelKey, valueKey }: SheetItemsArgs): ActionSheetConfig[] {
  const ticked = multiple ? tickedValues(value) : []
  const index = valueIndex(list, value, valueKey)
  return list.map(
    (option) =>
      new ActionSheetConfig({
        content: optionText(option, labelKey),
        value: option[valueKey],
        checked: multiple
          ? ticked.some((v) => sameValue(v, option[valueKey]))
          : index >= 0 && sameValue(list[index][valueKey], option[valueKey]),
        other: { ...option, cancelable: !required },
      }),
  )
}

export interface SilentTextArgs extends OptionKeys {
  value: SelectValue
  multiple: boolean
}

/**
 * The text of the current value once the options are known: for multiple choice the texts of the
 * ticked values (an empty text for a value no option has), for a single choice the option's text,
 * or null when no option has the value and the shown text stays as it is.
 */
export function silentText(list: readonly JsonMap[], { value, multiple, labelKey, valueKey }: SilentTextArgs): string | null {
  if (multiple) {
    return tickedValues(value)
      .map((v) => {
        const option = list.find((o) => sameValue(o[valueKey], v))
        return option ? labelOf(option, labelKey) : ''
      })
      .join(',')
  }
  const index = valueIndex(list, value, valueKey)
  return index >= 0 ? labelOf(list[index], labelKey) : null
}

function labelOf(option: JsonMap, labelKey: string): string {
  const label = option[labelKey]
  return label === null || label === undefined ? '' : String(label)
}

export interface PickResult {
  value: SelectValue
  text: string
}

/**
 * The field's value and text after a tap in the sheet: for multiple choice the ticked options'
 * values and texts joined by ","; for a single choice the tapped option when it is ticked after
 * the tap, else no value ("全部" stands for no value and shows an empty text).
 */
export function pickResult(picked: ActionSheetConfig, ticked: readonly ActionSheetConfig[], multiple: boolean): PickResult {
  if (multiple) {
    return {
      value: ticked.map((item) => item.value).join(','),
      text: ticked.map((item) => item.content).join(','),
    }
  }
  return {
    value: picked.checked ? picked.value : null,
    text: picked.content === ALL_TEXT || !picked.checked ? '' : picked.content,
  }
}

/** What a select's silent load depends on. */
export interface LoadInputs {
  value: SelectValue
  params: JsonMap | null
}

/** Two JSON values alike by value: the same texts, numbers, lists and maps at every depth. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]))
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(b)) return false
  const keys = Object.keys(a)
  const other = b as JsonMap
  return keys.length === Object.keys(other).length && keys.every((k) => Object.hasOwn(other, k) && sameJson((a as JsonMap)[k], other[k]))
}

/**
 * Whether a rebuild of a select that loads on start calls for another silent load. Only a change
 * counts: a new value, parameters that differ by value (a missing previous map counts as empty),
 * or a value cleared while a text is shown. A form builds new parameter maps on every redraw, so
 * comparing them by identity would fetch again whenever a neighbouring field changes.
 */
export function silentLoadDue(next: LoadInputs, previous: LoadInputs, shownText: string): boolean {
  const valueChanged = valueText(next.value) !== valueText(previous.value)
  if (valueChanged && next.value !== null && next.value !== undefined) return true
  if (next.params !== null && !sameJson(next.params, previous.params ?? {})) return true
  return valueChanged && shownText !== ''
}
