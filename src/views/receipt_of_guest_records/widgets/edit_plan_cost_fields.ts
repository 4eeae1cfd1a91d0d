import { h } from 'vue'
import { DictCode } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { formatCurrency, isOperated } from '@/utils/tools'
import type { CostKey } from '@/logic/receipt_of_guest_records/cost_line_cascade'
import { MyText } from '@/widgets/common/text_icon_widget'
import { formItemBox, FormItem, FormType, loadedName, type FormItemFields } from '@/widgets/form/form_item'

/** What the fields of a cost line need of the cost editor. */
export interface CostLineParts {
  /** A merged group, whose lines name the plan the cost belongs to. */
  isGroup: boolean
  /** The plan's own id: the owner "整团成本". */
  planId: number | null
  planOptions: JsonMap[]
  units: (line: JsonMap) => JsonMap[]
  contacts: (line: JsonMap) => JsonMap[]
  /** Fills in the rest of the line after a pick of `key`. */
  onPick: (line: JsonMap, key: CostKey) => void
}

const required = Validations.isRequired

/** An audited line is read-only as a whole. */
const audited = (line: JsonMap): boolean => line.auditStatus === 1

const ownerName = loadedName('groupPlanName')

const amountRow = (line: JsonMap) =>
  formItemBox('合计', h(MyText, { text: formatCurrency(typeof line.amount === 'number' ? line.amount : 0), size: 14, fontWeight: 700 }))

/**
 * The fields of one cost line. A line the server marks as processed keeps its owner, type, unit and
 * contact; its figures stay editable until it is audited.
 */
export function costLineFields(parts: CostLineParts): FormItem[] {
  // A select's pick runs the cascade; the silent load of its options does not.
  const cascade = (key: CostKey) => (line: JsonMap, _field: string, _value: unknown, _extra: unknown, fromInput: boolean) => {
    if (!fromInput) parts.onPick(line, key)
  }
  const select = (label: string, field: string, fields: Partial<FormItemFields>): FormItem =>
    new FormItem({ label, field, type: FormType.select, validator: required, disabledWhen: isOperated, ...fields })
  const figure = (label: string, field: string, validator: FormItem['validator'] = required): FormItem =>
    new FormItem({ label, field, type: FormType.number, validator, disabledWhen: audited })
  return [
    select('成本归属', 'groupPlanId', {
      options: parts.planOptions,
      title: (line) => (String(line.groupPlanId) === String(parts.planId) ? '整团成本' : ownerName(line)),
      hide: () => !parts.isGroup,
    }),
    // A computed title makes the select follow the names the cascade writes.
    select('成本类型', 'costType', { dictCode: DictCode.costUnitType.value, title: loadedName('costTypeName'), onChange: cascade('costType') }),
    select('付款单位', 'localTravelAgencyId', { options: parts.units, title: loadedName('localTravelAgencyName'), onChange: cascade('localTravelAgencyId') }),
    select('联系人', 'contactId', { options: parts.contacts, title: loadedName('contactName'), onChange: cascade('contactId') }),
    figure('单价', 'price'),
    figure('数量', 'count'),
    figure('单位', 'unit', null),
    new FormItem({ field: 'amount', type: FormType.custom, builder: amountRow }),
    new FormItem({ label: '备注', field: 'remark', type: FormType.multiLine, disabledWhen: audited }),
  ]
}
