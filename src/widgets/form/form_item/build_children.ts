import { h, reactive, type CSSProperties, type FunctionalComponent, type PropType, type VNodeChild } from 'vue'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { madeOncePer } from '@/utils/made_once'
import { debug } from '@/utils/tools'
import type { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import { w } from '@/widgets/common/screen_fit'
import CheckboxItem from '../checkbox_item.vue'
import { CityItem } from '../city_picker'
import { checkboxChecked, checkboxStored } from '../checkbox_item_logic'
import { DateRangePicker } from '../date_picker'
import { editDecoration } from '../edit_decoration'
import FieldCheck from '../field_check.vue'
import type { FormItem } from './form_item'
import InputItem from '../input_item.vue'
import { boxDecoration } from '../input_item_logic'
import { checkText } from './check_text'
import { richTextField, uploadField } from './media_fields'
import { numberCheck, numberText, rememberTyped, storedNumber } from './number_field'
import SelectItem from '../select_item.vue'
import type { SelectValue } from '../select_item_logic'
import { FormType } from './form_type'
import {
  controlKey,
  dateFieldProps,
  dateKeys,
  nameKey,
  pairedNameKey,
  positionKey,
  readOnlyOf,
  regionKeys,
  regionText,
  setPosition,
  textOf,
  titleOf,
  valueOf,
  writeRegionPick,
} from './item_values'

export interface BuildOptions {
  /** Where invalid text and select fields of an edit form report their screen position. */
  errorPositions?: Map<string, number>
  /** An edit form; otherwise the filter drawer. */
  isForm?: boolean
  /** The block of a repeated field list, which keys its positions apart. */
  listIndex?: number
  /** Text and select fields show their caption column. */
  showTitle?: boolean
  /** The owner's general updates, a count it raises: text fields read their values again on each. */
  version?: () => number
}

/** One item as its control is built. */
interface Field {
  item: FormItem
  data: JsonMap
  value: unknown
  title: string | null
  readOnly: boolean
  required: boolean
  key: string | number
  isForm: boolean
  showTitle: boolean
  decoration: CSSProperties
  bottomMargin: number
  /** The position report of text and select fields; none in the filter drawer. */
  onPosition: ((y: number | null) => void) | undefined
  version: (() => number) | undefined
}

const FILTER_BOX: CSSProperties = Object.freeze({ backgroundColor: '#FFFFFF' })

const CHECKBOX_BOX: CSSProperties = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: w(46),
  padding: `${w(4)} 0 ${w(6)} ${w(4)}`,
  marginBottom: w(8),
})

/**
 * The controls of the visible items over the data map, in item order.
 *
 * The map is the owner's object, changed in place; the controls read and write it through
 * `reactive(data)`, which is that same object (the owner's own proxy when it already is reactive).
 * So every read of a build is tracked and every write through a reactive view of the map (the
 * controls', the one handed to `onChange`, `hide` and the builders, a reactive controller's field)
 * redraws the form. Only a write to the bare object outside any proxy goes unseen.
 */
export function buildChildren(
  items: readonly FormItem[],
  data: JsonMap,
  { errorPositions = new Map(), isForm = false, listIndex, showTitle = false, version }: BuildOptions = {},
): VNodeChild[] {
  const map = reactive(data)
  const children: VNodeChild[] = []
  for (const item of items) {
    if (item.hide?.(map)) continue
    const key = positionKey(item.field, listIndex)
    const control = withCheck({
      item,
      data: map,
      // A custom control and a text field read what they show themselves, so that their value redraws
      // them alone, not the form: a keystroke redraws nothing.
      value: readsOwnValue(item.type) ? null : valueOf(item, map),
      title: titleOf(item, map),
      readOnly: readOnlyOf(item, map),
      required: item.validator !== null,
      key: controlKey(item),
      isForm,
      showTitle,
      decoration: isForm ? editDecoration : FILTER_BOX,
      bottomMargin: isForm ? 14 : 8,
      onPosition: isForm ? (y) => setPosition(errorPositions, key, y) : undefined,
      version,
    })
    if (control !== null) children.push(control)
  }
  return children
}

