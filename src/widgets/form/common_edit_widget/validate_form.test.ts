import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppVal } from '@/config/config'
import { ScrollController } from '@/widgets/common/list_widget'
import { FormKey } from '../form_key'
import { scrollToFirstError, validateForm, type TabController } from './validate_form'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

/** Where the form area begins on screen: below the app bar and a tab bar of 32. */
const top = AppVal.appbarH + 32

/** A form area 500 high scrolled to `offset`, over a form 2000 high. */
function formArea(offset: number) {
  const view = document.createElement('div')
  view.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 375, height: 500 })
  Object.defineProperty(view, 'clientHeight', { value: 500 })
  Object.defineProperty(view, 'scrollHeight', { value: 2000 })
  view.scrollTop = offset
  const scroll = new ScrollController()
  scroll.attach(view)
  return { view, scroll, animateTo: vi.spyOn(scroll, 'animateTo') }
}

afterEach(() => vi.useRealTimers())

describe('scrollToFirstError', () => {
  it.each<[string, Record<string, number>, number | null]>([
    ['no invalid field', {}, null],
    ['the topmost field at the top of the form area', { a: top, b: top + 900 }, null],
    ['the topmost field wholly inside the form area', { a: top + 400, b: top + 900 }, null],
    // Its error line shows below the tab bar, its box does not.
    ['the topmost field under the tab bar', { a: top - 20, b: top + 900 }, 300 - 20],
    ['the topmost field cut by the bottom edge of the form area', { a: top + 490, b: top + 900 }, 300 + 490],
    ['the topmost field below the form area', { b: top + 900, a: top + 700 }, 300 + 700],
    ['the topmost field above the form area', { a: top - 120, b: top + 40 }, 300 - 120],
  ])('%s', (_name, positions, target) => {
    const { scroll, animateTo } = formArea(300)
    scrollToFirstError(new Map(Object.entries(positions)), scroll)
    if (target === null) expect(animateTo).not.toHaveBeenCalled()
    else expect(animateTo).toHaveBeenCalledExactlyOnceWith(target, 300)
  })

  it('brings the field to the top of the form area over 300 ms', async () => {
    vi.useFakeTimers()
    const { view, scroll } = formArea(100)
    scrollToFirstError(new Map([['a', top + 800]]), scroll)
    await vi.advanceTimersByTimeAsync(150)
    expect(view.scrollTop).toBeGreaterThan(100)
    expect(view.scrollTop).toBeLessThan(900)
    await vi.advanceTimersByTimeAsync(200)
    expect(view.scrollTop).toBe(900)
  })
})

describe('validateForm', () => {
  /** A form of one field whose validity the test sets, and tabs standing on `shown`. */
  function tabForm(shown: number, valid: boolean) {
    const formKey = new FormKey()
    const field = { validate: vi.fn(() => (valid ? null : '亲!这里不能不填哦')) }
    formKey.add(field)
    const tabs: TabController = { index: shown, animateTo: vi.fn() }
    const positions = new Map([['name', AppVal.appbarH + 900]])
    const { scroll, animateTo } = formArea(0)
    return { run: (index: number) => validateForm(formKey, tabs, positions, index, scroll), field, tabs, animateTo }
  }

  it('is true for a valid form, with no tab switch and no scroll', async () => {
    const { run, tabs, animateTo } = tabForm(1, true)
    expect(await run(0)).toBe(true)
    expect(tabs.animateTo).not.toHaveBeenCalled()
    expect(animateTo).not.toHaveBeenCalled()
  })

  it('on the tab shown scrolls to the first error at once', async () => {
    vi.useFakeTimers()
    const { run, field, tabs, animateTo } = tabForm(0, false)
    let result: boolean | null = null
    void run(0).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(0)
    expect(result).toBe(false)
    expect(tabs.animateTo).not.toHaveBeenCalled()
    expect(field.validate).toHaveBeenCalledOnce()
    expect(animateTo).toHaveBeenCalledOnce()
  })

  it('on another tab switches to it, validates again 500 ms later, then scrolls', async () => {
    vi.useFakeTimers()
    const { run, field, tabs, animateTo } = tabForm(1, false)
    let result: boolean | null = null
    void run(0).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(499)
    expect(tabs.animateTo).toHaveBeenCalledExactlyOnceWith(0)
    expect(field.validate).toHaveBeenCalledOnce()
    expect(animateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(field.validate).toHaveBeenCalledTimes(2)
    expect(animateTo).toHaveBeenCalledOnce()
    expect(result).toBe(false)
  })
})
