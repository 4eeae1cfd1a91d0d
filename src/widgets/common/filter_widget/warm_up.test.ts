/*
 * Checks that the drawer is built ahead of time without a trace. Idle callbacks are queued by a
 * stub and run by hand, so the test can look at the page both before and after the hidden build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareFilterDrawer } from './warm_up'

afterEach(() => vi.unstubAllGlobals())

describe('prepareFilterDrawer', () => {
  it('builds a hidden drawer once while idle, asking the server nothing and leaving nothing in the page', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send')
    const appended = vi.spyOn(document.body, 'append')
    const before = document.body.innerHTML
    // What the hidden drawer holds when it is laid out.
    let laidOut = ''
    const measure = HTMLElement.prototype.getBoundingClientRect
    // Takes the text at the moment of measuring, since the host has left the page by the time the
    // callback returns.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut = this.textContent ?? ''
      return measure.call(this)
    })

    prepareFilterDrawer()
    prepareFilterDrawer()
    // The second call adds nothing because a flag in the module is already set; it stays set for
    // the rest of this file.
    expect(idle).toHaveLength(1)
    expect(appended).not.toHaveBeenCalled()

    idle[0]()
    const host = appended.mock.calls[0][0] as HTMLElement
    expect(laidOut).toContain('确定')
    expect(host.isConnected).toBe(false)
    expect(document.body.innerHTML).toBe(before)
    expect(send).not.toHaveBeenCalled()
  })
})
