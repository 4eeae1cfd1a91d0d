// @vitest-environment node
// The workflow editor's controller over the real client against the fake backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/platform/get', async (importOriginal) => {
  const get = await importOriginal<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), Nav: { ...get.Nav, back: vi.fn() } }
})

import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { EditWorkflowLogic } from './edit_workflow_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })

beforeEach(() => vi.mocked(Nav.back).mockClear())

async function opened(model: JsonMap | null): Promise<EditWorkflowLogic> {
  const logic = reactive(new EditWorkflowLogic(model)) as EditWorkflowLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
  return logic
}

async function sent(path: string): Promise<JsonMap[]> {
  return (await fake.control.requests(fake.tenantNo)).filter((r) => r.path.endsWith(path)).map((r) => r.body as JsonMap)
}

const listRecord = (id: number, extra: JsonMap = {}): JsonMap => ({ id, name: '列表里的名称', step: 'not json', approachStep: [], ...extra })

describe('EditWorkflowLogic', () => {
  it('starts a new workflow on the first visibility choice with one blank step, and widens the labels only while open', async () => {
    const before = AppVal.labelWidth
    const logic = await opened(null)
    expect([logic.isAdd, logic.loadStatus, logic.data]).toEqual([true, LoadStatus.success, { authority: 1, step: [{}] }])
    expect(AppVal.labelWidth).toBe(84)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(before)
  })

  it('loads the details over the list record, its step text as step maps', async () => {
    const logic = await opened(listRecord(1))
    expect(logic.isAdd).toBe(false)
    expect(logic.loadStatus).toBe(LoadStatus.success)
    expect(logic.data).toMatchObject({ id: 1, name: '成本请款审批', authority: 1, copyUserName: '周子航' })
    expect(logic.steps.map((s) => s.stepName)).toEqual(['部门审批', '财务审批'])
  })

  it.each<[string, number, boolean, LoadStatus]>([
    ['a step that is no text, and so does a retry', 3, false, LoadStatus.failed],
    ['a failed call; a retry loads', 2, true, LoadStatus.success],
  ])('ends in the failed view on %s', async (_name, id, callFails, afterRetry) => {
    if (callFails) await fake.control.failNext(fake.tenantNo, '/approval/workflow/queryById', { kind: 'status', status: 500 })
    const logic = await opened(listRecord(id))
    expect(logic.loadStatus).toBe(LoadStatus.failed)
    await logic.getData()
    expect(logic.loadStatus).toBe(afterRetry)
  })

  it('adds and removes steps, sets the visibility, and saves an edit with every loaded key and the steps as text', async () => {
    const logic = await opened(listRecord(2))
    logic.addItem()
    Object.assign(logic.steps[2], { stepName: '财务审批', stepUserName: '林晓雨', stepUserId: '100002' })
    logic.delItem(0)
    logic.setStatus(1)
    await logic.save()

    const [body] = await sent('approval/workflow/edit')
    expect(body).toMatchObject({ id: 2, authority: 1, deleted: 0, updateUserName: '陈海岚', name: '团款退款审批' })
    expect(JSON.parse(body.step as string)).toEqual([
      { stepName: '总经理审批', stepUserName: '陈海岚', stepUserId: '100001' },
      { stepName: '财务审批', stepUserName: '林晓雨', stepUserId: '100002' },
    ])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('保存成功')
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('keeps the input and stays after a failed add, then adds again', async () => {
    const logic = await opened(null)
    Object.assign(logic.data, { name: '新流程', copyUserId: '100003', copyUserName: '周子航' })
    Object.assign(logic.steps[0], { stepName: '初审', stepUserName: '陈海岚', stepUserId: '100001' })
    await fake.control.failNext(fake.tenantNo, '/approval/workflow/add', { kind: 'envelope', code: 500, message: '保存失败' })
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    expect([logic.isAdd, logic.data.name, logic.steps]).toEqual([true, '新流程', [{ stepName: '初审', stepUserName: '陈海岚', stepUserId: '100001' }]])

    await logic.save()
    const bodies = await sent('approval/workflow/add')
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual({ authority: 1, step: '[{"stepName":"初审","stepUserName":"陈海岚","stepUserId":"100001"}]', name: '新流程', copyUserId: '100003', copyUserName: '周子航' })
    expect(Nav.back).toHaveBeenCalledWith(true)
  })
})
