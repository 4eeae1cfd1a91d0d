/** Height of the title bar below the status bar. */
export const appBarHeight = 56

/** The row a drop lands on: by the scrolled offset of the finger, clamped to the rows there are. */
export function dropIndex(scrollOffset: number, localY: number, itemExtent: number, count: number): number {
  const index = Math.floor((scrollOffset + localY) / itemExtent)
  return Math.min(Math.max(index, 0), count - 1)
}

const clamp01 = (v: number): number => Math.min(Math.max(v, 0), 1)

export interface ScrollZones {
  statusBar: number
  screenHeight: number
  edgeExtent: number
}

/**
 * One scroll step for a finger at screen y: upward, up to 5 pixels, in the zone under the title bar;
 * downward, up to 15, in the zone at the screen's bottom; the nearer the edge, the faster.
 */
export function scrollStep(y: number, { statusBar, screenHeight, edgeExtent }: ScrollZones): number {
  const top = statusBar + appBarHeight
  if (y < top + edgeExtent) return -5 * clamp01(1 - (y - top) / edgeExtent)
  if (screenHeight - y < edgeExtent) return 15 * clamp01(1 - (screenHeight - y) / edgeExtent)
  return 0
}

/** The offset after a step, or null when the list stays (no step, or nothing to scroll). */
export function scrolledOffset(offset: number, step: number, maxOffset: number): number | null {
  if (step === 0 || maxOffset <= 0) return null
  return Math.min(Math.max(offset + step, 0), maxOffset)
}

/** The floating copy's top for a finger at y: never above the title bar's bottom, in whole pixels. */
export function feedbackTop(y: number, statusBar: number): number {
  return Math.round(Math.max(y, statusBar + appBarHeight))
}
