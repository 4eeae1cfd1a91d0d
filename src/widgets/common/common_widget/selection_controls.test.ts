/*
 * Checks the small controls for choosing, switching, expanding and removing, each mounted alone or
 * in a minimal parent. They report taps through callbacks and take their state from props, so the
 * tests look at the calls made and at what is drawn for given props. Only the tab bar needs a
 * parent that stores the choice and hands it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { CanDelItem, CollapseIcon, RadioItem, TabBar } from '.'

describe('RadioItem', () => {
  it('is selected when its value is the group value, and a tap on the button or the label picks its value', async () => {
    const onChanged = vi.fn()
    // Each call mounts a separate item of value 2, so only the group value differs; null selects
    // nothing.
    const item = (groupValue: number | null) => mount(RadioItem, { props: { value: 2, label: '按月', groupValue, onChanged } })
    expect(item(2).attributes('aria-checked')).toBe('true')
    expect(item(null).attributes('aria-checked')).toBe('false')

    const unselected = item(1)
    await unselected.find('.radio-item__button').trigger('click')
    await unselected.find('.my-text').trigger('click')
    // Nothing stores the picked value, so the group value is still 1 at the second tap and the
    // item reports 2 again.
    expect(onChanged.mock.calls).toEqual([[2], [2]])
  })
})

describe('TabBar', () => {
  const Host = defineComponent({
    props: { isScrollable: Boolean, tabs: { type: Array<string>, default: () => ['待审批', '已审批', '我发起的'] } },
    // Holds the selected index and passes it back down, closing the two-way binding; the output
    // element makes it readable from outside.
    setup(props) {
      const active = ref(0)
      return () =>
        h('div', [
          h(TabBar, { tabs: props.tabs, isScrollable: props.isScrollable, modelValue: active.value, 'onUpdate:modelValue': (i: number) => (active.value = i) }),
          h('output', String(active.value)),
        ])
    },
  })

  it('switches the controller to the tapped tab and marks it selected', async () => {
    const host = mount(Host)
    await flushPromises()
    const tabs = host.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['待审批', '已审批', '我发起的'])
    expect(tabs[0].classes()).toContain('van-tab--active')

    await tabs[2].trigger('click')
    await flushPromises()
    // Indexes count from zero, so the third tab is 2.
    expect(host.find('output').text()).toBe('2')
    expect(host.findAll('.van-tab')[2].classes()).toContain('van-tab--active')
    expect(host.findAll('.van-tab')[0].classes()).not.toContain('van-tab--active')
  })

  // Vant lets tabs scroll by itself once there are more than five, its default threshold. Six tabs
  // that must stay put and three that must scroll show that isScrollable decides, not the count.
  it.each([
    [false, 6, false],
    [true, 3, true],
  ])('with isScrollable %s and %i tabs lets them scroll: %s', async (isScrollable, count, scrolls) => {
    const host = mount(Host, { props: { isScrollable, tabs: Array.from({ length: count }, (_, i) => `第${i + 1}步`) } })
    await flushPromises()
    // Vant puts this class on the tab row only while the row can scroll.
    expect(host.find('.van-tabs__nav').classes().includes('van-tabs__nav--complete')).toBe(scrolls)
  })
})

describe('CollapseIcon', () => {
  it.each([
    [true, 'arrowUp'],
    [false, 'arrowDown'],
  ])('expanded %s shows the %s arrow and a tap runs onTap', async (expanded, arrow) => {
    const onTap = vi.fn()
    const icon = mount(CollapseIcon, { props: { expanded, onTap } })
    expect(icon.find('img').attributes('src')).toContain(arrow)
    await icon.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('keeps a left inset of 10 logical pixels unless told otherwise', () => {
    // An undefined prop takes its default in Vue, so the first call gets 10px, while an explicit 0
    // is kept and not mistaken for a missing value.
    const inset = (left?: number) => (mount(CollapseIcon, { props: { expanded: false, onTap: () => {}, left } }).element as HTMLElement).style.marginLeft
    expect([inset(), inset(0)]).toEqual(['10px', '0px'])
  })
})

describe('CanDelItem', () => {
  it('runs onDelete on a tap of the mark without also tapping what holds the item', async () => {
    const onDelete = vi.fn()
    const onCardTap = vi.fn()
    // The click handler sits on the element around the item, so it hears whatever click bubbles
    // out of it.
    const card = mount(() => h('div', { onClick: onCardTap }, [h(CanDelItem, { onDelete }, () => h('img', { class: 'photo' }))]))
    await card.find('.can-del-item__mark').trigger('click')
    expect(onDelete).toHaveBeenCalledOnce()
    // Fails if the click on the mark bubbles on to the card, which would open or select what the
    // user meant to remove from.
    expect(onCardTap).not.toHaveBeenCalled()

    // The content's own clicks must still reach the card; the delete count stays at the one from
    // the earlier tap.
    await card.find('.photo').trigger('click')
    expect(onCardTap).toHaveBeenCalledOnce()
    expect(onDelete).toHaveBeenCalledOnce()
  })

  it('draws the item without the mark while it may not be removed', () => {
    // Only the mark goes; the slot's content is drawn either way.
    const item = mount(CanDelItem, { props: { onDelete: () => {}, removable: false }, slots: { default: () => h('img', { class: 'photo' }) } })
    expect([item.find('.photo').exists(), item.find('.can-del-item__mark').exists()]).toEqual([true, false])
  })
})