const OWN_VALUE_TYPES: readonly FormType[] = [FormType.custom, FormType.text, FormType.number, FormType.multiLine]

const readsOwnValue = (type: FormType) => OWN_VALUE_TYPES.includes(type)

/** Controls without a check of their own join the form's validation through a `FieldCheck` when required. */
const CHECKED_TYPES: readonly FormType[] = [FormType.singleDate, FormType.dateRange, FormType.region, FormType.upload, FormType.richText]

function withCheck(field: Field): VNodeChild | null {
  const { item, data, value, key, bottomMargin, onPosition } = field
  const control = buildControl(field)
  if (control === null || item.validator === null || !CHECKED_TYPES.includes(item.type)) return control
  return h(
    FieldCheck,
    { key, text: checkText(item, data, value), validator: item.validator, bottomMargin, onPosition },
    () => control,
  )
}

function buildControl(field: Field): VNodeChild | null {
  switch (field.item.type) {
    case FormType.text:
    case FormType.number:
    case FormType.multiLine:
      return textField(field)
    case FormType.select:
    case FormType.multiSelect:
      return selectField(field)
    case FormType.checkbox:
      return checkboxField(field)
    case FormType.dateRange:
    case FormType.singleDate:
      return dateField(field)
    case FormType.custom:
      return field.item.builder?.(field.data) ?? null
    case FormType.region:
      return regionField(field)
    case FormType.upload:
      return uploadField(field)
    case FormType.richText:
      return richTextField(field)
    default:
      debug('未解析表单类型')
      return null
  }
}

interface TextReader {
  version: (() => number) | undefined
  read: () => string | null
}

// The value reader and the number check of a text field, made once per item (and map): made anew on each
// build, they would redraw every text field whenever the form is built again.
const textReaders = new WeakMap<FormItem, WeakMap<JsonMap, TextReader>>()
const numberChecks = new WeakMap<FormItem, (text: string) => string | null>()

function textReader(item: FormItem, data: JsonMap, keepsNumber: boolean, version: (() => number) | undefined): () => string | null {
  const readers = madeOncePer(textReaders, item, () => new WeakMap<JsonMap, TextReader>())
  let reader = readers.get(data)
  if (reader === undefined || reader.version !== version) {
    const read = () => {
      // Read within the field, so that a general update of the owner reaches it without a redraw.
      version?.()
      const value = valueOf(item, data)
      return keepsNumber ? numberText(data, item.field, value) : textOf(value)
    }
    readers.set(data, (reader = { version, read }))
  }
  return reader.read
}

function textField({ item, data, title, readOnly, required, key, showTitle, decoration, bottomMargin, onPosition, version }: Field): VNodeChild {
  const isNumber = item.type === FormType.number
  const keepsNumber = isNumber && !item.typedText
  return h(InputItem, {
    key,
    title: title ?? item.label ?? '',
    showTitle,
    hintText: item.label ?? undefined,
    value: textReader(item, data, keepsNumber, version),
    keyboardType: isNumber ? 'number' : undefined,
    integerOnly: isNumber && item.flag,
    // Multi-line fields take the field's default of 8 lines.
    maxLines: item.type === FormType.multiLine ? null : 1,
    readOnly,
    required,
    validator: isNumber ? madeOncePer(numberChecks, item, () => numberCheck(item.validator)) : (item.validator ?? undefined),
    decoration,
    bottomMargin,
    resetOnNull: true,
    onChanged: (text: string) => {
      // A number field keeps a number (or null), so that the record sends one.
      if (!keepsNumber) data[item.field] = text
      else {
        rememberTyped(data, item.field, text)
        data[item.field] = storedNumber(text)
      }
    },
    onFocus: () => item.onChange?.(data, item.field, '', 'onFocus', false),
    onBlur: (text: string) => item.onChange?.(data, item.field, text, null, true),
    onPosition,
  })
}

