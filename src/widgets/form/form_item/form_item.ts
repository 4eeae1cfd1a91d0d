import type { VNodeChild } from 'vue'
import type { JsonMap } from '@/model/base_model'
import { FormType } from './form_type'

/** A value or a function of the form's data map giving it. */
export type ByData<V> = V | ((data: JsonMap) => V)

/** Runs after the framework has written a change into the data map. */
export type FormChange = (data: JsonMap, field: string, value: unknown, extra: unknown, fromInput: boolean) => void

export interface FormItemFields {
  label?: string | null
  field: string
  defaultValue?: unknown
  title?: ByData<string> | null
  options?: ByData<JsonMap[]> | null
  type: FormType
  flag?: boolean
  dictCode?: string | null
  labelKey?: string | null
  valueKey?: string | null
  nameField?: string | null
  disabled?: boolean
  disabledWhen?: ((data: JsonMap) => boolean | null) | null
  props?: ((data: JsonMap) => JsonMap | null) | null
  onChange?: FormChange | null
  builder?: ((data: JsonMap) => VNodeChild) | null
  validator?: ((text: string) => string | null) | null
  hide?: ((data: JsonMap) => boolean) | null
  loadOnInit?: ((data: JsonMap) => boolean | null) | null
  key?: string | number | null
  leadingOptions?: readonly JsonMap[] | null
  typedText?: boolean
}

/** One field of a form or filter over a shared data map: what it shows, where it keeps its value, how it reacts. */
export class FormItem {
  /** Hint; also the caption of text fields and checkboxes without a title, and of select fields. */
  readonly label: string | null
  /** The key of the value in the data map. */
  readonly field: string
  /** Shown while the map holds null; never written into the map. */
  readonly defaultValue: unknown
  /** Caption; for a select the text shown while the map holds no name for its value. */
  readonly title: ByData<string> | null
  /** Fixed options of a select. */
  readonly options: ByData<JsonMap[]> | null
  /** Which control the field is. */
  readonly type: FormType
  /** One switch whose meaning depends on the type. */
  readonly flag: boolean
  /** Option source of a select: a dictionary code or an option-list path. */
  readonly dictCode: string | null
  /** Option key of a select's text; the start-date key of a date range. */
  readonly labelKey: string | null
  /** Option key of a select's value; the end-date key of date fields. */
  readonly valueKey: string | null
  /** Where a select keeps the shown text of its value; the field followed by "Name" when not given. */
  readonly nameField: string | null
  readonly disabled: boolean
  /** Computed read-only state; null falls back to `disabled`. */
  readonly disabledWhen: ((data: JsonMap) => boolean | null) | null
  /** Extra settings by type: a select's request parameters, a date field's bounds and quick keys. */
  readonly props: ((data: JsonMap) => JsonMap | null) | null
  readonly onChange: FormChange | null
  /** The control of a custom field. */
  readonly builder: ((data: JsonMap) => VNodeChild) | null
  /** Error text or null; its presence makes the field required. */
  readonly validator: ((text: string) => string | null) | null
  /** True leaves the field out of this build. */
  readonly hide: ((data: JsonMap) => boolean) | null
  /** A select fetches its options at once, silently, to show the text of a stored value. */
  readonly loadOnInit: ((data: JsonMap) => boolean | null) | null
  /** Identity of the built control. */
  readonly key: string | number | null
  /** Options a select offers before those it fetches. */
  readonly leadingOptions: readonly JsonMap[] | null
  /** A number field keeps the typed text, not its number, for a resource that takes the text as typed. */
  readonly typedText: boolean

  constructor(fields: FormItemFields) {
    if (fields.type === FormType.custom && !fields.builder) throw new Error(`custom form field "${fields.field}" has no builder`)
    this.label = fields.label ?? null
    this.field = fields.field
    this.defaultValue = fields.defaultValue ?? null
    this.title = fields.title ?? null
    this.options = fields.options ?? null
    this.type = fields.type
    this.flag = fields.flag ?? false
    this.dictCode = fields.dictCode ?? null
    this.labelKey = fields.labelKey ?? null
    this.valueKey = fields.valueKey ?? null
    this.nameField = fields.nameField ?? null
    this.disabled = fields.disabled ?? false
    this.disabledWhen = fields.disabledWhen ?? null
    this.props = fields.props ?? null
    this.onChange = fields.onChange ?? null
    this.builder = fields.builder ?? null
    this.validator = fields.validator ?? null
    this.hide = fields.hide ?? null
    this.loadOnInit = fields.loadOnInit ?? null
    this.key = fields.key ?? null
    this.leadingOptions = fields.leadingOptions ?? null
    this.typedText = fields.typedText ?? false
    // Frozen, so a reactive controller holding its fields keeps the items themselves.
    Object.freeze(this)
  }
}
