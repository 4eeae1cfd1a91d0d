import { h } from 'vue'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { formatCurrency, isOperated } from '@/utils/tools'
import { Palette } from '@/widgets/common/color'
import { MyText } from '@/widgets/common/text_icon_widget'
import { FormItem, formItemBox, FormType, loadedName, type FormChange } from '@/widgets/form/form_item'
import type { CostKey } from './cost_line_cascade'

/** What the row fields need of the plan editor's controller. */
export interface PlanFieldsState {
  /** dictionary code → its items {label, value} */
  readonly dictMap: Record<string, JsonMap[]>
  update(): void
  /** The cost cascade after a pick of `key` in a cost line. */
  changeCost(line: JsonMap, key: CostKey): void
  getCurTypeList(line: JsonMap): JsonMap[]
  getCurContactList(line: JsonMap): JsonMap[]
}

const required = Validations.isRequired

/** Lines finance has processed are read-only. */
const operated = (line: JsonMap): boolean => isOperated(line)

/** 36500 days, the latest expiry a passport may be given. */
const EXPIRY_SPAN_MS = 3153600000 * 1000

const dict = (state: PlanFieldsState, code: string) => () => state.dictMap[code] ?? []

const text = (label: string, field: string): FormItem => new FormItem({ label, field, type: FormType.text })

const select = (state: PlanFieldsState, label: string, field: string, code: string): FormItem =>
  new FormItem({ label, field, type: FormType.select, options: dict(state, code) })

const remark = (disabledWhen: ((line: JsonMap) => boolean) | null): FormItem =>
  new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine, disabledWhen })

/** The line's amount as the last total wrote it, in bold red. */
function amountBox(label: string, line: JsonMap) {
  const amount = typeof line.amount === 'number' ? line.amount : null
  return formItemBox(label, h(MyText, { class: 'plan-line-amount', text: formatCurrency(amount), size: 14, fontWeight: 700, color: Palette.warning }))
}

/** The five money fields of receipt and cost lines: price, count, unit, amount and remark. */
export function moneyFields(state: PlanFieldsState, isCost: boolean): FormItem[] {
  // Leaving a figure redraws the page, whose total line writes the new amounts.
  const refresh: FormChange = (_line, _field, _value, extra) => {
    if (extra !== 'onFocus') state.update()
  }
  const figure = (label: string, field: string, isRequired: boolean) =>
    new FormItem({ label, field, type: FormType.number, validator: isRequired ? required : null, disabledWhen: operated, onChange: refresh })
  return [
    figure('单价', 'price', true),
    figure('数量', 'count', true),
    figure('单位', 'unit', false),
    new FormItem({ field: 'amount', type: FormType.custom, builder: (line) => amountBox(isCost ? '合计' : '金额', line) }),
    remark(operated),
  ]
}

/** The fields of one receipt line. */
export function receiveFields(state: PlanFieldsState): FormItem[] {
  return [
    new FormItem({ label: '类别', field: 'receiveType', type: FormType.select, options: dict(state, 'groupReceiveType'), validator: required, disabledWhen: operated }),
    ...moneyFields(state, false),
  ]
}

/** The fields of one cost line: type, unit and contact cascade into each other. */
export function costFields(state: PlanFieldsState): FormItem[] {
  const cascade = (key: CostKey): FormChange => (line, _field, _value, _extra, fromInput) => {
    // A select reports its loaded options as an input change; only a pick cascades.
    if (!fromInput) state.changeCost(line, key)
  }
  // The shown text is the line's name, which the cascade keeps in step with the picked value.
  const costSelect = (label: string, field: CostKey, options: (line: JsonMap) => JsonMap[], nameKey: string) =>
    new FormItem({
      label,
      field,
      type: FormType.select,
      options,
      title: loadedName(nameKey),
      validator: required,
      disabledWhen: operated,
      onChange: cascade(field),
    })
  return [
    costSelect('成本类型', 'costType', dict(state, 'costUnitType'), 'costTypeName'),
    costSelect('付款单位', 'localTravelAgencyId', (line) => state.getCurTypeList(line), 'localTravelAgencyName'),
    costSelect('联系人', 'contactId', (line) => state.getCurContactList(line), 'contactName'),
    ...moneyFields(state, true),
  ]
}

/** The fields of one tourist row; none is required. */
export function touristFields(state: PlanFieldsState): FormItem[] {
  return [
    text('姓名', 'touristName'),
    select(state, '证件类型', 'touristDocumentsType', 'touristDocumentsType'),
    text('证件号', 'idNumber'),
    select(state, '类型', 'category', 'touristCategoryType'),
    select(state, '性别', 'sex', 'sex'),
    text('手机号', 'phone'),
    new FormItem({ label: '其他信息', field: 'remark', type: FormType.multiLine }),
  ]
}

/** The fields of one international passport row; none is required. */
export function passportFields(state: PlanFieldsState): FormItem[] {
  return [
    text('姓名', 'touristName'),
    text('姓', 'surname'),
    text('名', 'name'),
    text('证件号', 'idNumber'),
    new FormItem({ title: '出生日期', label: '出生日期', field: 'birth', type: FormType.singleDate, flag: true }),
    new FormItem({
      title: '有效期',
      label: '有效期',
      field: 'expirationDate',
      type: FormType.singleDate,
      flag: true,
      props: () => ({ maxDate: new Date(Date.now() + EXPIRY_SPAN_MS) }),
    }),
    text('国籍', 'international'),
    text('签发地', 'placeIssue'),
    select(state, '类型', 'category', 'touristCategoryType'),
    text('电话', 'phone'),
    new FormItem({ label: '其他信息', field: 'remark', type: FormType.multiLine }),
  ]
}
