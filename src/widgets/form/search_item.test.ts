import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SearchAppBar from './search_app_bar.vue'
import SearchWidget from './search_item.vue'
import { TextController } from './text_controller'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

type Props = InstanceType<typeof SearchWidget>['$props']

function mountSearch(props: Partial<Props> = {}) {
  return mount(SearchWidget, { props, attachTo: document.body })
}

const field = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('.search-widget__field')

async function type(wrapper: VueWrapper, text: string) {
  await field(wrapper).setValue(text)
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('form').trigger('submit')
}

function searches(wrapper: VueWrapper): [boolean, string][] {
  return (wrapper.emitted('search') ?? []) as [boolean, string][]
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('SearchWidget typing', () => {
  it('searches once, not submitted, 500 ms after the last of quick keystrokes', async () => {
    const wrapper = mountSearch()
    for (const text of ['a', 'ab', 'abc']) {
      await type(wrapper, text)
      vi.advanceTimersByTime(300)
    }
    expect(searches(wrapper)).toEqual([])
    vi.advanceTimersByTime(200)
    expect(searches(wrapper)).toEqual([[false, 'abc']])
  })

  it('waits for the end of a composition before it takes the text', async () => {
    const wrapper = mountSearch()
    const input = field(wrapper)
    await input.trigger('compositionstart')
    input.element.value = 'bei'
    await input.trigger('input')
    vi.advanceTimersByTime(600)
    expect(searches(wrapper)).toEqual([])

    input.element.value = '北'
    await input.trigger('compositionend')
    vi.advanceTimersByTime(500)
    expect(searches(wrapper)).toEqual([[false, '北']])
  })

  it('writes the text into a shared controller and shows the clear icon while there is text', async () => {
    const controller = new TextController('T01')
    const wrapper = mountSearch({ controller })
    expect(wrapper.find('.search-widget__clear').exists()).toBe(true)

    await type(wrapper, 'T012')
    expect(controller.text).toBe('T012')

    controller.clear()
    await wrapper.vm.$nextTick()
    expect(field(wrapper).element.value).toBe('')
    expect(wrapper.find('.search-widget__clear').exists()).toBe(false)
  })
})

describe('SearchWidget keyboard search action', () => {
  it.each<[string, string[], [boolean, string][]]>([
    ['a new text searches, submitted', ['abc'], [[true, 'abc']]],
    ['the same text twice searches once', ['abc', 'abc'], [[true, 'abc']]],
    ['each new text searches again', ['abc', 'abd', 'abc'], [[true, 'abc'], [true, 'abd'], [true, 'abc']]],
    ['an empty field never searches', [''], []],
  ])('%s', async (_, texts, expected) => {
    const wrapper = mountSearch()
    for (const text of texts) {
      field(wrapper).element.value = text
      await submit(wrapper)
    }
    expect(searches(wrapper)).toEqual(expected)
  })

  it('takes the place of the pending typed search', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'abc')
    await submit(wrapper)
    vi.advanceTimersByTime(1000)
    expect(searches(wrapper)).toEqual([[true, 'abc']])
  })

  it('lets the typed search of the same text through', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'abc')
    vi.advanceTimersByTime(500)
    await submit(wrapper)
    await submit(wrapper)
    expect(searches(wrapper)).toEqual([[false, 'abc'], [true, 'abc']])
  })
})

describe('SearchWidget clear icon', () => {
  it('empties the field and searches at once, not submitted, without the pending typed search', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'abc')
    await wrapper.find('.search-widget__clear').trigger('click')
    expect(searches(wrapper)).toEqual([[false, '']])
    expect(field(wrapper).element.value).toBe('')
    expect(wrapper.find('.search-widget__clear').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(searches(wrapper)).toEqual([[false, '']])
  })

  it('forgets the submitted text, so submitting it again searches', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'abc')
    await submit(wrapper)
    await wrapper.find('.search-widget__clear').trigger('click')
    await type(wrapper, 'abc')
    await submit(wrapper)
    expect(searches(wrapper)).toEqual([[true, 'abc'], [false, ''], [true, 'abc']])
  })
})

describe('SearchWidget "取消"', () => {
  const cancelButton = (wrapper: VueWrapper) => wrapper.find('.search-widget__cancel')

  it('is shown only with showCancel', () => {
    expect(cancelButton(mountSearch()).exists()).toBe(false)
    expect(cancelButton(mountSearch({ showCancel: true })).text()).toBe('取消')
  })

  it('with text: clears it, searches submitted with the empty text, then cancels', async () => {
    const wrapper = mountSearch({ showCancel: true })
    await type(wrapper, 'abc')
    await cancelButton(wrapper).trigger('click')
    expect(searches(wrapper)).toEqual([[true, '']])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(field(wrapper).element.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(searches(wrapper)).toEqual([[true, '']])
  })

  it('without text: only cancels', async () => {
    const wrapper = mountSearch({ showCancel: true })
    await cancelButton(wrapper).trigger('click')
    expect(searches(wrapper)).toEqual([])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it.each([
    [false, true],
    [true, false],
  ])('noTrailingGap %s leaves the gap after it: %s', (noTrailingGap, gap) => {
    const wrapper = mountSearch({ showCancel: true, noTrailingGap })
    expect(wrapper.find('.search-widget__trailing-gap').exists()).toBe(gap)
  })
})

describe('SearchAppBar', () => {
  it('shows the filter icon only with onFilter, and the icon runs it', async () => {
    const controller = new TextController()
    expect(mount(SearchAppBar, { props: { controller } }).find('.search-app-bar__filter').exists()).toBe(false)

    const onFilter = vi.fn()
    const wrapper = mount(SearchAppBar, { props: { controller, onFilter } })
    await wrapper.find('.search-app-bar__filter').trigger('click')
    expect(onFilter).toHaveBeenCalledOnce()
  })

  it('hints "团号" by default and passes on the submitted flag, the text staying in the controller', async () => {
    const controller = new TextController()
    const wrapper = mount(SearchAppBar, { props: { controller } })
    expect(field(wrapper).attributes('placeholder')).toBe('团号')

    await type(wrapper, 'T01')
    await submit(wrapper)
    expect(wrapper.emitted('search')).toEqual([[true]])
    expect(controller.text).toBe('T01')
    expect(wrapper.find('.search-widget__cancel').exists()).toBe(false)
  })
})
