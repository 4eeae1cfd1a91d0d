/*
 * Checks when the paged lists load, draw, hide and measure their rows, with frames, timeouts and
 * both layout observers under the test's control. shown() mounts a list with page 1 drawn; from
 * there place() moves an element in or out of reach, resize() reports a height, and the source's
 * answers bring further pages. Work put off to a later frame happens only when the test advances
 * the timers. The observer fakes have to be installed before a list is mounted, because it takes
 * the observers from the globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FakeIntersections } from '../__fixtures__/fake_intersections'
import { FakeResizes } from '../__fixtures__/fake_resizes'
import { FakeSource } from '../__fixtures__/fake_source'
import { MultiStatusListWidget, moreSliverList } from '.'

const Row = defineComponent({ props: { row: { type: Number, required: true } }, setup: (p) => () => h('p', { class: 'row' }, p.row) })

const lists = [
  ['MultiStatusListWidget', MultiStatusListWidget],
  ['moreSliverList', moreSliverList],
] as const

const ids = (from: number, count: number) => Array.from({ length: count }, (_unused, i) => from + i)

let intersections: FakeIntersections
let resizes: FakeResizes
const mounted: VueWrapper[] = []

beforeEach(() => {
  intersections = new FakeIntersections()
  intersections.install()
  resizes = new FakeResizes()
  resizes.install()
  // The fake observer reports through requestAnimationFrame, so its first report of an element
  // also waits for a faked frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  // Unmounting comes first, while the faked timers and observers are still in place, so that
  // cleanup reaches the same ones the list used. splice(0) also empties the array for the next
  // test.
  for (const view of mounted.splice(0)) view.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A list showing page 1 of ten rows. */
async function shown(list: (typeof lists)[number][1] = MultiStatusListWidget) {
  const source = new FakeSource()
  const view = mount(list as typeof MultiStatusListWidget<number>, {
    props: { source },
    slots: { default: ({ row }: { row: number }) => h(Row, { row }) },
    attachTo: document.body,
  })
  mounted.push(view)
  // Without a page count the source has no last page, so the end can go on asking for more.
  source.answer(ids(1, 10))
  await flushPromises()
  // Functions, so that each call reads the page as it is at that moment.
  const end = () => view.find('.paged-rows__end').element
  const blocks = () => view.findAll('.paged-block')
  const rows = () => view.findAll('.row').map((r) => Number(r.text()))
  return { source, view, end, blocks, rows }
}

/** Lets the list draw what it holds back for later frames. */
async function drawn(): Promise<void> {
  // This also runs the frames in which observers report, so an end still in reach may ask for
  // another page here.
  await vi.runAllTimersAsync()
  await flushPromises()
}

describe.each(lists)('%s loading more', (_name, list) => {
  it('asks for the next page when the end comes within reach, once while it loads, and again when the end is still in reach after it', async () => {
    const { source, end } = await shown(list)
    expect(source.calls).toEqual([1])
    intersections.place(end(), true)
    expect(source.calls).toEqual([1, 2])
    intersections.place(end(), false)
    // Crossing the edge again while page 2 is pending must not ask for it twice.
    intersections.place(end(), true)
    expect(source.calls).toEqual([1, 2])

    source.answer(ids(11, 10))
    await drawn()
    // The end has not crossed the edge since, so page 3 comes from observing it anew, which brings
    // a report even without a crossing.
    expect(source.calls).toEqual([1, 2, 3])
  })
})

