/*
 * Checks the two halves of the stage filter against a stub host: pickStages, which swaps the
 * offered stages and clears the chosen one, and stageSelect, which builds the field that reads
 * them. They share the host's stepOptions and the drawer's map, so the tests call the returned
 * callbacks directly and look at both.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/model/base_model'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import { pickStages, stageSelect, type StageHost } from './stage_filter'

const keys = { parent: 'businessProcessId', step: 'businessProcessStep' }
const stages = [
  { sort: 1, stepName: '初步沟通' },
  { sort: 2, stepName: '方案演示' },
]

function drawer(): { host: StageHost; data: JsonMap } {
  // Starts with a stage of sort 9, which no case below offers, so a leftover choice would be
  // noticed.
  const host: StageHost = { stepOptions: [{ sort: 9, stepName: '旧阶段' }], list: { update: vi.fn() } }
  return { host, data: { businessProcessId: 1, businessProcessStep: 9, businessProcessStepName: '旧阶段' } }
}

describe('the stage filter under a pool or process', () => {
  it.each<[string, JsonMap | null, JsonMap[]]>([
    ['a process with stages', { id: 1, name: '标准销售流程', dataList: stages }, stages],
    ['a process without "dataList"', { id: 2, name: '快速成交流程' }, []],
    ['"全部"', null, []],
  ])('offers the stages of %s and drops the stage chosen before, name and all', (_case, option, offered) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { host, data } = drawer()
    // The picked record travels in "other"; for "全部" it is null, which gives an empty stage list.
    const picked = new ActionSheetConfig({ content: String(option?.name ?? '全部'), value: option?.id ?? null, other: option })
    pickStages(host, keys)(data, 'businessProcessId', option?.id ?? null, picked, false)
    expect(host.stepOptions).toEqual(offered)
    expect([data.businessProcessStep, data.businessProcessStepName]).toEqual([null, null])
    expect(host.list.update).toHaveBeenCalledTimes(1)
  })

  it('ignores the option list\'s silent load', () => {
    const { host, data } = drawer()
    // A silent load passes true and a bare array, and either one is enough for pickStages to
    // return early.
    pickStages(host, keys)(data, 'businessProcessId', '', [{ id: 1 }], true)
    expect([host.stepOptions, data.businessProcessStep]).toEqual([[{ sort: 9, stepName: '旧阶段' }], 9])
  })

  it('asks for a stage by its sort only once a process is picked', () => {
    const { host } = drawer()
    const field = stageSelect(host, keys)
    expect([field.label, field.labelKey, field.valueKey]).toEqual(['当前阶段', 'stepName', 'sort'])
    expect([field.hide?.({ businessProcessId: null }), field.hide?.({}), field.hide?.({ businessProcessId: 1 })]).toEqual([true, true, false])
    // The options are a function, so they follow the host's current list instead of a copy taken
    // when the field was built.
    expect(typeof field.options === 'function' && field.options({})).toEqual(host.stepOptions)
    // The shown text follows the map, so a dropped stage shows as empty.
    const shown = (data: JsonMap) => (typeof field.title === 'function' ? field.title(data) : field.title)
    expect([shown({ businessProcessStepName: '方案演示' }), shown({ businessProcessStepName: null })]).toEqual(['方案演示', ''])
  })
})
