/*
 * Builds the form fields of the invoice entry and the filters of its order list. Choices flow
 * downwards: a subject clears unit and title, a unit clears the title, and a title fills in the
 * invoice data through the owner. The handlers write to the owner's form and parameters or call
 * its methods, so the owner's form must stay the same object while the items are in use. Plain
 * values such as disabled are fixed when the items are built, whereas function-valued settings
 * receive the data when called.
 */
import { h } from 'vue'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { invoiceSubjectOptions, type CodeOption, ticketCategoryOptions, ticketTypeOptions } from '@/model/financial_manage/invoice_codes'
import { auditStatusFilter, getDeptConfig, getRouteConfig, getSalesmanConfig, getUserConfig } from '@/utils/search_config'
import { balanceField, noteFields } from '@/logic/financial_manage/trade_entry_fields'
import { isGiven } from '@/logic/financial_manage/trade_entry_logic'
import { FormItem, FormType, SelectItem, setPosition } from '@/widgets/form'
import { subjectUnitSource, subjectUnitValue } from './subject_unit'

/** What the invoice fields read of their controller and what their handlers call. */
export interface InvoiceFieldsOwner {
  readonly isAdd: boolean
  readonly args: JsonMap
  readonly form: JsonMap
  readonly params: JsonMap
  /**
   * Keyed by field name; the custom unit select enters its position here itself, because it is
   * drawn by a builder.
   */
  readonly errorPositions: Map<string, number>
  setTitleInfo(title: JsonMap): void
  /** A unit was chosen, by a pick or by the first silent load: the order list follows it. */
  unitChosen(unit: unknown, name: unknown): void
  calcAmount(): void
  update(): void
}

/**
 * With this subject the unit comes from the travel agency dictionary; with another one that is
 * given, otherUnitField takes over.
 */
const customerSubject = 1

/**
 * Makes new plain maps with label and value only, so the shared readonly code lists are not handed
 * to the form.
 */
const optionMaps = (options: readonly CodeOption[]): JsonMap[] => options.map(({ label, value }) => ({ label, value }))
/**
 * Null, undefined and numbers become an empty string, so a field title never shows the word
 * "null".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * Compares as text, so the number 1 and the string "1" both match, while a missing subject becomes
 * "undefined" and does not.
 */
const isCustomer = (data: JsonMap): boolean => String(data.invoiceSubject) === String(customerSubject)

/**
 * The title's value and its display name must go together, or the title of the former unit would
 * still be shown.
 */
function clearTitle(form: JsonMap): void {
  form.titleName = null
  form.titleNameName = null
}

/** The unit of the other subjects: a select over the option list the subject's entry names. */
function otherUnitField(owner: InvoiceFieldsOwner): FormItem {
  const { form } = owner
  return new FormItem({
    field: 'invoiceTravelAgency',
    key: 'otherUnit',
    type: FormType.custom,
    // Two items share the field invoiceTravelAgency, and their hide rules keep them from showing
    // together: subject 1 shows the dictionary select, subject 2 shows this one, and no subject
    // shows neither.
    hide: (data) => !isGiven(data.invoiceSubject) || isCustomer(data),
    builder: (data) => {
      // Looked up inside the builder, so that a changed subject brings its own option list and key
      // names the next time the field is drawn.
      const source = subjectUnitSource(data)
      return h(SelectItem, {
        title: '业务单位',
        ...source,
        ...subjectUnitValue(data),
        required: true,
        validator: Validations.isRequired,
        loadOnInit: true,
        syncText: true,
        disabled: !owner.isAdd,
        bottomMargin: 10,
        // The title is cleared first because unitChosen ends by redrawing the owner.
        onSelect: (value: unknown, _picked: unknown, text: string) => {
          clearTitle(form)
          owner.unitChosen(value, text)
        },
        // Takes the first unit as a default, only for a new invoice with no unit yet. The form is
        // checked when the list arrives, so a unit chosen in the meantime is kept.
        onLoaded: (list: JsonMap[]) => {
          if (!owner.isAdd || isGiven(form.invoiceTravelAgency) || list.length === 0) return
          owner.unitChosen(list[0][source.valueKey], list[0][source.labelKey])
        },
        onPosition: (y: number | null) => setPosition(owner.errorPositions, 'invoiceTravelAgency', y),
      })
    },
  })
}

