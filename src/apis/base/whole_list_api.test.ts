/*
 * Drives WholeListApi through the list kit's ResponseSource, a refresh followed by a request for
 * more, and checks that the rows appear once and the fetch runs once.
 */
import { describe, expect, it, vi } from 'vitest'
import { ResponseSource } from '@/widgets/common/list_widget'
import { ResListInfo } from './common_api'
import { WholeListApi } from './whole_list_api'

const rows = [{ versionName: '1.0.0' }, { versionName: '0.9.0' }]

describe('a list the service answers whole', () => {
  it.each([
    ['a reply counting several pages', new ResListInfo(12, 3, rows, rows)],
    ['a bare list', rows],
  ])('shows each row once and asks once, from %s', async (_name, answer) => {
    const fetch = vi.fn(async (_keywords: string | null) => answer)
    const api = new WholeListApi(fetch)
    const source = new ResponseSource((page, signal) => api.list(page, '版本', {}, signal))
    await source.refresh()
    // One of the answers claims 3 pages, but the API reports 1, so this must not fetch again.
    await source.loadMore()
    expect(source.rows).toEqual(rows)
    expect(source.hasMore).toBe(false)
    expect(fetch).toHaveBeenCalledOnce()
    expect(fetch.mock.calls[0][0]).toBe('版本')
  })
})
