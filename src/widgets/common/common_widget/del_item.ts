import { showToast } from '@/platform/get'
import type { DeleteApi, Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { confirm } from '@/utils/popup'

/** What deleting needs of a resource client. */
export type Deleter = Pick<DeleteApi<unknown>, 'delete'>

export interface DelItemOptions {
  /** The question; "确定要删除吗?" when not given. */
  message?: string
  /** Entries the delete body carries besides the id. */
  extra?: JsonMap
}

/** Asks "确定要删除吗?" (or its own question), then deletes the record and runs `onDone` (as a rule a reload of the list). */
export function delItem(api: Deleter, id: Id, onDone: () => void, { message = '确定要删除吗?', extra }: DelItemOptions = {}): void {
  confirm(async (close) => {
    close()
    try {
      await (extra ? api.delete(id, extra) : api.delete(id))
    } catch {
      // The REST client has shown why.
      return
    }
    showToast('操作成功')
    onDone()
  }, message)
}