/** The 22 fields of the basic information, in order. */
export function invoiceFormItems(owner: InvoiceFieldsOwner): FormItem[] {
  const { form, isAdd } = owner
  // Only the text "0" locks the fields; a missing argument leaves them open. Subject and unit
  // follow isAdd instead, so they are locked on each edit whatever this says.
  const readOnly = owner.args.editable === '0'
  const text = (label: string, field: string, required = false): FormItem =>
    new FormItem({ label, field, type: FormType.text, validator: required ? Validations.isRequired : null, disabled: readOnly })
  return [
    new FormItem({
      label: '业务类型',
      field: 'invoiceSubject',
      type: FormType.select,
      options: optionMaps(invoiceSubjectOptions),
      validator: Validations.isRequired,
      disabled: !isAdd,
      // A silent call must not pass, or it would wipe a unit already set. After a pick the old
      // unit belongs to another subject's list, so it is dropped before the redraw.
      onChange: (_data, _field, value, _extra, fromInput) => {
        if (fromInput) return
        clearTitle(form)
        form.invoiceTravelAgency = null
        form.invoiceTravelAgencyName = null
        owner.params.invoiceSubject = value
        owner.update()
      },
    }),
    new FormItem({
      label: '业务单位',
      field: 'invoiceTravelAgency',
      type: FormType.select,
      dictCode: SelectKey.travelAgency.value,
      labelKey: 'title',
      valueKey: 'value',
      title: (data) => textOf(data.invoiceTravelAgencyName),
      validator: Validations.isRequired,
      disabled: !isAdd,
      hide: (data) => !isCustomer(data),
      // An edited invoice brings its own unit, so the silent load that picks a default runs only
      // when adding.
      loadOnInit: (data) => isAdd && !isGiven(data.invoiceTravelAgency),
      // A pick relies on the form already holding the unit's name. A silent load passes its list
      // in extra instead: with units 5 and 6 and none chosen yet, unit 5 is taken.
      onChange: (_data, _field, value, extra, fromInput) => {
        clearTitle(form)
        if (!fromInput) {
          owner.unitChosen(value, form.invoiceTravelAgencyName)
        } else if (isAdd && !isGiven(form.invoiceTravelAgency) && Array.isArray(extra) && extra.length > 0) {
          const first = extra[0] as JsonMap
          owner.unitChosen(first.value, first.title)
        }
      },
    }),
    otherUnitField(owner),
    new FormItem({
      label: '发票类型',
      field: 'ticketType',
      type: FormType.select,
      options: optionMaps(ticketTypeOptions),
      title: isAdd ? '普票' : textOf(form.ticketTypeName),
      validator: Validations.isRequired,
      disabled: readOnly,
    }),
    new FormItem({
      label: '票据类型',
      field: 'ticketCategory',
      type: FormType.select,
      options: optionMaps(ticketCategoryOptions),
      title: isAdd ? '电子发票' : textOf(form.ticketCategoryName),
      validator: Validations.isRequired,
      disabled: readOnly,
    }),
    new FormItem({
      label: '发票抬头',
      field: 'titleName',
      type: FormType.select,
      dictCode: SelectKey.invoiceTitle.value,
      labelKey: 'titleName',
      valueKey: 'titleName',
      title: (data) => textOf(data.titleName),
      // Ties the title request to the current subject and unit, read from the data at each call.
      props: (data) => ({ invoiceSubject: data.invoiceSubject, invoiceTravelAgency: data.invoiceTravelAgency }),
      validator: Validations.isRequired,
      disabled: readOnly,
      // Once per chosen unit, until a title is chosen.
      loadOnInit: (data) => isAdd && isGiven(data.invoiceTravelAgency) && !isGiven(data.titleName),
      // A silent load hands over a list whose first title is taken when adding; a pick carries its
      // full record under "other", and without one nothing is filled in.
      onChange: (_data, _field, _value, extra, fromInput) => {
        if (fromInput) {
          if (isAdd && Array.isArray(extra) && extra.length > 0) owner.setTitleInfo(extra[0] as JsonMap)
        } else {
          const picked = (extra as { other: JsonMap | null } | null)?.other
          if (picked) owner.setTitleInfo(picked)
        }
      },
    }),
    text('纳税识别号', 'taxNumber', true),
    new FormItem({
      label: '金额',
      field: 'amount',
      type: FormType.number,
      validator: Validations.isRequired,
      disabled: readOnly,
      // Passes no value on, so the typed amount must already be in the form that the owner shares
      // with its calculator.
      onChange: () => owner.calcAmount(),
    }),
    balanceField(),
    text('发票号', 'invoiceNo'),
    text('开户银行', 'depositBank'),
    text('开户账号', 'depositAccount'),
    text('注册地址', 'depositAddress'),
    text('注册电话', 'depositTelephone'),
    text('发票主体', 'invoiceBody'),
    text('收件人', 'contactsName'),
    text('电话', 'contactsMobile'),
    text('地址', 'contactsAddress'),
    text('票据公司', 'invoiceCompany'),
    new FormItem({ title: '票据日期', field: 'invoiceDate', type: FormType.singleDate, disabled: readOnly }),
    ...noteFields(),
  ]
}

/** The 9 filters of the order list. */
export function invoiceOrderFilters(): FormItem[] {
  // Needs no owner, as no filter depends on the invoice. The default 9 must match the title shown
  // beside it, and the second user filter has its own field name so that the two users do not
  // overwrite each other.
  return [
    new FormItem({
      field: 'dateConditionType',
      type: FormType.select,
      title: '成团出团时间',
      defaultValue: 9,
      options: [
        { label: '成团出团时间', value: 9 },
        { label: '小团出团时间', value: 10 },
        { label: '成团离团时间', value: 11 },
        { label: '小团离团时间', value: 12 },
        { label: '对账时间', value: 23 },
      ],
    }),
    new FormItem({ field: 'beginTime', type: FormType.dateRange, props: () => ({ dateKeys: ['curMonth', 'prevMonth'] }) }),
    getDeptConfig(),
    getUserConfig(),
    getUserConfig({ field: 'createUserId', placeholder: '录入计调' }),
    getSalesmanConfig(),
    new FormItem({ label: '隐藏已结清', field: 'isSettle', type: FormType.checkbox }),
    getRouteConfig(),
    auditStatusFilter(),
  ]
}
