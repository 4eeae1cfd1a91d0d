import { describe, expect, it, vi } from 'vitest'

vi.mock('@/apis/system_setting/system_log_api', () => ({ SystemLogApi: { updateList: vi.fn() } }))

import { ResListInfo } from '@/apis/base/common_api'
import { SystemLogApi } from '@/apis/system_setting/system_log_api'
import { UpdateRecordLogic, versionText } from './update_record_logic'

describe('the version history', () => {
  it('shows each version once even when the answer counts several pages', async () => {
    const rows = [{ versionName: '1.0.0' }, { versionName: '0.9.0' }]
    vi.mocked(SystemLogApi.updateList).mockResolvedValue(new ResListInfo(12, 3, rows, rows))
    const logic = new UpdateRecordLogic()
    await logic.source.refresh()
    await logic.source.loadMore()
    expect(logic.source.rows).toEqual(rows)
    expect(SystemLogApi.updateList).toHaveBeenCalledOnce()
  })

  it.each([
    [{ updateLog: '修复' }, '修复'],
    [{}, ''],
    [{ updateLog: null }, ''],
  ])('reads the release notes of %j as %j', (version, text) => {
    expect(versionText(version, 'updateLog')).toBe(text)
  })
})
