import { createApp, type App } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { LoadingOverlayHost } from './loading_overlay_host'
import { TimedCalls } from './timed_calls'

export interface ShowLoadingOptions {
  /** The back action or a tap outside the indicator may close the overlay. */
  back?: boolean
  /** Time-out in units of 30 s. */
  second?: number
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The one modal loading overlay. It shows only when a call lasts longer than 240 ms and
 * closes itself after its time-out. It is drawn over everything on its own, not as a page,
 * and holds the user's back action while it shows, so that no back removes the page beneath it.
 */
export class Loading {
  private static _timer: Timer | null = null
  private static _timeoutTimer: Timer | null = null
  private static _isShow = false
  private static _back = false
  private static _view: { app: App; host: HTMLElement; releaseBack: () => void } | null = null

  /** Arms the overlay; ignored while an earlier cycle runs, so one `_reset` closes everything. */
  static showLoading({ back = false, second = 1 }: ShowLoadingOptions = {}): void {
    if (this._timer !== null) return
    this._back = back
    // The overlay shows 240 ms later at the earliest: time enough for its code.
    LoadingOverlayHost.preload().catch(() => undefined)
    this._timer = setTimeout(() => {
      if (!this._isShow) this._open()
    }, 240)
    this._timeoutTimer = setTimeout(() => {
      const shown = this._isShow
      // A cycle whose overlay the user already closed ends quietly, so later calls can show again.
      this._reset()
      // A call still in flight shows its own time-out when it fails: one message per failure.
      if (shown && !TimedCalls.any) showToast('网络链接超时, 请稍后重试')
    }, second * 30_000)
  }

  /** Disarms the overlay and closes it when it shows; harmless when it does not. */
  static _reset(): void {
    if (this._timer !== null) clearTimeout(this._timer)
    if (this._timeoutTimer !== null) clearTimeout(this._timeoutTimer)
    this._timer = null
    this._timeoutTimer = null
    if (this._isShow) {
      this._isShow = false
      this._close()
    }
  }

  private static _dismiss(): void {
    if (!this._back || !this._isShow) return
    // Closed by the user: counts as hidden, so the caller's `_reset` closes nothing more.
    this._isShow = false
    this._close()
  }

  private static _open(): void {
    this._isShow = true
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(LoadingOverlayHost.component, { onTapOutside: () => this._dismiss() })
    app.mount(host)
    // A back closes the overlay only when shown with `back`; the page beneath stays either way.
    const releaseBack = Nav.holdBack(() => {
      this._dismiss()
      return this._isShow
    })
    this._view = { app, host, releaseBack }
  }

  private static _close(): void {
    this._view?.releaseBack()
    this._view?.app.unmount()
    this._view?.host.remove()
    this._view = null
  }
}
