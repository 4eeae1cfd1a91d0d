import { showToast } from '@/platform/get'
import { confirm } from '@/utils/popup'
import { debug } from '@/utils/tools'

/** A kind's lock call: 1 locks, 0 unlocks. */
export type LockCall = (id: number, isLock: number) => Promise<unknown>

// The records whose lock call is on its way, per kind: a second tap meanwhile sends nothing.
const sending = new WeakMap<LockCall, Set<number>>()

async function send(id: number, isLock: number, api: LockCall, after: (isLock: number) => void): Promise<void> {
  const ids = sending.get(api) ?? new Set<number>()
  sending.set(api, ids)
  if (ids.has(id)) return
  ids.add(id)
  try {
    await api(id, isLock)
  } catch (error) {
    // The client has shown why; the screen keeps its state.
    debug(error)
    return
  } finally {
    ids.delete(id)
  }
  showToast('操作成功')
  after(isLock)
}

/**
 * Unlocks a locked record at once; locks any other after asking. `after` runs with the new state once
 * the call went through. Settles when the question is closed and the call, if any, has ended.
 */
export async function crmLock(id: number, isLocked: boolean, api: LockCall, after: (isLock: number) => void): Promise<void> {
  if (isLocked) return send(id, 0, api, after)
  let locking: Promise<void> | undefined
  await confirm((close) => {
    close()
    locking = send(id, 1, api, after)
  }, '确定要锁定吗? 锁定后不可编辑或删除。')
  await locking
}
