import { Logic } from '@/platform/get'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { DictCode } from '@/config/dict_code'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { SalesLeadsModel } from '@/model/customer_manage/sales_leads_model'
import { CommonEditConfig, sendThenClose } from '@/widgets/form/common_edit_widget'
import { pool, select, text } from '@/widgets/form/fields'
import type { FormItem } from '@/widgets/form/form_item'

/** What the conversion page is opened with: the lead's id as text and its name. */
export interface CrmConvertCustomerArgs {
  ids: string
  name: string | null
}

/** The arguments as handed over; a page opened without a lead id cannot convert anything. */
export function parseConvertArgs(raw: unknown): CrmConvertCustomerArgs {
  const m = isJsonMap(raw) ? raw : {}
  if (typeof m.ids !== 'string' || m.ids === '') throw new Error('no lead to convert')
  return { ids: m.ids, name: typeof m.name === 'string' ? m.name : null }
}

/** The form that turns a lead into a customer: the customer's name, type and pool, the lead's name as its contact. */
export class CrmConvertCustomerLogic extends Logic {
  readonly model = new SalesLeadsModel()
  /** Every key of a blank lead, the lead's name among them. */
  readonly data: JsonMap
  // No resource of its own: the page hands the form to `save`.
  readonly config = new CommonEditConfig({ loadDetails: true })
  items: readonly FormItem[] = []

  constructor(readonly name: string | null) {
    super()
    this.model.name = name
    this.data = this.model.toJson()
  }

  override onInit(): void {
    this._initConfig()
  }

  /** Sends the form with the lead's id as text; "转换成功" and the page closes with true, or stays as it was. */
  save(data: JsonMap, ids: string): Promise<void> {
    return sendThenClose(() => SalesLeadsApi.convert({ ...data, id: ids }), '转换成功')
  }

  private _initConfig(): void {
    this.items = [
      text('客户名称', 'customerName', { required: true }),
      select('客户类型', 'customerType', { dictCode: DictCode.crmCustomerType.value }, { required: true }),
      pool('所属公海', 'poolId', { required: true, props: (data) => ({ value: data.poolId ?? null }) }),
      text('联系人姓名', 'name', { disabled: true }),
    ]
  }
}
