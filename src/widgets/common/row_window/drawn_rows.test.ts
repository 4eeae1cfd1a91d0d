/*
 * Drives useDrawnRows through changing windows of rows and ranges in sight, and checks which rows
 * are drawn after each task. Fake timers stand still until a test advances them, so every state
 * between two tasks can be read. Changes to the rows or the sight reach the composable through
 * Vue's watchers, which is why tests wait for nextTick before they look or run tasks. Later tests
 * add the background scheduler and the spare slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, shallowRef, type ShallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnRows, type DrawnRows, type PlacedRow, type SightRange } from './drawn_rows'

/**
 * Both ends are included, and the key follows the index: placed(2, 4) gives k2, k3 and k4. Windows
 * that overlap therefore share the same records.
 */
const placed = (from: number, to: number): PlacedRow[] => Array.from({ length: to - from + 1 }, (_unused, i) => ({ index: from + i, key: `k${from + i}` }))

// A drawn row is current while its place still holds its record.
const currentIn = (rows: ShallowRef<PlacedRow[]>) => (row: PlacedRow) => rows.value.some((other) => other.index === row.index && other.key === row.key) || !rows.value.some((other) => other.index === row.index)

function drawnIn(
  rows: ShallowRef<PlacedRow[]>,
  sight: ShallowRef<SightRange | null>,
  whole = false,
  drawnLater?: () => void,
  scrolling?: () => boolean,
  spares = 0,
): { indexes: () => number[]; slots: () => Record<number, number> } {
  let drawn: DrawnRows<PlacedRow> | null = null
  // A row outside the window still counts as current, because no other record claims its place. If
  // place 1 goes from k1 to new1, k1 is no longer current.
  const current = currentIn(rows)
  // The composable runs in a component's setup; the comma expression hands its result out through
  // drawn, and the component itself renders nothing.
  mount(defineComponent({ setup: () => ((drawn = useDrawnRows(() => rows.value, () => sight.value, () => whole, drawnLater, current, scrolling, spares)), () => null) }))
  return {
    indexes: () => drawn!.rows.value.map((row) => row.index),
    // Maps each drawn row's index to its slot. Slots are asked for by key, since the key stays
    // with a record when its index changes.
    slots: () => Object.fromEntries(drawn!.rows.value.map((row) => [row.index, drawn!.slotOf(row.key)])),
  }
}

const drawnWith = (...args: Parameters<typeof drawnIn>): (() => number[]) => drawnIn(...args).indexes

/** Runs the next `count` tasks the window set. */
async function tasks(count: number): Promise<void> {
  // Awaiting each step lets promises and Vue's updates settle before the next timer runs.
  for (let i = 0; i < count; i++) await vi.advanceTimersToNextTimerAsync()
}

