/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isReactive, markRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Logic } from './logic'
import LogicBuilder from './logic_builder.vue'
import { Nav } from './nav'
import { findLogic, isRegistered, useLogic } from './registry'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'

// Vitest hoists this call above the imports, so `nav.ts` already gets the stubbed `debug` when it
// loads.
vi.mock('@/platform/logger', () => ({ debug: vi.fn() }))

/**
 * One log for the whole file, filled by the hooks below; the lifecycle tests compare it exactly,
 * so nothing may carry over between tests.
 */
const events: string[] = []

class PageLogic extends Logic {
  constructor(readonly label: string) {
    super()
  }
  onInit() {
    // True only when the hook is called through the reactive proxy; on the bare instance `this`
    // would be raw.
    events.push(`init ${this.label} reactive=${isReactive(this)}`)
  }
  onReady() {
    // Reads the document at the moment of the call, so `drawn=true` shows that the page's text was
    // already there.
    events.push(`ready ${this.label} drawn=${document.body.textContent?.includes(`page ${this.label}`)}`)
  }
  onClose() {
    events.push(`close ${this.label}`)
  }
}

class OtherLogic extends Logic {}

/**
 * Without a tag, pages built here share one key, the `PageLogic` type, and differ only by label.
 */
function logicPage(label: string, tag?: string) {
  return defineComponent({
    name: `Page${label}`,
    setup() {
      const logic = useLogic(PageLogic, () => new PageLogic(label), { tag })
      return () => h('p', `page ${logic.label}`)
    },
  })
}

beforeAll(mountPageStack)

afterEach(async () => {
  await closeDialogs()
  // Cleared after the await, so that whatever is logged during the closing goes too.
  events.length = 0
})

describe('registration', () => {
  it('keys controllers by type and tag, and a second call from the same page returns the first', async () => {
    const factory = vi.fn((label: string) => new PageLogic(label))
    const seen: Logic[] = []
    // Not awaited: the promise settles with the page's closing result, so awaiting it here would
    // hang the test.
    void Nav.to(
      defineComponent({
        setup() {
          seen.push(useLogic(PageLogic, () => factory('plain')))
          seen.push(useLogic(PageLogic, () => factory('again')))
          seen.push(useLogic(PageLogic, () => factory('tagged'), { tag: 'unitTag' }))
          return () => h('p')
        },
      }),
    )
    await flushPromises()

    // Three calls, two builds: "plain" and "tagged" ran, while "again" found its key taken and its
    // factory was left alone.
    expect(factory).toHaveBeenCalledTimes(2)
    expect(seen[1]).toBe(seen[0])
    expect(findLogic(PageLogic).label).toBe('plain')
    expect(findLogic(PageLogic, 'unitTag').label).toBe('tagged')
    expect(isRegistered(PageLogic, 'orderTag')).toBe(false)
    expect(isRegistered(OtherLogic)).toBe(false)
    expect(() => findLogic(OtherLogic)).toThrow()
  })

  it('finds the controller of the topmost page, and the one beneath once that page is closed', async () => {
    void Nav.to(logicPage('A'))
    void Nav.to(logicPage('B'))
    await flushPromises()
    expect(findLogic(PageLogic).label).toBe('B')

    Nav.back()
    // No flush after `back()`: B's controller must already be out of the lookup when that call
    // returns.
    expect(findLogic(PageLogic).label).toBe('A')
  })

  it('registers a controller made outside a setup for the topmost page', async () => {
    void Nav.to(logicPage('A'))
    await flushPromises()
    // Runs in the test body, with no component being set up, so the controller falls to page A and
    // goes with it.
    useLogic(OtherLogic, () => new OtherLogic(), { tag: 'inbox' })
    expect(isRegistered(OtherLogic, 'inbox')).toBe(true)

    Nav.back()
    expect(isRegistered(OtherLogic, 'inbox')).toBe(false)
  })
})

describe('lifecycle', () => {
  it('runs onInit on the reactive instance, onReady once drawn, onClose when the page is removed', async () => {
    void Nav.to(logicPage('A'))
    await flushPromises()
    Nav.back()

    expect(events).toEqual(['init A reactive=true', 'ready A drawn=true', 'close A'])
    expect(isRegistered(PageLogic)).toBe(false)
    expect(() => findLogic(PageLogic)).toThrow()
  })

  it('releases the controllers of every page when all pages are removed', async () => {
    void Nav.to(logicPage('A'))
    void Nav.to(logicPage('B', 'orderTag'))
    await flushPromises()
    // Can be awaited, unlike `Nav.to`: it resolves once the new page is pushed, not when that page
    // closes. "/" must be a known route, or nothing would be removed.
    await Nav.offAllNamed('/')

    // Sorted, so either closing order passes.
    expect(events.filter((e) => e.startsWith('close')).sort()).toEqual(['close A', 'close B'])
    expect(isRegistered(PageLogic)).toBe(false)
    expect(isRegistered(PageLogic, 'orderTag')).toBe(false)
  })
})

describe('update', () => {
  class StatusLogic extends Logic {
    // Raw on purpose: only update() can tell the views about it.
    readonly status = markRaw({ text: 'loading' })
  }

  it('redraws the views bound to the given id, and every bound view without ids', async () => {
    const drawn = { loadStatus: 0, other: 0 }
    let logic!: StatusLogic
    void Nav.to(
      defineComponent({
        setup() {
          logic = useLogic(StatusLogic, () => new StatusLogic())
          const bound = (id: keyof typeof drawn) =>
            h(LogicBuilder, { logic, id }, () => {
              // Counts the slot's runs; `drawn` is a plain object, so the increment itself
              // triggers no redraw.
              drawn[id]++
              return h('p', { class: id }, logic.status.text)
            })
          return () => h('div', [bound('loadStatus'), bound('other')])
        },
      }),
    )
    await flushPromises()
    logic.status.text = 'done'
    await flushPromises()
    expect(document.querySelector('.loadStatus')?.textContent).toBe('loading')

    logic.update(['loadStatus'])
    await flushPromises()
    expect(document.querySelector('.loadStatus')?.textContent).toBe('done')
    expect(document.querySelector('.other')?.textContent).toBe('loading')
    // The first draw made both counts 1; the update by id added one to `loadStatus` alone, and the
    // one without ids below raises both, to 3 and 2.
    expect(drawn).toEqual({ loadStatus: 2, other: 1 })

    logic.update()
    await flushPromises()
    expect(document.querySelector('.other')?.textContent).toBe('done')
    expect(drawn).toEqual({ loadStatus: 3, other: 2 })
  })
})

describe('a component drawn outside the page stack', () => {
  it('keeps its controller until it is unmounted', () => {
    const Alone = defineComponent({
      setup() {
        useLogic(OtherLogic, () => new OtherLogic(), { tag: 'alone' })
        return () => h('p')
      },
    })
    // Mounted directly rather than through `Nav`, so the unmount, not a page's removal, has to
    // release the controller.
    const wrapper = mount(Alone)
    expect(isRegistered(OtherLogic, 'alone')).toBe(true)
    wrapper.unmount()
    expect(isRegistered(OtherLogic, 'alone')).toBe(false)
  })
})
