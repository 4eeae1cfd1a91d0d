/*
 * Keeps the screen metrics last handed in through the setter in one module-level variable shared
 * by every importer, and derives the window size from them, falling back to a fixed 375 by 812
 * viewport until the first set.
 */
import type { Insets, ViewportData } from '@/platform/screen'

export type { Insets, ViewportData }

const zero: Insets = { left: 0, top: 0, right: 0, bottom: 0 }

const defaultViewport: ViewportData = {
  width: 375,
  height: 812,
  devicePixelRatio: 3,
  padding: zero,
  viewInsets: zero,
  textScaleFactor: 1,
}

let latest: ViewportData | null = null

/** The latest screen metrics, for layout code that has no view at hand. */
export const ViewportService = {
  setViewportData(data: ViewportData): void {
    latest = data
  },
  get viewportData(): ViewportData {
    return latest ?? defaultViewport
  },
  get winSize(): { width: number; height: number } {
    const v = this.viewportData
    return { width: v.width, height: v.height }
  },
}