describe('PagedRows', () => {
  it('after a failed load-more asks for no page until a refresh has loaded', async () => {
    const { source, end } = await shown()
    intersections.place(end(), true)
    source.answer(null)
    await flushPromises()
    intersections.place(end(), false)
    intersections.place(end(), true)
    expect(source.calls).toEqual([1, 2])

    void source.refresh()
    source.answer(ids(1, 10))
    await drawn()
    // The refresh loads page 1 and lifts the block on loading; the end, still in reach, then asks
    // for page 2 again.
    expect(source.calls).toEqual([1, 2, 1, 2])
  })

  it('draws page 1 at once and the blocks of a further page one per frame, asking for no page meanwhile', async () => {
    const { source, end, rows } = await shown()
    expect(rows()).toEqual(ids(1, 10))
    intersections.place(end(), true)
    source.answer(ids(11, 10))
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(source.calls).toEqual([1, 2])
    const counts: number[] = []
    for (let frame = 0; frame < 3; frame++) {
      vi.advanceTimersToNextFrame()
      // Runs the timeout set inside the frame, where the next rows are drawn, and lets Vue update
      // the page.
      await vi.advanceTimersByTimeAsync(1)
      counts.push(rows().length)
    }
    // Page 2 is cut into blocks of 4, 4 and 2 rows, so the count goes from 10 to 14, 18 and 20.
    expect(counts).toEqual([14, 18, 20])
    expect(rows()).toEqual(ids(1, 20))
    expect(source.calls).toEqual([1, 2])
    // The end, still in reach, is reported again in the next frame.
    vi.advanceTimersToNextFrame()
    expect(source.calls).toEqual([1, 2, 3])
  })

  it('keeps a block out of reach as an empty box of its height, its rows hidden, and shows them when it comes near', async () => {
    const { view, blocks } = await shown()
    const first = blocks()[0]
    // The height has to be known before the block leaves reach, as its hidden rows can no longer
    // give the box one.
    resizes.resize(first.find('.paged-block__rows').element, 456)
    intersections.place(first.element, false)
    await flushPromises()
    expect(first.attributes('style')).toContain('height: 456px')
    const rows = view.findAll('.row')
    // The first block holds rows 1 to 4. They stay in the document and are merely hidden, so all
    // ten are still found.
    expect(rows.map((r) => r.isVisible())).toEqual([false, false, false, false, true, true, true, true, true, true])

    intersections.place(first.element, true)
    await flushPromises()
    expect(first.attributes('style')).toContain('height: 456px')
    expect(rows.every((r) => r.isVisible())).toBe(true)
  })

  it('lays out a block of known height on its own, and takes a new height of its rows', async () => {
    const { blocks } = await shown()
    const [first, second] = blocks()
    // Not measured yet: its rows give it its height.
    expect([first.classes('paged-block--sized'), first.attributes('style')]).toEqual([false, undefined])
    resizes.resize(first.find('.paged-block__rows').element, 456)
    await flushPromises()
    expect([first.classes('paged-block--sized'), first.attributes('style')]).toEqual([true, 'height: 456px;'])
    // A row opened, say.
    resizes.resize(first.find('.paged-block__rows').element, 520)
    // Hidden rows (far, or with the page hidden) say nothing of their height.
    resizes.resize(first.find('.paged-block__rows').element, 0, 0)
    resizes.resize(second.find('.paged-block__rows').element, 300)
    intersections.place(second.element, false)
    await flushPromises()
    // The width keeps its default here, so this is not the case of zero width above: a block out
    // of reach must hold on to its 300 pixels.
    resizes.resize(second.find('.paged-block__rows').element, 0)
    await flushPromises()
    expect([first.attributes('style'), second.attributes('style')]).toEqual(['height: 520px;', 'height: 300px;'])
  })

  it('keeps its blocks as they are while the list is hidden with its page', async () => {
    const { blocks } = await shown()
    // Zero width means not laid out, so this report must not be taken for a block that has
    // scrolled away.
    intersections.place(blocks()[0].element, false, 0, 0)
    await flushPromises()
    expect(blocks()[0].attributes('style')).toBeUndefined()
  })

  it('shows and measures a block afresh when a refresh replaces its rows', async () => {
    const { source, blocks, rows } = await shown()
    const first = blocks()[0]
    resizes.resize(first.find('.paged-block__rows').element, 456)
    intersections.place(first.element, false)
    await flushPromises()

    void source.refresh()
    source.answer(ids(101, 10))
    await flushPromises()
    expect(rows()).toEqual(ids(101, 10))
    // Shown until the observer, in the next frame, tells it is still out of reach: the browser
    // lays the new rows out and reports their height first.
    expect(first.find('.paged-block__rows').isVisible()).toBe(true)
    resizes.resize(first.find('.paged-block__rows').element, 300)
    // The block's place was never changed, so the report in this frame comes from observing it
    // anew. It hides the new rows at their own 300 pixels, not the old 456.
    vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(first.find('.paged-block__rows').isVisible()).toBe(false)
    expect(first.attributes('style')).toContain('height: 300px')
  })

})
