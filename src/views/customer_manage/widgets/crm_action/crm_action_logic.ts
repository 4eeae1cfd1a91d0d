import { markRaw } from 'vue'
import { Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validEditForm, type EditFormLogic } from '@/widgets/form/common_edit_widget'
import { FormKey } from '@/widgets/form/form_key'
import type { FormItem } from '@/widgets/form/form_item'

/** A page's arguments as it received them: a call missing from them (an opener's fault) is null, and the page then sends nothing. */
export type Received<A extends { api?: unknown }> = Omit<A, 'api'> & { api: NonNullable<A['api']> | null }

/**
 * The controller of a record-action page: a small form whose save sends the kind's call under the
 * overlay, then "操作成功" and the page closes with true. A failed call keeps the page and every pick.
 */
export abstract class CrmActionLogic extends Logic implements EditFormLogic {
  readonly formKey = new FormKey()
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly scrollController = new ScrollController()
  abstract readonly data: JsonMap
  abstract readonly items: readonly FormItem[]
  private readonly _saves = new OneSaveAtATime()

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
