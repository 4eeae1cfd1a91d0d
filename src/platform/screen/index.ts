/** Screen metrics as the layout code needs them. */
export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface ViewportData {
  width: number
  height: number
  devicePixelRatio: number
  /** Safe insets of the screen (notch, system bars). */
  padding: Insets
  /** Parts of the screen covered by system UI such as the soft keyboard. */
  viewInsets: Insets
  textScaleFactor: number
}

let probe: HTMLElement | null = null

/** A hidden element padded by the safe-area insets, so that they can be read as pixels. */
function safeAreaProbe(): HTMLElement {
  if (probe?.isConnected) return probe
  probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  return probe
}

function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

function safeArea(): Insets {
  const style = getComputedStyle(safeAreaProbe())
  return { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) }
}

/** The part of the window the soft keyboard covers, as far as the browser tells. */
function keyboardInsets(): Insets {
  const visual = window.visualViewport
  const bottom = visual ? Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop)) : 0
  return { left: 0, top: 0, right: 0, bottom }
}

/** The screen metrics of the application's window now. */
export function readScreenMetrics(): ViewportData {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: safeArea(),
    viewInsets: keyboardInsets(),
    textScaleFactor: 1,
  }
}

/** Calls `listener` whenever the window size, orientation or visible area changes; returns the unsubscribe. */
export function onScreenMetricsChange(listener: () => void): () => void {
  const visual = window.visualViewport
  window.addEventListener('resize', listener)
  window.addEventListener('orientationchange', listener)
  visual?.addEventListener('resize', listener)
  return () => {
    window.removeEventListener('resize', listener)
    window.removeEventListener('orientationchange', listener)
    visual?.removeEventListener('resize', listener)
  }
}
