import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { ApprovalWorkflowCrudApi } from '@/apis/approval/workflow_api'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import type { EditApprovalArgs } from './edit_approval_args'
import { EditApprovalLogic } from './edit_approval_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))

const opened: EditApprovalLogic[] = []

/** A controller as the page registers it, in add mode (no request is fetched). */
function open(args: EditApprovalArgs): EditApprovalLogic {
  const logic = new EditApprovalLogic(args)
  logic.onInit()
  opened.push(logic)
  return logic
}

const labels = (logic: EditApprovalLogic) => logic.fields.map((field) => field.label)

afterEach(() => {
  for (const logic of opened.splice(0)) logic.onClose()
})

describe('the request form of each kind', () => {
  const common = ['审批工作流', '抄送人', '审批备注', '其他信息']
  it.each<[number, string[]]>([
    [0, ['标题', ...common]],
    [1, ['标题', '报销金额', '报销方式', ...common]],
    [2, ['标题', '付款金额', '成本类型', '成本单位', ...common]],
    [3, ['标题', '收款金额', '收款单位', ...common]],
    [4, ['标题', '收款金额', ...common]],
    [5, ['标题', '付款金额', ...common]],
  ])('kind %i: %j', (kind, shown) => {
    expect(labels(open({ processType: kind }))).toEqual(shown)
  })

  it.each<[string, EditApprovalArgs, object, number, number]>([
    ['a kind without orders', { processType: 1 }, { isSettle: 1, url: null }, 2, 0],
    ['a group fee request', { processType: 4 }, { isSettle: 1, url: 'receive' }, 2, 1],
    ['a cost request of one group', { groupNo: 'HL1', processType: 5 }, { isSettle: 0, url: 'cost' }, 2, 1],
  ])('%s opens with its order filter and tabs', (_name, args, params, tabs, firstTab) => {
    const logic = open(args)
    expect(toRaw(logic.orderParams)).toEqual(params)
    expect([logic.tabController.length, logic.tabController.index]).toEqual([tabs, firstTab])
    expect(logic.searchController.text).toBe(args.groupNo ?? '')
    expect(logic.isAdd).toBe(true)
  })

  it('widens the form labels while it is open and gives the width back when it closes', () => {
    const before = AppVal.labelWidth
    const logic = open({ processType: 0 })
    expect(AppVal.labelWidth).toBe(84)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(before)
  })
})

describe('updateType', () => {
  it('changes nothing for the kind already chosen', () => {
    const logic = open({ processType: 1 })
    Object.assign(logic.data, { title: '差旅', amount: 12 })
    const fields = logic.fields
    logic.updateType(1)
    expect(toRaw(logic.data)).toEqual({ processType: 1, title: '差旅', amount: 12 })
    expect(logic.fields).toBe(fields)
    expect(logic.formGeneration).toBe(0)
  })

  it('empties the request for another kind and builds its form anew', () => {
    const logic = open({ processType: 1 })
    Object.assign(logic.data, { title: '差旅', amount: 12, workflowId: 3, copyUserId: ['100001'] })
    logic.updateType(0)
    expect(toRaw(logic.data)).toEqual({ processType: 0 })
    expect(labels(logic)).not.toContain('报销金额')
    expect(logic.formGeneration).toBe(1)
  })

  it.each<[string, EditApprovalArgs, number, object]>([
    ['to a cost request', { processType: 1 }, 5, { url: 'cost' }],
    ['from the cost request of one group to a group fee request', { groupNo: 'HL1', processType: 5 }, 4, { url: 'receive' }],
    ['from orders to none', { processType: 4 }, 2, { url: null }],
  ])('%s: the order filter keeps only the new path word, and the tabs their number', (_name, args, kind, params) => {
    const logic = open(args)
    logic.updateType(kind)
    expect(toRaw(logic.orderParams)).toEqual(params)
    expect(logic.data.groupNo).toBeUndefined()
    expect(logic.tabController.length).toBe(2)
  })
})

describe('updateType from the order tab', () => {
  it.each([0, 1, 2, 3])('to kind %i goes back to the form', (kind) => {
    const logic = open({ processType: 4 })
    logic.onReady()
    logic.tabController.animateTo(1)
    expect(logic.onOrderTab).toBe(true)
    logic.updateType(kind)
    expect([logic.tabController.index, logic.onOrderTab]).toEqual([0, false])
  })
})

describe('workflowChange', () => {
  /** Workflow details the test answers one by one, in any order. */
  function workflowAnswers() {
    const pending = new Map<string, { resolve: (v: JsonMap) => void; reject: (e: unknown) => void }>()
    vi.spyOn(ApprovalWorkflowCrudApi.prototype, 'details').mockImplementation(
      (id) => new Promise<JsonMap>((resolve, reject) => pending.set(String(id), { resolve, reject })),
    )
    return pending
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  const preset = (logic: EditApprovalLogic) => {
    const { authority, approachStep, copyUserId, copyUserName } = toRaw(logic.data)
    return { authority, approachStep, copyUserId, copyUserName }
  }
  const steps = [{ stepName: '部门审批', stepUserName: '林晓雨' }]

  it('takes the picked workflow\'s rule, steps and recipients, the ids as a list', async () => {
    const answers = workflowAnswers()
    const logic = open({ processType: 1 })
    logic.pickWorkflow(2, '团款退款审批')
    answers.get('2')!.resolve({ id: 2, authority: 2, approachStep: steps, copyUserId: '100001,100002', copyUserName: '陈海岚,林晓雨' })
    await settle()
    expect(logic.data).toMatchObject({ workflowId: 2, workflowName: '团款退款审批' })
    expect(preset(logic)).toEqual({ authority: 2, approachStep: steps, copyUserId: ['100001', '100002'], copyUserName: '陈海岚,林晓雨' })
  })

  it('applies only the latest pick when an earlier answer comes last', async () => {
    const answers = workflowAnswers()
    const logic = open({ processType: 1 })
    logic.pickWorkflow(1, '成本请款审批')
    logic.pickWorkflow(2, '团款退款审批')
    answers.get('2')!.resolve({ authority: 2, approachStep: [], copyUserId: '100002', copyUserName: '林晓雨' })
    await settle()
    answers.get('1')!.resolve({ authority: 1, approachStep: steps, copyUserId: '100003', copyUserName: '周子航' })
    await settle()
    expect(preset(logic)).toEqual({ authority: 2, approachStep: [], copyUserId: ['100002'], copyUserName: '林晓雨' })
  })

  it('keeps the previous details when the new ones fail, and clears them for no workflow', async () => {
    const answers = workflowAnswers()
    const logic = open({ processType: 1 })
    logic.pickWorkflow(1, '成本请款审批')
    answers.get('1')!.resolve({ authority: 1, approachStep: steps, copyUserId: null, copyUserName: null })
    await settle()
    logic.pickWorkflow(3, '旧版报销审批')
    answers.get('3')!.reject({ code: 500, message: '数据不存在' })
    await settle()
    expect(logic.data).toMatchObject({ workflowId: 3, workflowName: '旧版报销审批' })
    expect(preset(logic)).toEqual({ authority: 1, approachStep: steps, copyUserId: null, copyUserName: null })
    await logic.workflowChange(null)
    expect(preset(logic)).toEqual({ authority: null, approachStep: null, copyUserId: null, copyUserName: null })
  })
})
