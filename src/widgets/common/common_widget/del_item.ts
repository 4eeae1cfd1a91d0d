import { showToast } from '@/platform/get'
import type { DeleteApi, Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmThen } from '@/utils/popup/confirm_then'

/** What deleting needs of a resource client. */
export type Deleter = Pick<DeleteApi<unknown>, 'delete'>

export interface DelItemOptions {
  /** The question; "确定要删除吗?" when not given. */
  message?: string
  /** Entries the delete body carries besides the id. */
  extra?: JsonMap
}

// The question is modal: one delete, asked and sent, at a time in the whole app.
const deletes = new OneSaveAtATime()

/**
 * Asks "确定要删除吗?" (or its own question), then deletes the record and runs `onDone` (as a rule a
 * reload of the list). A tap while a delete is asked or in flight is ignored.
 */
export function delItem(api: Deleter, id: Id, onDone: () => void, { message = '确定要删除吗?', extra }: DelItemOptions = {}): Promise<void> {
  return deletes.run(() =>
    confirmThen(
      message,
      async () => {
        try {
          await (extra ? api.delete(id, extra) : api.delete(id))
        } catch {
          // The REST client has shown why.
          return
        }
        showToast('操作成功')
        onDone()
      },
    ),
  )
}
