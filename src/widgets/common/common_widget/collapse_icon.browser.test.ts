/*
 * Taps the chip of a list row with real browser input, because a dispatched click event would not
 * move the focus as a true click does. Each test mounts a list of two rows answered by a fake api.
 * A tap makes the chip's callback find the list's controller by tag and expand the row, and the
 * redrawn name shows the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic } from '@/platform/get'
import { DemoRow, FakeListApi } from '../list_widget/__fixtures__/fake_list_api'
import { ListConfig, ListLogic, ListWidget } from '../list_widget'
import { CollapseIcon } from '.'

const tag = 'collapseRows'
let view: VueWrapper | null = null

// A row of a list: its name, "(展开)" while open, and the chip that opens and closes it.
function row({ row }: { row: DemoRow }) {
  // The controller is looked up at tap time under the tag the list was mounted with, so the slot
  // needs no reference to it.
  return h('div', { class: 'row' }, [
    h('span', { class: 'row__text' }, `${row.name}${row.expanded ? '(展开)' : ''}`),
    h(CollapseIcon, { expanded: row.expanded, onTap: () => findLogic(ListLogic<DemoRow>, tag).expand(row) }),
  ])
}

async function mountList(): Promise<{ texts: () => string[]; chip: (i: number) => HTMLElement }> {
  const api = new FakeListApi()
  view = mount(ListWidget<DemoRow>, {
    props: { config: new ListConfig<DemoRow>({ api, params: {} }), tag, hintText: '搜索' },
    slots: { default: row },
    attachTo: document.body,
  })
  // The mounted list gets to ask for its page before the fake answers; the second flush draws the
  // two rows.
  await flushPromises()
  api.answerPage([1, 2], 1)
  await flushPromises()
  return {
    // Both helpers query the page on each call, so they do not hold on to elements that a redraw
    // replaced.
    texts: () => view!.findAll('.row__text').map((r) => r.text()),
    chip: (i) => view!.findAll<HTMLElement>('.collapse-icon')[i].element,
  }
}

// The void matters: Vitest takes a function returned from beforeEach as a cleanup to call, and a
// spy is a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  view?.unmount()
  view = null
})

describe('a row with its collapse chip, tapped in a browser', () => {
  it('opens and closes the row, though the tap leaves the chip focused', async () => {
    const { texts, chip } = await mountList()
    await userEvent.click(chip(1))
    // Without the focus on the chip, the second tap would not test what the title claims.
    expect(document.activeElement).toBe(chip(1))
    await vi.waitFor(() => expect(texts()).toEqual(['行1', '行2(展开)']))
    await userEvent.click(chip(1))
    await vi.waitFor(() => expect(texts()).toEqual(['行1', '行2']))
  })

  it('opens the row on a tap while the search field holds the focus, which the field then loses', async () => {
    const { texts, chip } = await mountList()
    const search = view!.find<HTMLInputElement>('input').element
    await userEvent.click(search)
    expect(document.activeElement).toBe(search)
    await userEvent.click(chip(0))
    await vi.waitFor(() => expect(texts()).toEqual(['行1(展开)', '行2']))
    expect(document.activeElement).not.toBe(search)
  })
})