function selectField({ item, data, value, title, readOnly, required, key, isForm, showTitle, decoration, bottomMargin, onPosition }: Field): VNodeChild {
  const name = item.nameField ?? nameKey(item.field)
  // An editor keeps the record's name beside its id, so that a saved record shows and sends matching pairs.
  const paired = isForm && !item.nameField ? pairedNameKey(item.field) : null
  const options = typeof item.options === 'function' ? item.options(data) : item.options
  return h(SelectItem, {
    key,
    title: item.label ?? '',
    hintText: item.label,
    text: textOf(data[name]) ?? (paired ? textOf(data[paired]) : null) ?? title,
    value,
    options: options ?? [],
    dictCode: item.dictCode ? new DictCode(item.dictCode) : null,
    dynamicDict: item.flag,
    leadingOptions: item.leadingOptions ?? [],
    labelKey: item.labelKey ?? 'label',
    valueKey: item.valueKey ?? 'value',
    params: item.props?.(data) ?? null,
    loadOnInit: item.loadOnInit?.(data) === true,
    disabled: readOnly,
    required,
    showAll: item.type === FormType.select && !required,
    // A computed title may change with the map, so the shown text is read again on every build.
    syncText: typeof item.title === 'function',
    multiple: item.type === FormType.multiSelect,
    showTitle,
    validator: item.validator ?? undefined,
    decoration,
    bottomMargin,
    onSelect: (picked: SelectValue, option: ActionSheetConfig, text: string) => {
      debug('select: ' + String(picked))
      data[name] = text
      if (paired) data[paired] = text === '' ? null : text
      data[item.field] = picked
      item.onChange?.(data, item.field, picked, option, false)
    },
    onLoaded: (list: JsonMap[]) => item.onChange?.(data, item.field, '', list, true),
    onPosition,
  })
}

function checkboxField({ item, data, title, readOnly, key, isForm, decoration }: Field): VNodeChild {
  return h('div', { key, class: 'form-checkbox', style: { ...boxDecoration(decoration, readOnly), ...CHECKBOX_BOX } }, [
    h(CheckboxItem, {
      label: title ?? item.label,
      value: checkboxChecked(data[item.field]),
      disabled: readOnly,
      localUpdate: !isForm || item.flag,
      onChanged: (checked: boolean) => {
        data[item.field] = checkboxStored(checked)
        item.onChange?.(data, item.field, checked, null, false)
      },
    }),
  ])
}

function dateField({ item, data, value, title, readOnly, required, key, decoration, bottomMargin }: Field): VNodeChild {
  const single = item.type === FormType.singleDate
  const keys = dateKeys(item)
  return h(DateRangePicker, {
    key,
    title,
    hintText: item.label,
    single,
    startValue: textOf(value),
    endValue: textOf(data[keys.end]),
    required,
    disabled: readOnly,
    // The wheel goes back three years unless the field asks for no lower bound.
    yearsBack: item.flag ? null : 3,
    props: dateFieldProps(item.props?.(data) ?? null),
    decoration,
    bottomMargin,
    onChange: (start: string | null, end: string | null) => {
      data[keys.start] = start
      if (!single) data[keys.end] = end
      // Handlers read the dates from the map; the new start is handed as the value.
      item.onChange?.(data, item.field, start, null, false)
    },
  })
}

function regionField({ item, data, title, required, key, decoration, bottomMargin }: Field): VNodeChild {
  const keys = regionKeys(item.field)
  return h(CityItem, {
    key,
    title,
    hint: item.label,
    text: regionText(data, keys),
    required,
    codes: [keys.province, keys.city, keys.area].map((level) => textOf(data[level])),
    decoration,
    bottomMargin,
    onChange: (names: string[], codes: string[]) => {
      writeRegionPick(data, keys, codes, names)
      item.onChange?.(data, item.field, codes, names, false)
    },
  })
}

/** `buildChildren` as a component, for templates. */
export const FormChildren: FunctionalComponent<BuildOptions & { items: readonly FormItem[]; data: JsonMap }> = ({ items, data, ...options }) =>
  buildChildren(items, data, options)

FormChildren.displayName = 'FormChildren'
FormChildren.props = {
  items: { type: Array as PropType<readonly FormItem[]>, required: true },
  data: { type: Object as PropType<JsonMap>, required: true },
  errorPositions: { type: Map as PropType<Map<string, number>>, default: undefined },
  isForm: Boolean,
  listIndex: { type: Number, default: undefined },
  showTitle: Boolean,
}
