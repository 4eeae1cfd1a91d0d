import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { AppVal } from '@/config/config'
import type { EditApprovalArgs } from './edit_approval_args'
import { EditApprovalLogic } from './edit_approval_logic'

vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  debug: vi.fn(),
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
