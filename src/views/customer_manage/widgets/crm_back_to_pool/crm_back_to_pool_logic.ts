import { DictCode } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { CrmActionLogic, parseRecordCall, type Received } from '../crm_action'

/** A kind's return-to-pool call: {reasonType, reasonTypeName, reason, ids}. */
export type BackToPoolCall = (body: JsonMap) => Promise<unknown>

export interface CrmBackToPoolArgs {
  /** The record id as text. */
  ids: string
  api: BackToPoolCall
  /** Customers, else sales leads. */
  isCustomer: boolean
}

/** The page's arguments as they were handed over; without a call the page sends nothing. */
export function parseBackToPoolArgs(raw: unknown): Received<CrmBackToPoolArgs> {
  const m = isJsonMap(raw) ? raw : {}
  return { ...parseRecordCall<BackToPoolCall>(m), isCustomer: m.isCustomer === true }
}

/** Returns one customer or lead to its pool, with the reason. */
export class CrmBackToPoolLogic extends CrmActionLogic<BackToPoolCall> {
  readonly data: JsonMap = {}
  readonly items: readonly FormItem[] = [
    new FormItem({
      label: '退回原因',
      field: 'reasonType',
      type: FormType.select,
      dictCode: DictCode.crmReasonType.value,
      labelKey: 'label',
      valueKey: 'value',
      validator: Validations.isRequired,
    }),
    new FormItem({ label: '具体原因', field: 'reason', type: FormType.multiLine }),
  ]

  protected request(): (() => Promise<unknown>) | null {
    const api = this.api
    if (!api) return null
    const body: JsonMap = { ...this.data, ids: this.ids }
    // A reason typed and cleared again goes as none.
    if (body.reason === '') body.reason = null
    return () => api(body)
  }
}
