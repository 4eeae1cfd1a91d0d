/*
 * Drives the loading overlay through its cycle on a fake clock: armed, shown, closed by a reset,
 * by the user or by its time-out. Toasts and the holder of the back action are recorded in two
 * arrays, while the overlay itself is looked up in the real document. The state is static on
 * `Loading`, so each test must leave it reset for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { toasts, held } = vi.hoisted(() => ({ toasts: [] as string[], held: [] as (() => boolean)[] }))
vi.mock('@/platform/get', () => ({
  showToast: (m: string) => toasts.push(m),
  // The holder of the user's back action, while the overlay holds it.
  Nav: {
    // As with the real hold, the caller gets a function that releases it; an empty `held`
    // therefore proves that closing the overlay let go of the back action.
    holdBack: (holder: () => boolean) => {
      held.push(holder)
      return () => held.splice(held.indexOf(holder), 1)
    },
  },
}))

import { Loading } from './loading'

const overlays = () => document.querySelectorAll('.loading-overlay').length
const tapOutside = () => document.querySelector<HTMLElement>('.loading-overlay')!.click()
/** The user's back action while the overlay holds it: true when the hold goes on. */
const back = () => {
  expect(held).toHaveLength(1)
  return held[0]()
}

describe('Loading', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toasts.length = 0
  })

  afterEach(() => {
    // Comes before the real timers return, so that the pending timers are cleared on the clock
    // that made them.
    Loading._reset()
    vi.useRealTimers()
  })

  it('never shows for a call that ends within 240 ms', () => {
    Loading.showLoading()
    vi.advanceTimersByTime(100)
    // Clears both timers, so neither the overlay nor the toast may appear in the minute that
    // follows.
    Loading._reset()
    vi.advanceTimersByTime(60_000)
    expect(overlays()).toBe(0)
    expect(toasts).toEqual([])
  })

  it('shows at 240 ms and closes on reset', () => {
    Loading.showLoading()
    vi.advanceTimersByTime(239)
    expect(overlays()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(overlays()).toBe(1)
    vi.advanceTimersByTime(60)
    Loading._reset()
    expect(overlays()).toBe(0)
  })

  // The time-out runs from the call, not from the moment the overlay shows: 2 × 30 000 ms is 60
  // 000 ms.
  it('times out after second × 30 s with its toast', () => {
    Loading.showLoading({ second: 2 })
    vi.advanceTimersByTime(59_999)
    expect(overlays()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(overlays()).toBe(0)
    expect(toasts).toEqual(['网络链接超时, 请稍后重试'])
  })

  it('takes the time-out in 30 s units and is not closed by the user by default', () => {
    Loading.showLoading({ second: 3 })
    vi.advanceTimersByTime(240)
    // Without `back` the dismissal does nothing, so the holder still reports the overlay as
    // showing and the hold goes on.
    expect(back()).toBe(true)
    expect(overlays()).toBe(1)
    vi.advanceTimersByTime(90_000 - 240)
    expect(overlays()).toBe(0)
    expect(toasts).toHaveLength(1)
  })

  it('runs one cycle at a time: a second call shows no second overlay and one reset closes it', () => {
    Loading.showLoading()
    vi.advanceTimersByTime(100)
    // Ignored as a whole, its longer time-out included, because a cycle is already armed.
    Loading.showLoading({ second: 5 })
    vi.advanceTimersByTime(300)
    expect(overlays()).toBe(1)
    Loading._reset()
    expect(overlays()).toBe(0)
    // Long enough to pass both the 30 s of the first call and the 150 s the second one asked for.
    vi.advanceTimersByTime(300_000)
    expect(overlays()).toBe(0)
    expect(toasts).toEqual([])
  })

  it('arms again after a reset', () => {
    Loading.showLoading()
    Loading._reset()
    Loading.showLoading()
    vi.advanceTimersByTime(240)
    expect(overlays()).toBe(1)
  })

  describe('without back', () => {
    it('keeps the overlay on a back action or a tap outside', () => {
      Loading.showLoading()
      vi.advanceTimersByTime(240)
      expect(back()).toBe(true)
      tapOutside()
      expect(overlays()).toBe(1)
      expect(held).toHaveLength(1)
    })
  })

  describe('with back', () => {
    it.each([
      ['a back action', () => expect(back()).toBe(false)],
      ['a tap outside', tapOutside],
    ])('closes on %s, and a later time-out is silent', (_name, act) => {
      // The overlay is closed by the user at 240 ms, while the cycle's time-out stays armed. When
      // that fires it finds nothing showing, and so gives no toast.
      Loading.showLoading({ back: true })
      vi.advanceTimersByTime(240)
      act()
      expect(overlays()).toBe(0)
      expect(held).toEqual([])
      vi.advanceTimersByTime(30_000)
      expect(toasts).toEqual([])
    })

    it('keeps the overlay on a tap on the indicator', () => {
      Loading.showLoading({ back: true })
      vi.advanceTimersByTime(240)
      // The click bubbles up through the overlay, yet must not count as a tap outside.
      document.querySelector<HTMLElement>('.van-loading')!.click()
      expect(overlays()).toBe(1)
    })

    // Closing by the user leaves the timer field set, even though that timer has fired. The next
    // call therefore sees a running cycle and returns, until a reset or the time-out ends it.
    it('counts a closed overlay as hidden: a new call in the same cycle shows nothing', () => {
      Loading.showLoading({ back: true })
      vi.advanceTimersByTime(240)
      back()
      Loading.showLoading()
      vi.advanceTimersByTime(1_000)
      expect(overlays()).toBe(0)
      Loading._reset()
      expect(overlays()).toBe(0)
    })

    it('ends the cycle at its time-out so the next call shows again', () => {
      Loading.showLoading({ back: true })
      vi.advanceTimersByTime(240)
      back()
      // Passes the time-out at 30 000 ms, which resets the silent cycle and lets the next call arm
      // a new one.
      vi.advanceTimersByTime(30_000)
      Loading.showLoading()
      vi.advanceTimersByTime(240)
      expect(overlays()).toBe(1)
    })
  })

  // Taking hold any earlier would swallow a back action while the user still sees the plain page.
  it('holds the back action only while it shows', () => {
    Loading.showLoading({ back: true })
    vi.advanceTimersByTime(239)
    expect(held).toEqual([])
    vi.advanceTimersByTime(1)
    expect(held).toHaveLength(1)
    Loading._reset()
    expect(held).toEqual([])
  })
})
