import { showToast } from '@/platform/get'
import type { DeleteApi, Id } from '@/apis/base/common_api'
import { confirm } from '@/utils/popup'

/** What deleting needs of a resource client. */
export type Deleter = Pick<DeleteApi<unknown>, 'delete'>

/** Asks "确定要删除吗?", then deletes the record and runs `onDone` (as a rule a reload of the list). */
export function delItem(api: Deleter, id: Id, onDone: () => void): void {
  confirm(async (close) => {
    close()
    try {
      await api.delete(id)
    } catch {
      // The REST client has shown why.
      return
    }
    showToast('操作成功')
    onDone()
  }, '确定要删除吗?')
}
