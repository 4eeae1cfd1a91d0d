/*
 * Checks how many rows useDrawnCount releases as the total changes, with frames and timeouts
 * faked. The composable needs a component for its watcher and unmount hook, so drawnOver mounts an
 * empty one and returns a reader of the count. After a change, nextTick runs the watcher and
 * frame() then releases one slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDrawnCount } from './use_drawn_count'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

/** The count handed to the list over `total` rows, read after each frame. */
function drawnOver(total: Ref<number>, slice: number, first?: number, atOnce?: (count: number) => boolean): () => number {
  const handed: { count: Readonly<Ref<number>> | null } = { count: null }
  mount(
    defineComponent({
      setup() {
        handed.count = useDrawnCount(() => total.value, slice, first, atOnce)
        return () => h('div')
      },
    }),
  )
  return () => handed.count?.value ?? -1
}

const frame = async () => {
  // Long enough for one frame of about 16 ms and the timeout set in it, but too short for a second
  // frame.
  await vi.advanceTimersByTimeAsync(20)
  await nextTick()
}

describe('useDrawnCount', () => {
  it('hands the rows there are at once, and a new page a slice per frame', async () => {
    const total = ref(25)
    const drawn = drawnOver(total, 10)
    expect(drawn()).toBe(25)
    total.value = 50
    await nextTick()
    expect(drawn()).toBe(25)
    await frame()
    expect(drawn()).toBe(35)
    await frame()
    await frame()
    // The last slice is cut to the total: 35, 45, then 50 rather than 55.
    expect(drawn()).toBe(50)
  })

  it('with `first` hands only those at once, the rest a frame later; so does a reload', async () => {
    const total = ref(300)
    const drawn = drawnOver(total, Number.POSITIVE_INFINITY, 4)
    expect(drawn()).toBe(4)
    await frame()
    expect(drawn()).toBe(300)
    // A total no higher than the count already drawn is treated as a reload and starts again from
    // `first`.
    total.value = 299
    await nextTick()
    expect(drawn()).toBe(4)
    await frame()
    expect(drawn()).toBe(299)
    total.value = 0
    await nextTick()
    expect(drawn()).toBe(0)
  })

  it('hands a count that `atOnce` takes whole at once, a shorter one a slice per frame', async () => {
    const total = ref(20)
    const drawn = drawnOver(total, 10, undefined, (count) => count > 30)
    // 30 is not above 30, so these rows still wait for a frame, while 40 below passes at once.
    total.value = 30
    await nextTick()
    expect(drawn()).toBe(20)
    await frame()
    expect(drawn()).toBe(30)
    total.value = 40
    await nextTick()
    expect(drawn()).toBe(40)
    expect(vi.getTimerCount()).toBe(0)
  })
})
