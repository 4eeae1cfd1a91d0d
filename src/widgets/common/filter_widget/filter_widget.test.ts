/*
 * Opens the filter drawer as a dialog on a mounted page stack and checks its buttons, what it
 * reports on closing, its bottom padding and its redrawing. The drawer is drawn into the document
 * rather than into a test wrapper, so the helpers at the top look it up there on each call.
 * `openFilter` returns two spies, one for the confirmation and one for the end of the dialog. Each
 * test flushes promises after opening and after each change, before it reads the page, and the
 * dialogs are closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openDialog } from '@/platform/get'
import { AppVal } from '@/config/config'
import { ViewportService } from '@/utils/viewport_service'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import FilterWidget from './filter_widget.vue'

const drawer = () => document.querySelector<HTMLElement>('.filter-widget')
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.filter-widget__bar button')].find((b) => b.textContent === text)

function openFilter(props: Record<string, unknown> = {}) {
  const onConfirm = vi.fn()
  const closed = vi.fn()
  const children = () => [h('p', { class: 'field' }, '团期')]
  // Not awaited, because the promise settles when the dialog closes, and the test has yet to close
  // it; `closed` records that moment.
  void openDialog(FilterWidget, { children, onConfirm, ...props }, { position: 'right' }).then(closed)
  return { onConfirm, closed }
}

beforeAll(mountPageStack)

afterEach(async () => {
  // The flag is shared by the whole app and one test raises it; left true, it would carry over
  // into the next drawer.
  AppVal.isKeyboardShow.value = false
  await closeDialogs()
})

describe('FilterWidget', () => {
  it('draws the fields in a right-hand drawer, with "确定" alone unless asked for "重置"', async () => {
    openFilter()
    await flushPromises()
    expect(drawer()?.closest('.van-popup--right')).not.toBeNull()
    expect(drawer()?.querySelector('.filter-widget__fields')?.textContent).toBe('团期')
    expect(button('确定')).toBeDefined()
    expect(button('重置')).toBeUndefined()
  })

  it.each([
    ['重置', true],
    ['确定', false],
  ])('"%s" closes the drawer, then confirms with isReset %s', async (text, isReset) => {
    const { onConfirm, closed } = openFilter({ showReset: true })
    await flushPromises()
    button(text)?.click()
    await flushPromises()
    expect(closed).toHaveBeenCalledOnce()
    // Comparing the whole call list also proves that there was exactly one call, with one
    // argument.
    expect(onConfirm.mock.calls).toEqual([[isReset]])
  })

  it('confirms nothing when left by a tap on the shade', async () => {
    const { onConfirm, closed } = openFilter({ showReset: true })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(closed).toHaveBeenCalledOnce()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('keeps half the bottom inset under its buttons, and none while the keyboard shows', async () => {
    const viewport = ViewportService.viewportData
    // Gives a bottom inset of 34, of which half, 17, is expected as padding; the other viewport
    // values stay as they were.
    vi.spyOn(ViewportService, 'viewportData', 'get').mockReturnValue({ ...viewport, padding: { ...viewport.padding, bottom: 34 } })
    openFilter()
    await flushPromises()
    const bar = () => document.querySelector<HTMLElement>('.filter-widget__bar')
    expect(bar()?.style.paddingBottom).toBe('17px')

    // Changed while the drawer is open, so the padding has to follow the flag without a new
    // opening.
    AppVal.isKeyboardShow.value = true
    await flushPromises()
    expect(bar()?.style.paddingBottom).toBe('0px')
  })

  it('draws the fields again when what they read changes', async () => {
    // `children` reads the text inside the function, so the drawer's own drawing depends on it and
    // no props need to change.
    const state = reactive({ text: '团期' })
    void openDialog(FilterWidget, { children: () => h('p', { class: 'field' }, state.text) }, { position: 'right' })
    await flushPromises()
    state.text = '出团日期'
    await flushPromises()
    expect(drawer()?.querySelector('.field')?.textContent).toBe('出团日期')
  })
})
