import { Logic } from '@/platform/get'
import { SalesOpportunityCrudApi } from '@/apis/customer_manage/sales_opportunity_api'
import { AppVal } from '@/config/config'
import { DictCode, SelectKey } from '@/config/dict_code'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { date, multiLine, number, select, text } from '@/widgets/form/fields'
import type { FormItem } from '@/widgets/form/form_item'
import { crmFunctionItem } from '../../../widgets/crm_common'

const labelWidth = 96

/** The product functions a CRM tenant's new opportunity starts at 0; "hasApp", "showSupplier" and "hasMapSmartJoin" stay unset. */
const functionsOff = ['userCount', 'appUserCount', 'otaCount', 'appGuideCount', 'hasGuideOnlineReport', 'marketingWebsite', 'hasCrm', 'hasTravelAgencyAccount'] as const

/**
 * The opportunity editor; `fromDetails` (a customer's screen) keeps the customer fixed. The stage is
 * not edited here: it moves only on the stage page.
 */
export class EditSalesOpportunityLogic extends Logic {
  readonly model = new SalesOpportunityModel()
  /** Every key of a blank opportunity, under the model handed in. */
  data: JsonMap = {}
  readonly config = new CommonEditConfig({ api: new SalesOpportunityCrudApi(), loadDetails: true })
  formItems: readonly FormItem[] = []
  private _labelWidth = AppVal.labelWidth

  constructor(readonly fromDetails: boolean) {
    super()
  }

  override onInit(): void {
    if (globals.isCrmTenant) {
      this._labelWidth = AppVal.labelWidth
      AppVal.labelWidth = labelWidth
      for (const key of functionsOff) this.model[key] = 0
    }
    this.data = this.model.toJson()
    this._initConfig()
  }

  override onClose(): void {
    if (globals.isCrmTenant) AppVal.labelWidth = this._labelWidth
  }

  private _initConfig(): void {
    const crm = globals.isCrmTenant
    const option = (key: SelectKey) => ({ dictCode: key.value, labelKey: 'name', valueKey: 'id' })
    this.formItems = [
      text('名称', 'name', { required: true }),
      ...(crm ? [select('产品类型', 'businessProductType', { dictCode: DictCode.crmBusinessProductType.value }, { required: true })] : []),
      // The names go beside the ids, so a saved record shows "customerName" and "businessProcessName" until a pick.
      select('客户名称', 'customerId', option(SelectKey.crmCustomer), { required: true, disabled: this.fromDetails }),
      number('销售金额', 'amount', { required: true }),
      date('合作日期', 'expectCooperationDate', { noLowerBound: true, required: true }),
      // Asked with the current process, so a disabled one the record follows is still offered.
      select('商机阶段', 'businessProcessId', option(SelectKey.crmSalesOpportunityStep), {
        required: true,
        props: (data) => ({ value: data.businessProcessId ?? null }),
      }),
      number('预算', 'budget'),
      select('机会类型', 'businessType', { dictCode: DictCode.crmBusinessType.value }),
      ...(crm ? crmFunctionItem(() => this.update()) : [number('旅游人数', 'purchaseCount', { flag: true })]),
      multiLine('备注', 'remark'),
    ]
  }
}
