import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/get'
import { CrmCommonActivifyApi } from '@/apis/customer_manage/crm_common_api'
import type { JsonMap } from '@/model/base_model'
import { confirmThen } from '@/utils/popup/confirm_then'
import { editActivityRecordPage } from '../widgets/edit_activity_record'
import type { CrmDetailsConfig } from './crm_details_config'
import { CrmDetailsLogic } from './crm_details_logic'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/popup/confirm_then', () => ({ confirmThen: vi.fn(async (_message: string, action: () => Promise<void>) => action()) }))

const config: CrmDetailsConfig = { crmType: 5, showRecordTab: true, header: () => null, tabs: [], onLoaded: () => undefined, fetch: async () => ({ id: 9 }) }

/** The follow-up calls, each answered when the test says. */
function replies() {
  const pending: { resolve: (reply: JsonMap) => void; reject: (error: unknown) => void }[] = []
  const list = vi.spyOn(CrmCommonActivifyApi, 'getRecordList').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
  return { list, answer: (reply: JsonMap) => pending.shift()!.resolve(reply), fail: () => pending.shift()!.reject({ code: 500 }) }
}

const flush = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showToast).mockClear()
})

describe('the follow-up records of a detail screen', () => {
  it('asks for all types of the record beside its fetch, and only the latest answer is shown', async () => {
    const { list, answer } = replies()
    const logic = new CrmDetailsLogic(config, { id: 9, title: '合同' })
    await logic.getData()
    void logic.getRecordList()
    expect(list.mock.calls).toEqual([[{ id: 9, category: 0, crmType: 5 }], [{ id: 9, category: 0, crmType: 5 }]])
    answer({ newer: [] })
    answer({ '2026-12-27': [{ id: 1 }] })
    await flush()
    expect(logic.records).toEqual({ '2026-12-27': [{ id: 1 }] })
    expect(logic.timeline.map((row) => [row.id, row.day])).toEqual([['r:1', '2026-12-27']])

    await logic.getData(false)
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('keeps the timeline when a load fails', async () => {
    const { answer, fail } = replies()
    const logic = new CrmDetailsLogic(config, { id: 9, title: '' })
    void logic.getRecordList()
    answer({ '2026-12-27': [{ id: 1 }] })
    await flush()
    void logic.getRecordList()
    fail()
    await flush()
    expect(logic.timeline).toHaveLength(1)
  })

  it('deletes after the question, then shows "操作成功" and the records again; a failed delete changes nothing', async () => {
    const { list, answer } = replies()
    const del = vi.spyOn(CrmCommonActivifyApi, 'delete').mockResolvedValueOnce(null).mockRejectedValueOnce({ code: 500 })
    const logic = new CrmDetailsLogic(config, { id: 9, title: '' })
    const deleted = logic.delRecord({ id: 4, content: '旧' })
    // A second tap while the first delete is in flight sends nothing.
    await logic.delRecord({ id: 4 })
    await flush()
    answer({})
    await deleted
    expect(vi.mocked(confirmThen).mock.calls.map(([message]) => message)).toEqual(['确定删除该记录吗？'])
    expect([del.mock.calls, vi.mocked(showToast).mock.calls, list.mock.calls.length]).toEqual([[[4]], [['操作成功']], 1])

    await logic.delRecord({ id: 5 })
    expect([vi.mocked(showToast).mock.calls.length, list.mock.calls.length]).toEqual([1, 1])
  })

  it('opens the editor with the kind, the record\'s id and the edited record, and shows the records again once it saved', async () => {
    const { list, answer } = replies()
    const open = vi.spyOn(editActivityRecordPage, 'open').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true)
    const logic = new CrmDetailsLogic(config, { id: 9, title: '' })
    await logic.editRecord(2)
    expect(list).not.toHaveBeenCalled()
    const saved = logic.editRecord(1, { id: 3, category: 1, crmType: 5, crmTypeId: 9, content: '电话' })
    await flush()
    answer({})
    await saved
    expect(open.mock.calls).toEqual([
      [{ category: 2, record: { crmType: 5, crmTypeId: 9 } }],
      [{ category: 1, record: { id: 3, category: 1, crmType: 5, crmTypeId: 9, content: '电话' } }],
    ])
    expect(list).toHaveBeenCalledOnce()
  })
})
