import { isJsonMap, type JsonMap } from '@/model/base_model'
import { getUserConfig } from '@/utils/search_config'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { CrmActionLogic, parseRecordCall } from '../crm_action'

/** A kind's owner-change call; kinds without a former-owner option ignore `keepPreOwner`. */
export type OwnerCall = (ids: string, ownerUserId: string, type?: number | null, keepPreOwner?: number | null) => Promise<unknown>

export interface CrmTransferArgs {
  /** The record id as text. */
  ids: string
  api?: OwnerCall | null
  title: string
  /** The warning above the form; "" shows none. */
  hint: string
  /** Takes the picked user (ownerUserId, ownerUserName) when there is no `api`; sends, closes the page and says so itself. */
  onConfirm?: ((form: JsonMap) => Promise<unknown>) | null
  /** 1 assign, 2 claim, 3 transfer (when absent). */
  type?: number | null
  showKeepOwner?: boolean
}

/** The page's arguments as they were handed over; anything missing counts as absent. */
export function parseTransferArgs(raw: unknown): CrmTransferArgs {
  const m = isJsonMap(raw) ? raw : {}
  return {
    ...parseRecordCall<OwnerCall>(m),
    title: typeof m.title === 'string' ? m.title : '',
    hint: typeof m.hint === 'string' ? m.hint : '',
    onConfirm: typeof m.onConfirm === 'function' ? (m.onConfirm as (form: JsonMap) => Promise<unknown>) : null,
    type: typeof m.type === 'number' ? m.type : null,
    showKeepOwner: m.showKeepOwner === true,
  }
}

const transferType = 3

/** Gives one record a new owner, or hands the picked user to `onConfirm`. */
export class CrmTransferLogic extends CrmActionLogic<OwnerCall> {
  readonly type: number | null
  readonly onConfirm: ((form: JsonMap) => Promise<unknown>) | null
  readonly data: JsonMap = {}
  readonly items: readonly FormItem[]

  constructor(args: CrmTransferArgs) {
    super(args)
    this.type = args.type ?? null
    this.onConfirm = args.onConfirm ?? null
    const keepOwner = args.showKeepOwner === true
    this.items = [
      getUserConfig({ field: 'ownerUserId', nameField: 'ownerUserName', placeholder: '新负责人', isRequired: true }),
      // Absent until touched, so an untouched box sends no keepPreOwner.
      new FormItem({ label: '保留【负责人】为团队成员', field: 'keepPreOwner', type: FormType.checkbox, flag: true, hide: () => !keepOwner }),
    ]
  }

  protected request(): (() => Promise<unknown>) | Promise<unknown> | null {
    const api = this.api
    if (!api) return this.onConfirm?.(this.data) ?? null
    const { ownerUserId, keepPreOwner } = this.data
    return () => api(this.ids, String(ownerUserId), this.type ?? transferType, typeof keepPreOwner === 'number' ? keepPreOwner : null)
  }
}
