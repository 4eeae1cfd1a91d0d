/*
 * Prepares the contract form: its starting data, its loading and saving setup and its fields,
 * several of which depend on the kind of tenant. The constructor fills the data, and `onInit` then
 * builds the fields and widens the label column. That width is a value shared by the whole app, so
 * `onClose` has to undo the change.
 */
import { Logic } from '@/platform/get'
import { ContractManageCrudApi } from '@/apis/customer_manage/contract_manage_api'
import { AppVal } from '@/config/config'
import { DictCode, SelectKey } from '@/config/dict_code'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { date, dateSpan, multiLine, number, select, text, user } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { crmFunctionItem } from '../../../widgets/crm_common'

const labelWidth = 96
/**
 * Times 36500 this gives a hundred years of 365 days, slightly less than a hundred calendar years.
 */
const dayMs = 24 * 60 * 60 * 1000
/** The latest day a contract may start or end on. */
const latestDay = () => new Date(Date.now() + 36500 * dayMs)

/** The product functions a CRM tenant's new contract starts with switched off or counted 0; "hasApp" stays unset. */
const functionsOff = ['userCount', 'appUserCount', 'otaCount', 'appGuideCount', 'hasGuideOnlineReport', 'marketingWebsite', 'hasCrm', 'hasTravelAgencyAccount', 'showSupplier', 'hasMapSmartJoin'] as const

/** The contract editor; `fromDetails` (a customer's or opportunity's screen) keeps the customer fixed. */
export class EditCrmContractLogic extends Logic {
  readonly model = new ContractManageModel()
  readonly data: JsonMap
  readonly config = new CommonEditConfig({ api: new ContractManageCrudApi(), loadDetails: true, onLoaded: presetSignatory })
  items: readonly FormItem[] = []
  private _labelWidth = AppVal.labelWidth

  constructor(readonly fromDetails: boolean) {
    super()
    const crm = globals.isCrmTenant
    // The zeros must be set before `toJson` below, because `data` is taken from the model just
    // once.
    if (crm) for (const key of functionsOff) this.model[key] = 0
    this.data = this.model.toJson()
  }

  override onInit(): void {
    // Read again here, as the width may have changed since construction, and before the next line,
    // which would otherwise make 96 the value to restore.
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
    this.items = this._items()
  }

  override onClose(): void {
    // Restores what this editor found on opening, so forms opened on top of each other have to
    // close in reverse order.
    AppVal.labelWidth = this._labelWidth
  }

  /**
   * For a CRM tenant the name is locked and not required, while the category is added as a
   * required field. The end of the date span is worked out once, when the fields are built.
   */
  private _items(): FormItem[] {
    const crm = globals.isCrmTenant
    const dict = (code: DictCode) => ({ dictCode: code.value })
    return [
      // A CRM tenant's server names the contract.
      text('主题', 'name', { required: !crm, disabled: crm }),
      select('合同类型', 'contractType', dict(DictCode.crmContractType), { required: true }),
      ...(crm ? [select('合同类别', 'contractCategory', dict(DictCode.crmContractCategory), { required: true })] : []),
      select('客户名称', 'customerId', { dictCode: SelectKey.crmCustomer.value, labelKey: 'name', valueKey: 'id' }, { required: true, disabled: this.fromDetails }),
      number('总金额', 'amount', { required: true }),
      ...dateSpan(['开始日期', 'startTime'], ['结束日期', 'endTime'], { required: true, until: latestDay() }),
      select('合同状态', 'contractStatus', dict(DictCode.crmContractStatus)),
      text('合同编号', 'contractNo'),
      text('客户签约人', 'customerSignatory'),
      user('我方签约人', 'ourSignatory', { required: true }),
      date('签约日期', 'signDate', { noLowerBound: true }),
      ...(crm ? crmFunctionItem(() => this.update()) : []),
      multiLine('合同正文', 'content'),
      multiLine('备注', 'remark'),
      new FormItem({ label: '附件', field: 'proof', type: FormType.upload, props: () => ({ maxSize: 10 }) }),
    ]
  }
}

/** A new contract is signed by the user at the phone. */
function presetSignatory(data: JsonMap): void {
  // An id marks a stored contract, which keeps its own signatory; null and undefined both count as
  // new.
  if (data.id !== null && data.id !== undefined) return
  // Id and name are set together, so that the form never shows one person and sends another.
  data.ourSignatory = AppVal.myInfo.id
  data.ourSignatoryName = AppVal.myInfo.realname
}
