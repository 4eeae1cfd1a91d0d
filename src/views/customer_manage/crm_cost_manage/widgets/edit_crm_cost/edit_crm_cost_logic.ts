import { Logic } from '@/platform/get'
import { CrmCostManageCrudApi } from '@/apis/customer_manage/crm_cost_manage_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { CrmCostManageModel } from '@/model/customer_manage/crm_cost_manage_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { date, multiLine, number, select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The business types the cost list offers, each with where its records are listed. */
const _typeMap: ReadonlyMap<number, string> = new Map([
  [2, SelectKey.crmCustomer.value],
  [3, SelectKey.crmMarketActivity.value],
])

const businessTypes = [
  { label: '客户', value: 2 },
  { label: '市场活动', value: 3 },
]

/** The business type of the form; a new cost lists customers until one is picked. */
const typeOf = (data: JsonMap): number => (typeof data.crmType === 'number' ? data.crmType : 2)

/** A cost linked elsewhere (an opportunity, a contract) keeps that link: the list offers no business of its kind. */
const linkedElsewhere = (data: JsonMap): boolean => data.crmType !== null && data.crmType !== undefined && !_typeMap.has(typeOf(data))

// Marked required, never checked: a cost may be saved without its business.
const markedRequired = (): null => null

/** The cost editor; `fromList` (the cost list) lets the user pick the business the cost belongs to. */
export class EditCrmCostLogic extends Logic {
  readonly model = new CrmCostManageModel()
  readonly data: JsonMap = this.model.toJson()
  readonly config = new CommonEditConfig({ api: new CrmCostManageCrudApi(), loadDetails: true })
  readonly items: readonly FormItem[]

  constructor(readonly fromList: boolean) {
    super()
    this.items = [
      number('金额', 'amount', { required: true }),
      select('费用类型', 'costType', { dictCode: DictCode.crmCostType.value }, { required: true }),
      date('发生时间', 'payTime', { required: true, noLowerBound: true }),
      ...(fromList ? businessFields() : []),
      multiLine('备注', 'remark'),
      new FormItem({ label: '附件', field: 'proof', type: FormType.upload }),
    ]
  }
}

/** "业务类型" and, per type, its own "关联业务" over that type's records; another type empties the business. */
function businessFields(): FormItem[] {
  const related = ([type, path]: [number, string]) =>
    select('关联业务', 'crmTypeId', { dictCode: path, labelKey: 'name', valueKey: 'id' }, {
      key: `crmTypeId:${type}`,
      nameField: 'crmTypeIdName',
      validator: markedRequired,
      props: (data) => ({ crmType: data.crmType ?? null }),
      loadOnInit: () => true,
      hide: (data) => linkedElsewhere(data) || typeOf(data) !== type,
    })
  return [
    select('业务类型', 'crmType', businessTypes, {
      required: true,
      hide: linkedElsewhere,
      onChange: (data) => {
        data.crmTypeId = null
        data.crmTypeIdName = null
      },
    }),
    ...[..._typeMap].map(related),
  ]
}
