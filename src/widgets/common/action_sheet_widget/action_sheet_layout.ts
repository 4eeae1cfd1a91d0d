const ROW_HEIGHT = 40

export interface SheetShape {
  /** All options, whatever the search shows. */
  count: number
  searching: boolean
  /** A title header or a "取消" pill. */
  hasHeaderOrPill: boolean
}

export interface ScreenMetrics {
  height: number
  bottomInset: number
}

/** The sheet's height: its rows and chrome, the whole screen while searching, never more than two thirds of it. */
export function sheetHeight({ count, searching, hasHeaderOrPill }: SheetShape, { height, bottomInset }: ScreenMetrics): number {
  const natural = searching ? height : ROW_HEIGHT * count + 40 + (hasHeaderOrPill ? 30 : 0) + bottomInset / 3
  return Math.min(natural, (height * 2) / 3)
}

export function sheetBottomPadding(centered: boolean, bottomInset: number): number {
  return (centered ? 0 : 20) + bottomInset / 3
}
