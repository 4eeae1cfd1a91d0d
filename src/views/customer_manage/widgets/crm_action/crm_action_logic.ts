import { markRaw } from 'vue'
import { Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validEditForm, type EditFormLogic } from '@/widgets/form/common_edit_widget'
import { FormKey } from '@/widgets/form/form_key'
import type { FormItem } from '@/widgets/form/form_item'

/** A page's arguments as it received them: a call missing from them (an opener's fault) is null, and the page then sends nothing. */
export type Received<A extends { api?: unknown }> = Omit<A, 'api'> & { api: NonNullable<A['api']> | null }

/** The record and the kind's call every action page is opened with; a call that is no function reads as none. */
export function parseRecordCall<Call>(m: JsonMap): { ids: string; api: Call | null } {
  return { ids: typeof m.ids === 'string' ? m.ids : '', api: typeof m.api === 'function' ? (m.api as Call) : null }
}

/**
 * The controller of a record-action page: a small form whose save sends the kind's call under the
 * overlay, then "操作成功" and the page closes with true. A failed call keeps the page and every pick.
 */
export abstract class CrmActionLogic<Call = unknown> extends Logic implements EditFormLogic {
  /** The record id as text. */
  readonly ids: string
  /** The kind's call; none leaves the page to send nothing, or to its own callback. */
  readonly api: Call | null
  readonly formKey = new FormKey()
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly scrollController = new ScrollController()
  abstract readonly data: JsonMap
  abstract readonly items: readonly FormItem[]
  private readonly _saves = new OneSaveAtATime()

  constructor(args: { ids: string; api?: Call | null }) {
    super()
    this.ids = args.ids
    this.api = args.api ?? null
  }

  /** A tap while the call is on its way is ignored. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      if (!(await validEditForm(this))) return
      const send = this.request()
      if (typeof send === 'function') await sendThenClose(send, '操作成功')
      else await send
    })
  }

  /** The call the valid form makes; else what the page's callback does instead (awaited, so it too takes one tap at a time), or null. */
  protected abstract request(): (() => Promise<unknown>) | Promise<unknown> | null
}
