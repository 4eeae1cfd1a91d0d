/*
 * Checks the group plan, the audit record's variant of it and the cost total by type, first with
 * the checks they share and then with the plan's own rules. Those rules cover the key order built
 * from two shared halves, missing lists, refused values, and the difference between a field, a
 * kept key and a freshly written map. Both plan records nest themselves as member plans, so the
 * class of a member is tested too.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import samples from './__fixtures__/plan_records.json'
import { CostByTypeModel } from './cost_by_type_model'
import { GroupPlanPageDto } from './group_plan_page_dto'
import { PlanManageModel } from './plan_manage_model'

const records: [string, FromJson, JsonMap][] = [
  ['PlanManageModel', PlanManageModel.fromJson, samples.PlanManageModel],
  ['GroupPlanPageDto', GroupPlanPageDto.fromJson, samples.GroupPlanPageDto],
  ['CostByTypeModel', CostByTypeModel.fromJson, samples.CostByTypeModel],
]

/**
 * The keys of a plan that are declared as lists. The single record `tourist` is left out because
 * it reads as null when absent, not as an empty list.
 */
const listKeys = ['costByTypeList', 'passportList', 'paymentMoneyList', 'receiveMoneyList', 'sharingCostList', 'subGroupPlanList', 'touristList']

describe('plan records', () => {
  it.each(records)('%s writes every key back in order, nested records included', (_name, fromJson, sample) => {
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key, lists empty and the rest null', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it('has 60 keys, and the audit record 61 with the cost breakdown after the collected amount', () => {
    const keys = Object.keys(PlanManageModel.fromJson({}).toJson())
    const dtoKeys = Object.keys(GroupPlanPageDto.fromJson({}).toJson())
    expect([keys.length, dtoKeys.length]).toEqual([60, 61])
    // The head half has ten keys at indexes 0 to 9, so the slice shows its last key, the inserted
    // `costBreakdown` at 10 and the first key of the tail half at 11.
    expect(dtoKeys.slice(9, 12)).toEqual(['collectionReceiveAmount', 'costBreakdown', 'costByTypeList'])
    // Without the inserted key, both records must agree in names and in order, since they spread
    // the same two halves.
    expect(dtoKeys.filter((k) => k !== 'costBreakdown')).toEqual(keys)
  })

  it.each(listKeys)('reads an absent or null %s as an empty list and writes it so', (key) => {
    for (const json of [{}, { [key]: null }]) {
      const plan = PlanManageModel.fromJson(json)
      expect(plan.get(key)).toEqual([])
      expect(plan.toJson()[key]).toEqual([])
    }
  })

  // Each row breaks one kind of field: whole number, text, list entry, nested plan or single
  // record. One wrong value, however deep, makes the whole plan fail.
  it.each([
    ['a text under adultCount', { adultCount: '3' }],
    ['a decimal under an int key', { status: 1.5 }],
    ['a number under a text key', { groupNo: 20250601 }],
    ['a list entry that is no object', { touristList: ['张三'] }],
    ['a member plan with a wrong type', { subGroupPlanList: [{ id: '12' }] }],
    ['a tourist that is a list', { tourist: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => PlanManageModel.fromJson(json)).toThrow(JsonTypeError)
  })

  // A money key takes whole and decimal numbers alike, whereas an int key such as `status` refuses
  // 1.5.
  it.each([1200, 1200.5])('takes %s as a money amount', (receiveAmount) => {
    const plan = PlanManageModel.fromJson({ receiveAmount, profit: receiveAmount })
    expect([plan.receiveAmount, plan.get('profit'), plan.toJson().receiveAmount]).toEqual([receiveAmount, receiveAmount, receiveAmount])
  })

  it('reads an absent tourist as null and a key outside the 60 as null', () => {
    const plan = PlanManageModel.fromJson({ costBreakdown: '按人均分', id: 3 })
    expect(plan.tourist).toBeNull()
    expect(plan.toJson().tourist).toBeNull()
    // `costBreakdown` was in the JSON but is no key of this record, and `expanded` is a property
    // of the instance outside the JSON keys, so `get` gives null for both.
    expect([plan.get('costBreakdown'), plan.get('expanded'), plan.get('id')]).toEqual([null, null, 3])
    expect(plan.expanded).toBe(false)
  })

  it('gives a new map at each toJson, so a key added to one shows nowhere else', () => {
    const plan = PlanManageModel.fromJson(samples.PlanManageModel)
    const first = plan.toJson()
    const second = plan.toJson()
    expect(first).not.toBe(second)
    expect(first).toStrictEqual(second)
    // The change comes after `second` was written and before the third `toJson`, so neither an
    // earlier map, a later one nor the kept map behind `get` may show it.
    first.checked = true
    expect([second.checked, plan.get('checked'), plan.toJson().checked]).toEqual([undefined, null, undefined])
  })

  it('reads member plans as plans of their own, the count as sent', () => {
    const group = PlanManageModel.fromJson(samples.PlanManageModel)
    const [member] = group.subGroupPlanList
    expect(member).toBeInstanceOf(PlanManageModel)
    expect([member.parentId, member.parentGroupNo, member.expanded]).toEqual([10, 'SP20250601', false])
    // The sample says 5 members but lists one, which proves that the count is not worked out from
    // the list.
    expect([group.subGroupCount, group.subGroupPlanList.length]).toEqual([5, 1])
    expect(GroupPlanPageDto.fromJson(samples.GroupPlanPageDto).subGroupPlanList[0]).toBeInstanceOf(GroupPlanPageDto)
  })
})
