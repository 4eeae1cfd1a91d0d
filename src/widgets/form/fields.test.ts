/*
 * Checks the field factories by calling them and inspecting the returned form items, with nothing
 * mounted or loaded. A table compares the declared basics of each factory through one helper, and
 * separate cases cover what that table leaves out: copied options, default with title, and the
 * parameters built by `props`.
 */
import { describe, expect, it } from 'vitest'
import { Validations } from '@/extension/validations'
import { costUnit, dateCondition, dateRange, department, pool, select, text, user } from './fields'
import { FormType } from './form_item'

/**
 * Flattens an item to a tuple in the order of the expected rows below. The validator becomes a
 * boolean, so a row states only whether a check exists, not which one.
 */
const shape = (f: ReturnType<typeof text>) => [f.label, f.field, f.type, f.dictCode, f.labelKey, f.valueKey, f.validator !== null]

describe('the field factories', () => {
  it.each([
    ['a text', text('联系人', 'contactName'), ['联系人', 'contactName', FormType.text, null, null, null, false]],
    ['a required text', text('手机', 'contactMobile', { required: true }), ['手机', 'contactMobile', FormType.text, null, null, null, true]],
    ['a cost unit', costUnit(), ['成本单位', 'localTravelAgencyId', FormType.select, '/localTravelAgency/selectList', 'name', 'id', false]],
    ['a user', user('业务员', 'bizUserId', { required: true }), ['业务员', 'bizUserId', FormType.select, '/sys/tenant/user/selectList', 'name', 'id', true]],
    ['a department', department(), ['部门', 'operatorDepartId', FormType.select, '/sys/tenant/depart/selectList', 'name', 'id', false]],
    ['a customer pool', pool(), ['分组', 'poolId', FormType.select, '/crm/customer/pool/selectList', 'name', 'id', false]],
    ['a lead pool', pool('分组', 'poolId', { leads: true }), ['分组', 'poolId', FormType.select, '/crm/leads/pool/selectList', 'name', 'id', false]],
    ['a date range', dateRange(), [null, 'beginTime', FormType.dateRange, null, null, null, false]],
  ])('declare %s', (_, field, expected) => {
    expect(shape(field)).toEqual(expected)
  })

  it('copy fixed choices, so a field never shares its option list', () => {
    const choices = [{ label: '启用', value: 1 }]
    const field = select('状态', 'enable', choices)
    expect(field.options).toEqual(choices)
    // Equality alone would also pass for the caller's own array, so identity is checked too.
    expect(field.options).not.toBe(choices)
  })

  it('start a date choice at its default, titled with its label', () => {
    const choices = [
      { label: '出团时间', value: 1 },
      { label: '投保时间', value: 3 },
    ]
    expect([dateCondition().defaultValue, dateCondition().title]).toEqual([1, '出团时间'])
    // Value 3 is "报名时间" in the default list, so getting "投保时间" proves the title is looked up in
    // the choices passed in.
    expect([dateCondition(choices, 3).defaultValue, dateCondition(choices, 3).title]).toEqual([3, '投保时间'])
  })

  it('ask a department list for its resource type and a date range for its quick picks', () => {
    // Zero differs from the default of 1 and is falsy, so this fails if 0 is treated as absent.
    expect(department('部门', 'departId', 0).props?.({})).toEqual({ resourceType: 0 })
    expect(dateRange(['today']).props?.({})).toEqual({ dateKeys: ['today'] })
    expect(text('名称', 'name', { validator: Validations.isRequired }).validator).toBe(Validations.isRequired)
  })
})
