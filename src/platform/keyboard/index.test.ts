/*
 * Drives the browser branch of the keyboard watch and the focus checks against the document. A
 * viewport put on `window` before each test feeds size changes to the listener, whose answers
 * collect in `seen`. The layout height is pinned at 812, so the keyboard counts as shown below 812
 * × 0.75 = 609.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { hasTextFocus, isTextEntry, onKeyboardChange } from './index'

/** A visual viewport whose size a test sets, firing "resize" as the browser does. */
class FakeViewport extends EventTarget {
  height = 812
  scale = 1

  resize(height: number, scale = 1): void {
    this.height = height
    this.scale = scale
    this.dispatchEvent(new Event('resize'))
  }
}

describe('onKeyboardChange in a browser', () => {
  let viewport: FakeViewport
  let stop: () => void = () => undefined
  const seen: boolean[] = []

  beforeEach(() => {
    viewport = new FakeViewport()
    // This must be in place before `onKeyboardChange` runs, which reads `visualViewport` once when
    // it subscribes; `configurable` lets the teardown delete it again.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 812, configurable: true })
    seen.length = 0
    stop = onKeyboardChange((shown) => seen.push(shown))
  })

  afterEach(() => {
    stop()
    Reflect.deleteProperty(window, 'visualViewport')
    Reflect.deleteProperty(document.documentElement, 'clientHeight')
  })

  it('reports the keyboard when the visible part shrinks well below the layout, once per change', () => {
    viewport.resize(760) // the address bar coming back: no keyboard
    // 480 is below 609 and reports true; 470 leaves the state as it is and stays silent; 812
    // reports false.
    viewport.resize(480)
    viewport.resize(470)
    viewport.resize(812)
    expect(seen).toEqual([true, false])
  })

  it('takes a zoom for no keyboard', () => {
    // Zoomed to twice the size, 406 × 2 gives back the full 812, so nothing is reported.
    viewport.resize(406, 2)
    expect(seen).toEqual([])
  })

  it('reports nothing after the unsubscribe', () => {
    // The teardown calls `stop` a second time, which is harmless: removing an absent listener does
    // nothing.
    stop()
    viewport.resize(400)
    expect(seen).toEqual([])
  })
})

describe('text focus', () => {
  afterEach(() => document.body.replaceChildren())

  it.each([
    ['a text input', '<input>', true],
    ['a number input', '<input type="number">', true],
    ['a password input', '<input type="password">', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a read-only input', '<input readonly>', false],
    ['a checkbox', '<input type="checkbox">', false],
    ['a button', '<button>收起</button>', false],
    ['a link', '<a href="#x">x</a>', false],
  ])('%s holds it: %s', (_, markup, expected) => {
    document.body.innerHTML = markup
    const element = document.body.firstElementChild as HTMLElement
    element.focus()
    // Proves the markup really took the focus; otherwise a false from `hasTextFocus` could merely
    // mean that nothing was focused.
    expect(document.activeElement).toBe(element)
    expect(isTextEntry(element)).toBe(expected)
    expect(hasTextFocus()).toBe(expected)
  })

  it('is not held while nothing has the focus', () => {
    expect(hasTextFocus()).toBe(false)
  })
})
