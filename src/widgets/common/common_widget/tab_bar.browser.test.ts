/*
 * Mounts the tab bar in a real browser at a fixed pixel width and checks, from measured boxes,
 * where its line and its scroll position end up after a click. Both tests go through `mountBar`,
 * which returns functions that measure afresh on each call, so they can be polled while the bar is
 * still moving. The mounted view is kept in a module variable, from which the hook after each test
 * takes it out of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { TabBar } from '.'

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

function mountBar(tabs: string[], isScrollable: boolean, width: number) {
  // The host feeds the emitted index back in as `modelValue`; without that round trip the prop
  // would stay 0 after a click.
  const Host = defineComponent(() => {
    const active = ref(0)
    return () => h('div', { style: { width: `${width}px` } }, [h(TabBar, { tabs, isScrollable, modelValue: active.value, 'onUpdate:modelValue': (i: number) => (active.value = i) })])
  })
  // Attached to the page because a detached element measures 0 in every direction.
  view = mount(Host, { attachTo: document.body })
  const tab = (i: number) => view!.findAll<HTMLElement>('[role="tab"]')[i].element
  const centre = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.left + box.width / 2
  }
  // The line is where it comes to rest, once its slide is over.
  const lineCentre = () => centre(view!.find('.van-tabs__line').element)
  return { tab, centre, lineCentre, nav: () => view!.find<HTMLElement>('[role="tablist"]').element }
}

describe('TabBar in a browser', () => {
  it.each([
    ['shared widths', false, ['待审批', '已审批', '我发起的']],
    ['own widths', true, ['费用明细', '成本明细', '线路信息', '游客名单', '国际护照名单', '其他信息', '附件']],
  ])('with %s keeps the line under the selected tab', async (_name, isScrollable, tabs) => {
    const bar = mountBar(tabs, isScrollable, 375)
    await vi.waitFor(() => expect(Math.abs(bar.lineCentre() - bar.centre(bar.tab(0)))).toBeLessThan(1))
    const last = tabs.length - 1
    await userEvent.click(bar.tab(last))
    expect(bar.tab(last).getAttribute('aria-selected')).toBe('true')
    await vi.waitFor(() => expect(Math.abs(bar.lineCentre() - bar.centre(bar.tab(last)))).toBeLessThan(1))
  })

  it('with own widths scrolls the selected tab towards the middle', async () => {
    const bar = mountBar(['费用明细', '成本明细', '线路信息', '游客名单', '国际护照名单', '其他信息', '附件'], true, 375)
    // The tabs must overflow the 375 pixels first: with nothing to scroll, `scrollLeft` could not
    // leave 0.
    await vi.waitFor(() => expect(bar.nav().scrollWidth).toBeGreaterThan(bar.nav().clientWidth))
    await userEvent.click(bar.tab(4))
    await vi.waitFor(() => expect(bar.nav().scrollLeft).toBeGreaterThan(0))
  })
})
