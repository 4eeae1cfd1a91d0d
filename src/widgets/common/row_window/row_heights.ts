/**
 * The heights the rows of a window measured, and the height taken for a row not drawn yet: the median of
 * those measured (an opened group or an unfolded line is the exception, not the rule), the first guess
 * until one is measured.
 *
 * The guess only changes while every row above the visible part has been measured: a row above the eye
 * still taking the guess would otherwise move what the user sees.
 */
export class RowHeights {
  private _estimate: number
  private readonly _sizes = new Map<number | string, number>()
  // How many rows measured each height: the median without sorting every row. Exact, not rounded: a row
  // measured other than the guess, by however little, moves the scroll position when it is above the view.
  private readonly _counts = new Map<number, number>()
  private _keys: readonly (number | string)[] = []
  // The rows from the first on that are all measured.
  private _measuredAhead = 0

  constructor(guess: number) {
    this._estimate = guess
  }

  get estimate(): number {
    return this._estimate
  }

  /** Takes a row's measured height; `visibleStart` is the first row in sight, of the rows keyed by `keys`. */
  record(key: number | string, height: number, keys: readonly (number | string)[], visibleStart: number): void {
    const before = this._sizes.get(key)
    if (before !== undefined) this._count(before, -1)
    this._sizes.set(key, height)
    this._count(height, 1)
    if (keys !== this._keys) {
      this._keys = keys
      this._measuredAhead = 0
    }
    while (this._measuredAhead < keys.length && this._sizes.has(keys[this._measuredAhead])) this._measuredAhead++
    if (this._measuredAhead >= visibleStart) this._estimate = this._median()
  }

  private _count(height: number, by: number): void {
    const count = (this._counts.get(height) ?? 0) + by
    if (count > 0) this._counts.set(height, count)
    else this._counts.delete(height)
  }

  private _median(): number {
    const half = this._sizes.size / 2
    let seen = 0
    for (const height of [...this._counts.keys()].sort((a, b) => a - b)) {
      seen += this._counts.get(height)!
      if (seen >= half) return height
    }
    return this._estimate
  }
}
