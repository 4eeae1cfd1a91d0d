/*
 * Drives the paged list's state machine through a fake source whose loads wait until the test
 * answers them. A test starts a load, answers it with rows or with null for a failure, then lets
 * it finish and compares status, rows or requested pages.
 */
import { describe, expect, it } from 'vitest'
import { FakeSource } from './__fixtures__/fake_source'

/**
 * A timer fires after the pending promise callbacks, so a load that nobody awaits has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

async function loaded(...pages: number[][]): Promise<FakeSource> {
  const source = new FakeSource()
  for (const [i, rows] of pages.entries()) {
    // The call runs synchronously up to its request, so the answer below finds it waiting;
    // awaiting it first would hang.
    const load = i === 0 ? source.refresh() : source.loadMore()
    source.answer(rows)
    await load
  }
  return source
}

describe('PagedSource', () => {
  it('starts in first load and ends a load in none with rows or empty without', async () => {
    const source = new FakeSource()
    expect(source.indicatorStatus).toBe('firstLoad')
    const load = source.refresh()
    expect(source.isLoading).toBe(true)
    source.answer([1, 2])
    await load
    expect([source.indicatorStatus, source.isLoading, source.rows]).toEqual(['none', false, [1, 2]])

    const empty = await loaded([])
    expect(empty.indicatorStatus).toBe('empty')
  })

  it.each([
    ['a first load', [] as number[][], 'firstLoadFailed'],
    ['a load-more', [[1]], 'loadMoreFailed'],
  ])('marks a failed %s', async (_name, before, status) => {
    const source = await loaded(...before)
    const load = before.length ? source.loadMore() : source.refresh()
    source.answer(null)
    await load
    expect(source.indicatorStatus).toBe(status)
  })

  it('keeps the rows and the state when a refresh without clearing fails', async () => {
    const source = await loaded([1, 2], [3])
    // Without clearing, the status stays 'none', and a failure replaces only 'firstLoad' and
    // 'loadingMore'.
    const load = source.refresh()
    source.answer(null)
    await load
    expect([source.indicatorStatus, source.rows]).toEqual(['none', [1, 2, 3]])
  })

  it('starts no second load while one runs, nor after the last page', async () => {
    const source = new FakeSource()
    void source.refresh()
    void source.loadMore()
    expect(source.calls).toEqual([1])
    // With one page in all, the next page is 2, and 2 < 1 + 1 is false, so loadMore returns before
    // asking.
    source.answer([1], 1)
    await settle()
    await source.loadMore()
    expect(source.calls).toEqual([1])
  })

  it('retries the next page when rows are shown, else clears and loads page 1', async () => {
    const withRows = await loaded([1])
    void withRows.errorRetry()
    expect([withRows.indicatorStatus, withRows.calls]).toEqual(['loadingMore', [1, 2]])

    const failed = new FakeSource()
    const first = failed.refresh()
    failed.answer(null)
    await first
    void failed.errorRetry()
    expect([failed.indicatorStatus, failed.rows, failed.calls]).toEqual(['firstLoad', [], [1, 1]])
  })

  it('leaves the state alone after dispose', async () => {
    const source = new FakeSource()
    const load = source.refresh()
    source.dispose()
    // The load ends before it writes any state, so isLoading stays true as well.
    source.answer([1])
    await load
    expect(source.indicatorStatus).toBe('firstLoad')
  })
})
