import type { VNodeChild } from 'vue'
import { DictCode, SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { costUnit } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

const required = Validations.isRequired

/** What the form of a kind needs from its page: its amount caption and the two controls it draws itself. */
export interface ApprovalFormParts {
  kind: number
  /** The caption of the kind's amount; empty for a request without one. */
  amountTitle: string
  /** The total of the order lines, standing in for the amount input of kinds 4 and 5. */
  orderAmount: (data: JsonMap) => VNodeChild
  workflowBlock: (data: JsonMap) => VNodeChild
  /** After a new cost type, when the cost unit was cleared. */
  onCostTypeChange: () => void
}

function amountField({ kind, amountTitle, orderAmount }: ApprovalFormParts): FormItem[] {
  if (kind === 1 || kind === 2 || kind === 3) {
    return [new FormItem({ label: amountTitle, field: 'amount', type: FormType.number, validator: required })]
  }
  if (kind === 4 || kind === 5) {
    return [new FormItem({ label: amountTitle, field: 'amount', type: FormType.custom, builder: orderAmount, validator: required })]
  }
  return []
}

function kindFields({ kind, onCostTypeChange }: ApprovalFormParts): FormItem[] {
  switch (kind) {
    case 1:
      return [new FormItem({ label: '报销方式', field: 'reimbursementMethod', type: FormType.multiLine })]
    case 2:
      return [
        new FormItem({
          label: '成本类型',
          field: 'costType',
          type: FormType.select,
          dictCode: DictCode.costUnitType.value,
          validator: required,
          // A stored type shows its name, not its code.
          loadOnInit: (data) => data.costType !== null && data.costType !== undefined,
          onChange: (data, _field, _value, _options, fromInput) => {
            // A silent load of the options is no pick: the request keeps its unit.
            if (fromInput) return
            // The cost unit belongs to the type picked before.
            data.localTravelAgencyId = null
            data.localTravelAgencyName = null
            data.localTravelAgencyIdName = null
            onCostTypeChange()
          },
        }),
        costUnit('localTravelAgencyId', {
          title: (data) => (typeof data.localTravelAgencyName === 'string' ? data.localTravelAgencyName : ''),
          required: true,
        }),
      ]
    case 3:
      return [
        new FormItem({
          label: '收款单位',
          field: 'travelAgencyId',
          type: FormType.select,
          dictCode: SelectKey.travelAgency.value,
          labelKey: 'title',
          valueKey: 'value',
          title: (data) => (typeof data.travelAgencyName === 'string' ? data.travelAgencyName : ''),
          validator: required,
          key: 'travelAgencyId',
        }),
      ]
    default:
      return []
  }
}

/** The form of one kind, built anew: title, the kind's amount and own fields, workflow, recipients, remark, other information. */
export function approvalFields(parts: ApprovalFormParts): FormItem[] {
  return [
    new FormItem({ label: '标题', field: 'title', type: FormType.text, validator: required }),
    ...amountField(parts),
    ...kindFields(parts),
    new FormItem({ label: '审批工作流', field: 'workflowId', type: FormType.custom, builder: parts.workflowBlock, validator: required }),
    new FormItem({
      label: '抄送人',
      field: 'copyUserId',
      type: FormType.multiSelect,
      dictCode: SelectKey.user.value,
      labelKey: 'name',
      valueKey: 'id',
      title: (data) => (typeof data.copyUserName === 'string' ? data.copyUserName : ''),
    }),
    new FormItem({ label: '审批备注', field: 'remark', type: FormType.multiLine }),
    new FormItem({ label: '其他信息', title: '其他信息', field: 'attachments', type: FormType.richText }),
  ]
}
