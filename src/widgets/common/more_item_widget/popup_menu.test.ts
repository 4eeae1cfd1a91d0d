/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Nav, NavStack, type RouteAddress } from '@/platform/get'
import PopupMenu from './popup_menu.vue'

const list = '/Test/List' as RouteAddress
// A generic component: its slot types are not the point here.
const Menu = PopupMenu as unknown as Component
const items = [{ label: '打印', value: 'print', enabled: true }]

const ListPage = defineComponent({
  name: 'List',
  render: () => h('div', { class: 'page' }, [h(Menu, { items }, { default: () => h('button', { class: 'more' }, '更多') })]),
})

/**
 * Root draws a `p` without the `page` class, so ['DIV'] means the list page is on top and an empty
 * array means it is not.
 */
const shown = () => [...document.querySelectorAll('.nav-page:not(.nav-page--covered) .page')].map((e) => e.tagName)
/**
 * A closed popover may stay in the document hidden, so its display style is checked, not its mere
 * presence.
 */
const menuOpen = () => [...document.querySelectorAll<HTMLElement>('.van-popover')].some((e) => e.style.display !== 'none')

async function back(): Promise<void> {
  // The browser handles this step later, not within the call, hence the wait before anything is
  // checked.
  history.back()
  await flushPromises()
}

// Both tests use this one navigation stack, so each has to end back on the root page for the next
// to start from there.
beforeAll(async () => {
  Nav.init([
    { name: '/', page: async () => defineComponent({ name: 'Root', render: () => h('p', 'root') }) },
    { name: list, page: async () => ListPage },
  ])
  // Attached to the document because the helpers and clicks search `document`, not the wrapper.
  mount(NavStack, { attachTo: document.body })
  await Nav.offAllNamed('/')
  await flushPromises()
})

describe('the popup menu and the back action', () => {
  it('holds the back while open: a back closes the menu and keeps the page, the next one leaves it', async () => {
    void Nav.toNamed(list)
    await flushPromises()
    document.querySelector<HTMLElement>('.more')!.click()
    await flushPromises()
    expect(menuOpen()).toBe(true)

    await back()
    expect(menuOpen()).toBe(false)
    // The first back was used up by the menu, so the page under it is still there.
    expect(shown()).toEqual(['DIV'])

    await back()
    expect(shown()).toEqual([])
  })

  it('gives the back to the page again once an entry closed it', async () => {
    void Nav.toNamed(list)
    await flushPromises()
    document.querySelector<HTMLElement>('.more')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-popover__action')!.click()
    await flushPromises()
    expect(menuOpen()).toBe(false)

    await back()
    // Had the closed menu kept its hold, this back would be swallowed and the list page would
    // still be found.
    expect(shown()).toEqual([])
  })
})
