/*
 * Mounts the list widget with real layout, answers its page requests from a fake api, and measures
 * which rows stand in the DOM and where. `shown` does the mounting and hands each test closures
 * that read the DOM afresh; these, `frames` and the hooks share `view` and `host`. The order
 * matters: a request must be out before it is answered, and frames must pass after a scroll or an
 * answer before anything is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic } from '@/platform/get'
import { DemoRow, FakeListApi } from './__fixtures__/fake_list_api'
import { ListConfig, ListLogic, ListWidget } from '.'

const tag = 'windowRows'
/**
 * Both ends are included: `ids(1, 3)` gives [1, 2, 3].
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_unused, i) => from + i)
// Rows of different heights, each its own by its id.
const heightOf = (id: number) => 60 + (id % 4) * 20

/**
 * Kept outside the tests so that `afterEach` can unmount it even when a test fails halfway.
 */
let view: VueWrapper | null = null
let host: HTMLElement

// A row with a box to tick and a group to open, both kept in the row's data.
function row({ row }: { row: DemoRow }) {
  // Looked up when an event fires, not while the row is drawn.
  const logic = () => findLogic(ListLogic<DemoRow>, tag)
  return h('div', { class: 'row', 'data-id': row.id, style: { height: `${heightOf(row.id ?? 0)}px` } }, [
    h('input', {
      type: 'checkbox',
      class: 'row__tick',
      checked: row.ticked,
      onChange: () => {
        // The record itself is changed, so a row drawn anew later reads the same state; `update`
        // then asks for the redraw.
        row.ticked = !row.ticked
        logic().update()
      },
    }),
    h('button', { class: 'row__open', onClick: () => logic().expand(row) }, row.expanded ? `${row.name}(展开)` : (row.name ?? '')),
  ])
}

async function shown(rows: number[]) {
  const api = new FakeListApi()
  view = mount(ListWidget<DemoRow>, {
    props: { config: new ListConfig<DemoRow>({ api, params: {} }), tag, hideSearch: true },
    slots: { default: row },
    attachTo: host,
  })
  ;(view.element.parentElement as HTMLElement).style.cssText = 'flex: 1; min-height: 0'
  // Lets the mounted list send its first request, which `answerPage` then answers.
  await flushPromises()
  api.answerPage(rows, 1)
  await flushPromises()
  const scroller = view.find<HTMLElement>('.multi-status-list-widget').element
  const drawn = () => view!.findAll('.row').map((r) => Number(r.attributes('data-id')))
  const rowEl = (id: number) => view!.find<HTMLElement>(`.row[data-id="${id}"]`)
  // Measured from the scroller's own top edge, so 0 is the first visible pixel and a row partly
  // scrolled out above is negative.
  const top = (id: number) => rowEl(id).element.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  const scrollTo = async (offset: number) => {
    scroller.scrollTop = offset
    await frames()
  }
  await frames()
  return { api, scroller, drawn, rowEl, top, scrollTo }
}

/** A few frames: the browser reports scrolls and sizes, the window draws again. */
async function frames(count = 4): Promise<void> {
  // One frame is not enough: a scroll or a size change is reported in one, and the drawing it
  // causes can be measured in a later one.
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
  await flushPromises()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A phone's page of 700 px, which the list fills as a page does.
  host = document.createElement('div')
  host.style.cssText = 'display: flex; flex-direction: column; height: 700px; width: 375px'
  document.body.append(host)
})
afterEach(() => {
  // Unmounted before its host goes, and optional because a test may fail before it mounted
  // anything.
  view?.unmount()
  view = null
  host.remove()
})

describe('the list window in a browser', () => {
  it('draws only the rows near the visible part, wherever the list is scrolled, over the height of them all', async () => {
    const { scroller, drawn, scrollTo } = await shown(ids(1, 200))
    // Heights repeat as 80, 100, 120, 60, so 200 rows make 50 × 360 = 18000 px.
    const total = ids(1, 200).reduce((sum, id) => sum + heightOf(id), 0)
    // The rows not drawn yet take the height the drawn ones have.
    expect(Math.abs(scroller.scrollHeight - total)).toBeLessThan(total * 0.15)
    expect(drawn()[0]).toBe(1)
    // Around eight rows of 90 px on average fill the 700 px; the limit leaves room for rows drawn
    // beyond both edges but fails if all 200 are.
    expect(drawn().length).toBeLessThanOrEqual(40)

    await scrollTo(total / 2)
    const middle = drawn()
    expect(middle.length).toBeLessThanOrEqual(40)
    // Rows 1 to 100 take exactly 9000 px, so row 101 belongs at the top here. The range allows for
    // heights that are still estimated.
    expect(middle.some((id) => id >= 85 && id <= 115)).toBe(true)
    expect(middle).not.toContain(1)
    // Consecutive rows, in order.
    expect(middle).toEqual(ids(middle[0], middle[0] + middle.length - 1))
  })

  it('keeps a ticked box and an opened row through scrolling them out of the window and back', async () => {
    const { drawn, rowEl, scrollTo } = await shown(ids(1, 200))
    await rowEl(1).find('.row__tick').setValue(true)
    await rowEl(2).find('.row__open').trigger('click')
    await scrollTo(12000)
    // Proves that row 1 left the DOM; otherwise the checks below would pass just because its
    // element was never replaced.
    expect(drawn()).not.toContain(1)

    await scrollTo(0)
    expect((rowEl(1).find('.row__tick').element as HTMLInputElement).checked).toBe(true)
    expect(rowEl(2).text()).toBe('行2(展开)')
    // The untouched neighbour shows that the opened state did not move to another row.
    expect(rowEl(3).text()).toBe('行3')
  })

  it('draws page 1 alone after a reload from page 1', async () => {
    const { api, drawn, scroller, scrollTo } = await shown(ids(1, 200))
    await scrollTo(9000)
    // Not awaited, because the answer it needs is given two steps further down.
    void findLogic(ListLogic<DemoRow>, tag).reload()
    await flushPromises()
    api.answerPage(ids(1001, 1010), 3)
    await frames()
    expect(drawn()).toEqual(ids(1001, 1010))
    expect(view!.find('[role="feed"]').attributes('data-loaded')).toBe('10')
    // The ten new rows add up to 900 px, so the old offset of 9000 must not survive the reload.
    expect(scroller.scrollTop).toBeLessThan(ids(1001, 1010).reduce((sum, id) => sum + heightOf(id), 0))
  })

  it('keeps the rows around a deleted one in place: those before it stay, the next takes its place', async () => {
    const { api, top, scrollTo, drawn } = await shown(ids(1, 200))
    await scrollTo(9000)
    // A row in sight in the middle of the window, and its neighbours.
    const deleted = drawn()[Math.floor(drawn().length / 2)]
    // Taken before the reload, as the positions to compare with. The middle of the window is used
    // so that both neighbours are drawn too.
    const [before, place] = [top(deleted - 1), top(deleted)]
    void findLogic(ListLogic<DemoRow>, tag).reload()
    await flushPromises()
    api.answerPage(ids(1, 200).filter((id) => id !== deleted), 1)
    await frames()
    expect(drawn()).not.toContain(deleted)
    expect(top(deleted - 1)).toBe(before)
    // If row 101 goes, 102 starts where 101 did, and the rows from there on move up by its 80 px.
    expect(top(deleted + 1)).toBe(place)
  })
})
