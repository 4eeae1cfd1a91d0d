import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { CrmActionLogic, parseRecordCall, type Received } from '../crm_action'

/** A kind's change-pool call. */
export type ChangePoolCall = (ids: string, poolId: number) => Promise<unknown>

export interface CrmChangeGroupArgs {
  /** The record id as text. */
  ids: string
  api: ChangePoolCall
  /** Customers and their pools, else sales leads and theirs. */
  isCustomer: boolean
}

/** The page's arguments as they were handed over; without a call the page sends nothing. */
export function parseChangeGroupArgs(raw: unknown): Received<CrmChangeGroupArgs> {
  const m = isJsonMap(raw) ? raw : {}
  return { ...parseRecordCall<ChangePoolCall>(m), isCustomer: m.isCustomer === true }
}

/** Moves one customer or lead into another pool. */
export class CrmChangeGroupLogic extends CrmActionLogic<ChangePoolCall> {
  readonly data: JsonMap = {}
  readonly items: readonly FormItem[]

  constructor(args: Received<CrmChangeGroupArgs>) {
    super(args)
    const pools = args.isCustomer ? SelectKey.crmCustomerPool : SelectKey.crmLeadsPool
    this.items = [new FormItem({ label: '分组', field: 'poolId', type: FormType.select, dictCode: pools.value, labelKey: 'name', valueKey: 'id', validator: Validations.isRequired })]
  }

  protected request(): (() => Promise<unknown>) | null {
    const api = this.api
    if (!api) return null
    const poolId = Number(this.data.poolId)
    return () => api(this.ids, poolId)
  }
}
