import { describe, expect, it, vi } from 'vitest'
import { ResListInfo } from '@/apis/base/common_api'
import { ResponseSource } from './response_source'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

interface Pending {
  page: number
  signal: AbortSignal
  answer(rows: number[], pages?: number): void
  fail(): void
}

/** A source whose page requests the test answers one by one, in any order. */
function deferredSource(options: ConstructorParameters<typeof ResponseSource<number>>[1] = {}) {
  const pending: Pending[] = []
  const source = new ResponseSource<number>(
    (page, signal) =>
      new Promise((resolve, reject) => {
        pending.push({
          page,
          signal,
          answer: (rows, pages = 3) => resolve(new ResListInfo(rows.length, pages, rows, rows.map((id) => ({ id })))),
          fail: () => reject(new Error('failed')),
        })
      }),
    options,
  )
  /** The oldest unanswered request. */
  const next = () => {
    const request = pending.shift()
    if (!request) throw new Error('no request pending')
    return request
  }
  return { source, pending, next }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('ResponseSource', () => {
  it('goes through first load, load more and the end of paging', async () => {
    const { source, next } = deferredSource()
    expect([source.indicatorStatus, source.page, source.hasMore]).toEqual(['firstLoad', 1, true])

    const first = source.refresh()
    next().answer([1, 2], 2)
    await first
    expect([source.indicatorStatus, source.rows, source.page, source.hasMore]).toEqual(['none', [1, 2], 2, true])

    const more = source.loadMore()
    expect(source.indicatorStatus).toBe('loadingMore')
    const request = next()
    expect(request.page).toBe(2)
    request.answer([3], 2)
    await more
    expect([source.indicatorStatus, source.rows, source.page, source.hasMore]).toEqual(['none', [1, 2, 3], 3, false])
  })

  it('ends the paging and shows the empty state on an answer with pages 0', async () => {
    const { source, pending, next } = deferredSource()
    const load = source.refresh()
    next().answer([], 0)
    await load
    expect([source.indicatorStatus, source.hasMore]).toEqual(['empty', false])
    await source.loadMore()
    expect(pending).toHaveLength(0)
  })

  it('retries a failed first load from page 1 with the spinner', async () => {
    const { source, next } = deferredSource()
    const load = source.refresh()
    next().fail()
    await load
    expect([source.indicatorStatus, source.page]).toEqual(['firstLoadFailed', 1])

    const retry = source.errorRetry()
    expect(source.indicatorStatus).toBe('firstLoad')
    const request = next()
    expect(request.page).toBe(1)
    request.answer([1])
    await retry
    expect([source.indicatorStatus, source.rows]).toEqual(['none', [1]])
  })

  it('keeps rows and page after a failed load-more and asks for the same page again', async () => {
    const { source, next } = deferredSource()
    const first = source.refresh()
    next().answer([1])
    await first
    const more = source.loadMore()
    next().fail()
    await more
    expect([source.indicatorStatus, source.rows, source.page]).toEqual(['loadMoreFailed', [1], 2])

    const retry = source.errorRetry()
    const request = next()
    expect(request.page).toBe(2)
    request.answer([2])
    await retry
    expect([source.indicatorStatus, source.rows]).toEqual(['none', [1, 2]])
  })

  it('keeps the shown rows until page 1 of a refresh without clearing arrives, and after it failed', async () => {
    const { source, next } = deferredSource()
    for (const rows of [[1], [2], [3]]) {
      const load = source.length ? source.loadMore() : source.refresh()
      next().answer(rows)
      await load
    }
    const failed = source.refresh()
    expect(source.rows).toEqual([1, 2, 3])
    next().fail()
    await failed
    expect([source.rows, source.page, source.indicatorStatus]).toEqual([[1, 2, 3], 1, 'none'])

    const again = source.refresh()
    const request = next()
    expect(request.page).toBe(1)
    request.answer([7, 8])
    await again
    expect(source.rows).toEqual([7, 8])
  })

  it('empties the rows at once on a refresh with clearing', async () => {
    const { source, next } = deferredSource()
    const first = source.refresh()
    next().answer([1, 2])
    await first
    const load = source.refresh(true)
    expect([source.rows, source.indicatorStatus]).toEqual([[], 'firstLoad'])
    next().answer([3])
    await load
    expect(source.rows).toEqual([3])
  })

  it.each([
    ['without', false],
    ['with', true],
  ])('drops the running load for page 1 of a refresh %s clearing', async (_name, clear) => {
    const { source, next } = deferredSource()
    const first = source.refresh()
    next().answer([1, 2])
    await first

    const more = source.loadMore()
    const stale = next()
    expect(stale.page).toBe(2)
    const refresh = source.refresh(clear)
    stale.answer([3, 4])
    await settle()
    // The load-more's rows are not page 1: page 1 is asked for again.
    const fresh = next()
    expect(fresh.page).toBe(1)
    fresh.answer([9])
    await Promise.all([more, refresh])
    expect([source.rows, source.page, source.indicatorStatus, source.isLoading]).toEqual([[9], 2, 'none', false])
  })

  it.each([
    ['page 1', false],
    ['a further page', true],
  ])('asks for page 1 at once when refreshed during a hung load of %s, and ignores the hung answer', async (_name, more) => {
    const onDone = vi.fn()
    const { source, pending, next } = deferredSource({ onDone })
    if (more) {
      const first = source.refresh()
      next().answer([1, 2])
      await first
      onDone.mockClear()
    }
    void (more ? source.loadMore() : source.refresh())
    const hung = next()
    const refresh = source.refresh()
    await settle()
    expect(hung.signal.aborted).toBe(true)
    const fresh = next()
    expect(fresh.page).toBe(1)
    fresh.answer([7])
    await refresh
    expect([source.rows, source.indicatorStatus, source.isLoading]).toEqual([[7], 'none', false])

    hung.answer([8, 9])
    await settle()
    expect(source.rows).toEqual([7])
    expect(onDone.mock.calls).toEqual([[1, [7], [{ id: 7 }]]])
    expect(pending).toHaveLength(0)
  })

  it('gives up the running request when disposed', async () => {
    const { source, next } = deferredSource()
    void source.refresh()
    const running = next()
    source.dispose()
    expect(running.signal.aborted).toBe(true)
  })

  it('applies only the answer to the latest request when several reloads overlap', async () => {
    const onDone = vi.fn()
    const beforeFetch = vi.fn()
    const { source, pending, next } = deferredSource({ onDone, beforeFetch })
    const loads = [source.refresh(), source.refresh(), source.refresh()]
    expect(pending).toHaveLength(1)
    next().answer([1])
    await settle()
    next().answer([3])
    await Promise.all(loads)
    expect(source.rows).toEqual([3])
    expect(onDone.mock.calls).toEqual([[1, [3], [{ id: 3 }]]])
    expect(beforeFetch).toHaveBeenCalledTimes(2)
  })

  it('runs the hooks around each page and fails the load when the answer is broken', async () => {
    const onDone = vi.fn()
    const beforeFetch = vi.fn()
    const { source, next } = deferredSource({ onDone, beforeFetch })
    const load = source.refresh()
    expect(beforeFetch).toHaveBeenCalledTimes(1)
    expect(onDone).not.toHaveBeenCalled()
    next().answer([5])
    await load
    expect(onDone).toHaveBeenCalledWith(1, [5], [{ id: 5 }])

    const broken = new ResponseSource<number>(() => Promise.resolve(null as unknown as ResListInfo<number>))
    await broken.refresh()
    expect([broken.indicatorStatus, broken.page]).toEqual(['firstLoadFailed', 1])
  })
})
