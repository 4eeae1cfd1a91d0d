import { afterEach, describe, expect, it, vi } from 'vitest'
import { CrudApi } from '@/apis/base/common_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { EditPoolSettingLogic, parseSteps } from './edit_pool_setting_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

function editor(isCustomerPool: boolean, model: JsonMap | null = null): EditPoolSettingLogic {
  const logic = new EditPoolSettingLogic(isCustomerPool, model)
  logic.onInit()
  return logic
}

afterEach(() => {
  vi.restoreAllMocks()
  AppVal.labelWidth = 70
})

describe('the pool editor', () => {
  it.each([
    [true, { allowMemberChangePool: 1, putInRule: 1, allowExternalAddCustomer: 1, step: [{}] }],
    [false, { allowMemberChangePool: 1, putInRule: 1, allowExternalAddLeads: 1 }],
  ])('starts a new pool (customer pool: %s) allowing, recycling and, for customers, on one empty step', (isCustomerPool, data) => {
    const logic = editor(isCustomerPool)
    expect([logic.isAdd, logic.loadStatus, logic.data]).toEqual([true, LoadStatus.success, data])
  })

  it('hides the day limits while nothing is recycled, and types the progress as a whole number', () => {
    const logic = editor(true)
    const shown = (putInRule: unknown) => logic.baseItems.filter((item) => !item.hide?.({ putInRule })).map((item) => item.field)
    expect(shown(1)).toHaveLength(12)
    expect(shown('1')).toHaveLength(12)
    expect(shown(0)).not.toEqual(expect.arrayContaining(['newFollowDayLimit', 'nextFollowDayLimit', 'toDealDayLimit']))
    expect(logic.stepItems.map((item) => [item.field, item.flag, item.validator !== null])).toEqual([
      ['stepName', false, true],
      ['progress', true, true],
    ])
    expect(logic.baseItems.filter((item) => item.typedText).map((item) => item.field)).toEqual(['perEmployeeLimit', 'newFollowDayLimit', 'nextFollowDayLimit', 'toDealDayLimit'])
  })

  it('widens the labels to 96 while open and puts back the width it found', () => {
    AppVal.labelWidth = 84
    const logic = editor(false)
    expect(AppVal.labelWidth).toBe(96)
    logic.onClose()
    expect(AppVal.labelWidth).toBe(84)
  })

  it.each<[string, unknown, JsonMap[] | 'throws']>([
    ['absent', undefined, []],
    ['null', null, []],
    ['blank text', ' ', []],
    ['an empty list', '[]', []],
    ['two steps', '[{"stepName":"初访","progress":20,"sort":1},{"stepName":"签约","progress":100}]', [{ stepName: '初访', progress: 20, sort: 1 }, { stepName: '签约', progress: 100 }]],
    ['no JSON', '初访,签约', 'throws'],
    ['a map', '{"stepName":"初访"}', 'throws'],
    ['a list of texts', '["初访"]', 'throws'],
  ])('reads a pool\'s "step" of %s', (_, step, steps) => {
    if (steps === 'throws') expect(() => parseSteps(step)).toThrow()
    else expect(parseSteps(step)).toEqual(steps)
  })

  it.each([
    ['its steps', '[{"stepName":"初访","progress":20}]', LoadStatus.success, [{ stepName: '初访', progress: 20 }]],
    ['no steps', null, LoadStatus.success, []],
    ['step text that is no list', '初访', LoadStatus.failed, '初访'],
  ])('loads a saved customer pool with %s', async (_, step, status, steps) => {
    const details = vi.spyOn(CrudApi.prototype, 'details').mockResolvedValue({ id: 3, name: '停用公海', step })
    const logic = editor(true, { id: 3, name: '停用公海' })
    await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading))
    expect(details).toHaveBeenCalledWith('3')
    expect([logic.isAdd, logic.loadStatus, logic.data.step]).toEqual([false, status, steps])
  })
})
