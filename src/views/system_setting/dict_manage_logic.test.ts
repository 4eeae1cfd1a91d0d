/*
 * Checks the category search, the right to change an item and the argument its editor opens with.
 * All three are decided from plain values, so nothing is loaded.
 */
import { describe, expect, it } from 'vitest'
import { matchesKeyword } from './dict_manage_logic'
import { DictSubListLogic, editArgs } from './dict_sub_list_logic'

describe('category search', () => {
  // Containment counts both ways, so a keyword longer than the name still matches; it is trimmed
  // first.
  it.each([
    ['线路类型', '线路', true],
    ['线路类型', '线路类型表', true],
    ['线路类型', '  类型 ', true],
    ['线路类型', '   ', true],
    ['线路类型', '车辆', false],
  ])('%s with "%s" is shown: %s', (name, keyword, shown) => {
    expect(matchesKeyword(name, keyword)).toBe(shown)
  })
})

describe('dictionary items', () => {
  // The flag must be exactly 1, so 0 and a missing flag both refuse, and transactionCategory
  // refuses even with 1.
  it.each([
    ['routeType', { isDisableUpdate: 1 }, true],
    ['routeType', { isDisableUpdate: 0 }, false],
    ['routeType', {}, false],
    ['transactionCategory', { isDisableUpdate: 1 }, false],
  ])('%s item %j can change: %s', (dictCode, item, can) => {
    expect(new DictSubListLogic({ dictCode, title: null }).canChange(item)).toBe(can)
  })

  it('adds with the category code and edits the item as it came, captioned by its label', () => {
    expect(editArgs('routeType', null)).toEqual({ model: { dictCode: 'routeType' } })
    expect(editArgs('routeType', { id: 7, label: '国内游', sortOrder: '1' })).toEqual({ model: { id: 7, label: '国内游', sortOrder: '1', dictText: '国内游' } })
  })
})
