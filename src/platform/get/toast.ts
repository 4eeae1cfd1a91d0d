import { debug } from '@/platform/logger'

type VantToast = typeof import('./vant_toast')

let loading: Promise<VantToast> | undefined
let loaded: VantToast | undefined

/** Vant's toast, loaded once; a failed load is tried again by the next toast. */
function loadToast(): Promise<VantToast> {
  loading ??= import('./vant_toast').then(
    (toast) => (loaded = toast),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** A short message over everything; at once when the toast is loaded, else as soon as it is. */
export function showToast(message: string): void {
  if (loaded) {
    loaded.showToast(message)
    return
  }
  loadToast().then(
    (toast) => void toast.showToast(message),
    (e: unknown) => debug('提示加载失败:' + String(e)),
  )
}

/** Loads the toast ahead of the first message, so that it shows at once, offline too. */
export async function preloadToast(): Promise<void> {
  await loadToast().catch(() => undefined)
}
