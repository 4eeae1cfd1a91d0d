import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/get'
import { Loading } from '@/utils/loading'
import { RecordingHttp } from '@/test_support/recording_http'
import { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { customerStage } from '../customer_manage/widgets/customer_details/customer_details_logic'
import { StepSettingLogic, type StageStep, type StepSettingArgs } from './step_setting_logic'
import { EditStepReasonLogic } from './widgets/edit_step_reason_logic'
import { editStepReasonPage } from './widgets/edit_step_reason_page'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))

const customerSteps = [25, 50, 75, 100].map((progress, i) => ({ sort: i + 1, stepName: `阶段${i + 1}`, progress }))
const opportunitySteps: StageStep[] = [
  { stepName: '初步沟通', percent: 20, type: 1 },
  { stepName: '方案报价', percent: 60, type: 1 },
  { stepName: '赢单', percent: 100, type: 2 },
  { stepName: '输单', percent: 0, type: 3 },
  { stepName: '商务谈判', percent: 80, type: 1 },
]

let http: RecordingHttp
beforeEach(() => {
  http = new RecordingHttp().install()
  vi.spyOn(Loading, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(Loading, '_reset').mockImplementation(() => undefined)
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function stagePage(args: Partial<StepSettingArgs>): StepSettingLogic {
  const logic = new StepSettingLogic({ isCustomer: false, index: 1, id: 7, steps: opportunitySteps, isLost: false, ...args })
  logic.onInit()
  return logic
}

describe('the customer stage row', () => {
  it.each([
    ['a step past the last counts as the last', 9, 3],
    ['step 1 is position 0', 1, 0],
    ['no current stage', null, null],
    ['a stage below 1', 0, null],
  ])('%s', (_case, step, position) => {
    const record = CustomerManageModel.fromJson({ customerProcessStep: step, stepList: customerSteps })
    expect(customerStage(record)?.position ?? null).toBe(position)
  })

  it('has no stage without steps', () => {
    expect(customerStage(CustomerManageModel.fromJson({ customerProcessStep: 2, stepList: [] }))).toBeNull()
  })
})

describe('the stage page', () => {
  it('starts on the current stage, once, and a pick names its 1-based position', () => {
    const logic = stagePage({ isCustomer: true, index: 0, steps: customerSteps.map((s) => ({ stepName: s.stepName, percent: s.progress, type: null })) })
    expect([logic.selectedIndex, logic.request]).toEqual([0, { id: 7, sort: 1 }])
    logic.setSelectedIndex(2)
    expect([logic.selectedIndex, logic.request]).toEqual([2, { id: 7, sort: 3 }])
  })

  it('lists no lost stage of an opportunity', () => {
    expect(stagePage({}).shown.map((s) => s.stepName)).toEqual(['初步沟通', '方案报价', '赢单', '商务谈判'])
  })

  it('saves a customer stage, says so and closes with true; a failure keeps the page', async () => {
    const logic = stagePage({ isCustomer: true, index: 1 })
    http.failure = new Error('down')
    await logic.save()
    expect(Nav.back).not.toHaveBeenCalled()
    http.failure = undefined
    await logic.save()
    expect(http.calls.map((c) => [c.path, c.data])).toEqual([
      ['/crm/customer/edit/step', { id: 7, sort: 2 }],
      ['/crm/customer/edit/step', { id: 7, sort: 2 }],
    ])
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('loses with all stages as sort and the loss reason, sent from the reason page', async () => {
    const logic = stagePage({})
    const open = vi.spyOn(editStepReasonPage, 'open').mockImplementation(async (args) => {
      const reason = new EditStepReasonLogic(args)
      Object.assign(reason.request, { businessLoseType: '2', businessLoseTypeName: '价格过高' })
      await reason.save()
      return true
    })
    await logic.setReason(opportunitySteps.length, false)
    expect(open.mock.calls[0][0].isWin).toBe(false)
    expect(http.calls.map((c) => [c.path, c.data])).toEqual([['/crm/business/edit/step', { id: 7, sort: 5, businessLoseType: '2', businessLoseTypeName: '价格过高' }]])
    // The reason page closes, then the stage page.
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[true], [true]])
  })

  it('restarts a lost opportunity at once with {id, sort: 1}', async () => {
    const logic = stagePage({ isLost: true })
    expect(logic.request).toEqual({})
    await logic.setReason(1, false)
    expect(http.calls.map((c) => c.data)).toEqual([{ id: 7, sort: 1 }])
  })

  it('keeps its request when the reason page is left by back; a win reason highlights the won stage, another pick drops it', async () => {
    const logic = stagePage({})
    vi.spyOn(editStepReasonPage, 'open').mockImplementationOnce(async ({ request }) => {
      request.businessWinType = '1'
      return undefined
    })
    await logic.setReason(3, true)
    expect([logic.selectedIndex, logic.request]).toEqual([1, { id: 7, sort: 2 }])

    vi.spyOn(editStepReasonPage, 'open').mockResolvedValueOnce({ id: 7, sort: 3, businessWinType: '1', businessWinTypeName: '关系好' })
    await logic.setReason(3, true)
    expect([logic.selectedIndex, logic.request]).toEqual([2, { id: 7, sort: 3, businessWinType: '1', businessWinTypeName: '关系好' }])
    logic.setSelectedIndex(0)
    expect(logic.request).toEqual({ id: 7, sort: 1 })
  })
})