// The fake clock has to be in place before a test mounts, or the first tasks would be set on the
// real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useDrawnRows', () => {
  it('draws a short list whole at once', () => {
    const drawn = drawnWith(shallowRef(placed(0, 9)), shallowRef({ startIndex: 0, endIndex: 2 }), true)
    expect(drawn()).toEqual(placed(0, 9).map((row) => row.index))
  })

  it('draws the first row in sight at once, then one row a task: those in sight, then the nearest', async () => {
    const drawn = drawnWith(shallowRef(placed(10, 16)), shallowRef({ startIndex: 12, endIndex: 14 }))
    expect(drawn()).toEqual([12])
    await tasks(2)
    expect(drawn()).toEqual([12, 13, 14])
    await tasks(1)
    // Rows 11 and 15 are equally near to the sight of 12 to 14, so only the number of rows is
    // checked, not which came first.
    expect(drawn()).toHaveLength(4)
    await tasks(3)
    expect(drawn()).toEqual([10, 11, 12, 13, 14, 15, 16])
    // Nothing is left to draw: no further task.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells after each row drawn in a task of its own, not after the one drawn at once', async () => {
    const drawnLater = vi.fn()
    drawnWith(shallowRef(placed(0, 3)), shallowRef({ startIndex: 0, endIndex: 1 }), false, drawnLater)
    expect(drawnLater).not.toHaveBeenCalled()
    // Four rows: the first is drawn at once and tells nothing, the other three take a task each
    // and tell once each.
    await tasks(3)
    expect(drawnLater).toHaveBeenCalledTimes(3)
  })

  it('drops the rows that left the window in a task of their own and keeps the drawn ones through a scroll', async () => {
    const rows = shallowRef(placed(0, 4))
    const sight = shallowRef<SightRange | null>({ startIndex: 0, endIndex: 1 })
    const drawn = drawnWith(rows, sight)
    await tasks(4)
    expect(drawn()).toEqual([0, 1, 2, 3, 4])
    // The sight is set together with the rows, before Vue updates, so the composable sees both
    // changes as one.
    sight.value = { startIndex: 3, endIndex: 4 }
    rows.value = placed(2, 7)
    await nextTick()
    // Rows 0 and 1 have left the window but are still drawn: the update itself neither drops nor
    // draws here.
    expect(drawn()).toEqual([0, 1, 2, 3, 4])
    // The drop and the next row's drawing are tasks due at the same time.
    await tasks(1)
    // One step drops 0 and 1 and draws 5; rows 2 to 4 stay drawn throughout. Rows 6 and 7 take the
    // next two steps.
    expect(drawn()).toEqual([2, 3, 4, 5])
    await tasks(2)
    expect(drawn()).toEqual([2, 3, 4, 5, 6, 7])
  })

  it('after a jump, draws the first row in sight in the next task, not in the frame of the scroll', async () => {
    const rows = shallowRef(placed(0, 2))
    const sight = shallowRef<SightRange | null>({ startIndex: 0, endIndex: 1 })
    const drawn = drawnWith(rows, sight)
    await tasks(2)
    sight.value = { startIndex: 51, endIndex: 52 }
    rows.value = placed(50, 53)
    await nextTick()
    // None of the drawn rows is in the new window, yet they stay until the next task, so the
    // scroll's own frame gets no drawing work.
    expect(drawn()).toEqual([0, 1, 2])
    await tasks(1)
    // The start is row 51, the first in sight, and not row 50, which comes first in the window but
    // lies above the sight.
    expect(drawn()).toEqual([51])
  })

  it('keeps a row that left and came back before it was dropped, and drops at once one whose place holds another record', async () => {
    const rows = shallowRef(placed(0, 3))
    const sight = shallowRef<SightRange | null>({ startIndex: 0, endIndex: 3 })
    const drawn = drawnWith(rows, sight)
    await tasks(3)
    // Row 0 leaves and is back before any timer runs, so its drop is still waiting when it returns
    // and must not remove it.
    rows.value = placed(1, 3)
    await nextTick()
    rows.value = placed(0, 3)
    await nextTick()
    await tasks(1)
    expect(drawn()).toEqual([0, 1, 2, 3])
    // A reload: every place holds another record.
    rows.value = placed(0, 3).map((row) => ({ ...row, key: `new${row.index}` }))
    await nextTick()
    // The old records go without waiting for a task, as they would show wrong data in their
    // places. With nothing left drawn, the first row in sight is drawn at once, as on the first
    // mount.
    expect(drawn()).toEqual([0])
  })

  it('at rest, draws the rows out of sight in tasks that yield to every other; while scrolling, in ordinary ones', async () => {
    const background: { run: () => void; signal: AbortSignal }[] = []
    // The stub only collects the tasks and never starts one, so the test chooses when a yielding
    // task runs and can look at its abort signal.
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string; signal: AbortSignal }) => {
        expect(options.priority).toBe('background')
        background.push({ run, signal: options.signal })
        return Promise.resolve()
      },
    })
    try {
      let scrolling = false
      const rows = shallowRef(placed(0, 5))
      const drawn = drawnWith(rows, shallowRef({ startIndex: 0, endIndex: 1 }), false, undefined, () => scrolling)
      // The second row in sight comes in an ordinary task, the third (out of sight) in a yielding one.
      await tasks(1)
      expect(drawn()).toEqual([0, 1])
      // No ordinary timer is left: row 2 waits in the background queue alone.
      expect(vi.getTimerCount()).toBe(0)
      expect(background).toHaveLength(1)
      background.shift()?.run()
      expect(drawn()).toEqual([0, 1, 2])
      // The list scrolls while the next yielding task waits: an ordinary one takes its place.
      scrolling = true
      // The flag is a plain variable that Vue does not watch. A new array with the same rows makes
      // the composable look again and find the list scrolling.
      rows.value = placed(0, 5)
      await nextTick()
      // The waiting task has to be cancelled when the ordinary one replaces it, or both would be
      // due to draw.
      expect(background[0].signal.aborted).toBe(true)
      await tasks(1)
      expect(drawn()).toEqual([0, 1, 2, 3])
    } finally {
      // Globals outlast a test; a stub left behind would keep collecting the tasks of later tests
      // without running them.
      vi.unstubAllGlobals()
    }
  })

  it('with spares, keeps rows that left and draws an entering row in the slot of the farthest, in an order that moves none', async () => {
    const rows = shallowRef(placed(0, 3))
    const sight = shallowRef<SightRange | null>({ startIndex: 0, endIndex: 1 })
    const drawn = drawnIn(rows, sight, false, undefined, undefined, 2)
    await tasks(3)
    // Slots are numbered from 1 in the order the rows were drawn.
    expect(drawn.slots()).toEqual({ 0: 1, 1: 2, 2: 3, 3: 4 })
    // Three rows leave at the top, three come in below. The drop keeps the two nearest, then row 4 is drawn
    // in the slot of row 1, the farther of them; row 5 in that of row 2, row 6 in a new one.
    sight.value = { startIndex: 3, endIndex: 4 }
    rows.value = placed(3, 6)
    await nextTick()
    await tasks(1)
    // Row 0 was the farthest and is gone with its slot 1. Row 2 keeps slot 3 as a spare, and row 3
    // stays in slot 4, since it never left the window.
    expect(drawn.slots()).toEqual({ 2: 3, 3: 4, 4: 2 })
    await tasks(2)
    expect(drawn.slots()).toEqual({ 3: 4, 4: 2, 5: 3, 6: 5 })
    // The rows come in slot order, 2, 3, 4 and 5, not in list order. An entering row thus takes
    // over the position of the one it replaces, and no other element moves.
    expect(drawn.indexes()).toEqual([4, 5, 3, 6])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with spares, keeps a short list drawn whole in list order when a record comes in at the top', async () => {
    const rows = shallowRef(placed(0, 2))
    const drawn = drawnIn(rows, shallowRef({ startIndex: 0, endIndex: 2 }), true, undefined, undefined, 8)
    // The old records keep their keys and move down one place, so k0 is now at index 1.
    rows.value = [{ index: 0, key: 'new' }, ...placed(0, 2).map((row) => ({ ...row, index: row.index + 1 }))]
    await nextTick()
    // In slot order the new record would come last, as 1, 2, 3, 0. A list drawn whole has to
    // follow the list instead, even when spares are allowed.
    expect(drawn.indexes()).toEqual([0, 1, 2, 3])
  })
})
