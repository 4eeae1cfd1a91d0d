import { onBeforeUnmount, shallowRef, watch, type ShallowRef } from 'vue'
import { laterTask } from './later_task'

/** A row the window places: its index among the rows and its key. */
export interface PlacedRow {
  index: number
  key: number | string
}

/** The drawn rows, and the slot each is drawn in: a row drawn in the slot of another takes over its elements. */
export interface DrawnRows<R> {
  rows: ShallowRef<R[]>
  slotOf: (key: number | string) => number
}

/** The rows in sight, first and last index. */
export interface SightRange {
  startIndex: number
  endIndex: number
}

/**
 * The rows of the window that are drawn. The first row in sight is drawn at once when no row is drawn (a
 * first render, a reload); every other one near the visible part, after a jump the first in sight too, is
 * drawn in a task of its own, those in sight first, then the nearest, so that drawing the rows ahead of a
 * scroll or of a new page never makes one long task. A short list (`whole`) is drawn at once. `drawnLater`
 * runs after each row drawn in a task of its own. The rows that left the window are dropped together in a
 * task of their own, so that a scroll's frame or a jump does not also unmount them; one that is not
 * `current` (its place now holds another record) is dropped at once.
 *
 * With `spares`, up to that many rows that left the window stay drawn where they were, and a row coming
 * into the window is drawn in the slot of the farthest of them: redrawing a row's elements with another
 * record costs far less than building new ones and leaves little garbage. The rows of a window then keep
 * their order by slot, so that no element is moved (a moved element is laid out whole again); those of a
 * short list, drawn whole, their order by index.
 */
export function useDrawnRows<R extends PlacedRow>(
  rows: () => readonly R[],
  sight: () => SightRange | null,
  whole: () => boolean,
  drawnLater: () => void = () => {},
  current: (row: R) => boolean = () => false,
  scrolling: () => boolean = () => false,
  spares = 0,
): DrawnRows<R> {
  const drawn = shallowRef<R[]>([])
  let keys = new Set<number | string>()
  const slots = new Map<number | string, number>()
  let lastSlot = 0
  const slotOf = (key: number | string): number => slots.get(key) ?? -1
  const bySlot = (a: R, b: R): number => slotOf(a.key) - slotOf(b.key)
  const byIndex = (a: R, b: R): number => a.index - b.index
  // The next row's task (its cancel), and whether it yields to every other task.
  let next: (() => void) | null = null
  let nextYields = false
  let drop: ReturnType<typeof setTimeout> | null = null

  function distance(row: R, range: SightRange): number {
    if (row.index < range.startIndex) return range.startIndex - row.index
    return Math.max(0, row.index - range.endIndex)
  }

  function update(addOne: boolean, dropLeft = false): void {
    const all = rows()
    const range = sight()
    const inWindow = new Set(all.map((row) => row.key))
    // Nearest the visible part first: the farthest are dropped, or drawn with a new record, first.
    const left = whole() || range === null ? [] : drawn.value.filter((row) => !inWindow.has(row.key) && current(row))
    if (range !== null) left.sort((a, b) => distance(a, range) - distance(b, range))
    if (dropLeft) left.splice(spares)
    // A row still drawn that comes back into the window is kept as it is.
    const kept = new Set(all.filter((row) => keys.has(row.key)).map((row) => row.key))
    const missing = all.filter((row) => !kept.has(row.key))
    if (whole() || range === null) missing.forEach((row) => kept.add(row.key))
    else {
      // Nearest the visible part first; of the rows in sight, the topmost.
      const nearest = missing.sort((a, b) => distance(a, range) - distance(b, range) || a.index - b.index)[0]
      const noneDrawn = !dropLeft && left.length === 0 && kept.size === 0
      if (nearest && (addOne || (noneDrawn && distance(nearest, range) === 0))) {
        kept.add(nearest.key)
        const spare = spares > 0 ? left.pop() : undefined
        if (spare !== undefined) slots.set(nearest.key, slotOf(spare.key))
      }
    }
    const near = all.filter((row) => kept.has(row.key))
    keys = left.length === 0 ? kept : new Set([...kept, ...left.map((row) => row.key)])
    for (const key of slots.keys()) if (!keys.has(key)) slots.delete(key)
    for (const key of keys) if (!slots.has(key)) slots.set(key, ++lastSlot)
    const slotOrder = spares > 0 && !whole()
    drawn.value = left.length === 0 && !slotOrder ? near : [...near, ...left].sort(slotOrder ? bySlot : byIndex)
    if (drop === null && left.length > spares) {
      drop = setTimeout(() => {
        drop = null
        update(false, true)
      })
    }
    if (near.length === all.length) return
    const inSight = range !== null && all.some((row) => !kept.has(row.key) && distance(row, range) === 0)
    const yields = !inSight && !scrolling()
    if (next !== null) {
      // A yielding task still waiting when a row comes into sight, or the list scrolls, gives way to one that does not.
      if (!nextYields || yields) return
      next()
    }
    nextYields = yields
    next = laterTask(() => {
      next = null
      update(true)
      drawnLater()
    }, yields)
  }

  watch(rows, () => update(false), { immediate: true })
  onBeforeUnmount(() => {
    next?.()
    if (drop !== null) clearTimeout(drop)
  })
  return { rows: drawn, slotOf }
}
