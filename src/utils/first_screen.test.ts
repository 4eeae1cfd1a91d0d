/*
 * Walks the start-up queue through its whole life on a fake clock: held, released, then open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstScreenLoaded, holdUntilFirstScreen, withFirstScreen } from './first_screen'

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers())

  it('holds the work until the first screen is drawn, beside its frame or once idle after it, then runs new work at once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'requestIdleCallback', 'setTimeout'] })
    const done: string[] = []
    holdUntilFirstScreen()
    afterFirstScreen(() => done.push('a'))
    afterFirstScreen(() => done.push('b'))
    withFirstScreen(() => done.push('beside'))
    vi.advanceTimersByTime(1000)
    expect(done).toEqual([])
    firstScreenLoaded()
    // The repeated call finds nothing held and returns.
    firstScreenLoaded()
    // Reaches the first frame and the task it queues, but not the second frame, which the idle
    // work waits for.
    vi.advanceTimersByTime(16)
    expect(done).toEqual(['beside'])
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['beside', 'a', 'b'])
    afterFirstScreen(() => done.push('c'))
    vi.advanceTimersByTime(1000)
    expect(done).toEqual(['beside', 'a', 'b', 'c'])
  })
})
