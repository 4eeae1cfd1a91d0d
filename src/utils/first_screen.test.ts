import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenLoaded, holdUntilFirstScreen } from './first_screen'

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers())

  it('holds the work until the first screen is on screen, then runs it once when idle', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'requestIdleCallback', 'setTimeout'] })
    const done: string[] = []
    holdUntilFirstScreen()
    afterFirstScreen(() => done.push('a'))
    afterFirstScreen(() => done.push('b'))
    vi.advanceTimersByTime(1000)
    expect(done).toEqual([])
    firstScreenLoaded()
    firstScreenLoaded()
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['a', 'b'])
    afterFirstScreen(() => done.push('c'))
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['a', 'b', 'c'])
  })
})
