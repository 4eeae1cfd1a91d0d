/*
 * Checks the approval list record, the order candidate record and the lookups of the approval
 * codes. The list record is run through `fromJson` and `toJson` against a JSON sample by shared
 * helpers, the order record against an inline map. Status tags and kinds are compared with literal
 * copies, so a changed label, order word or tag colour must be changed here as well.
 */
import { describe, expect, it } from 'vitest'
import { expectEmpty, expectRoundTrip, expectStrictKeys } from '../__fixtures__/record_checks'
import { applyStatusTag, approvalTypes, isOrderUrl } from './approval_codes'
import { ApprovalManageModel } from './approval_manage_model'
import { ApprovalOrderModel } from './approval_order_model'
import samples from './__fixtures__/approval_records.json'

describe('ApprovalManageModel', () => {
  const sample = samples.ApprovalManageModel

  it('writes its 33 keys back in order and ignores unknown keys', () => {
    // Guards the sample itself: the helper below is handed nothing else to compare with, so a key
    // lost from the fixture would otherwise go unnoticed.
    expect(Object.keys(sample)).toHaveLength(33)
    expectRoundTrip(ApprovalManageModel.fromJson, sample)
  })

  it('read from an empty map has every field null, is folded and writes all 33 keys with null', () => {
    expectEmpty(ApprovalManageModel.fromJson, sample)
    // The flag comes from the initializer in `ListBaseModel`, not from a JSON key, hence false and
    // not null.
    expect(ApprovalManageModel.fromJson({}).expanded).toBe(false)
  })

  it('fails the whole parse on a value of another JSON kind', () => {
    expectStrictKeys(ApprovalManageModel.fromJson, sample)
  })
})

describe('ApprovalOrderModel', () => {
  it('ignores the order map and writes nothing', () => {
    expect(ApprovalOrderModel.fromJson({ groupNo: 'G1', isSettle: 1 }).toJson()).toEqual({})
  })
})

describe('approval codes', () => {
  // Codes 0, 3 and 7 have no entry in the tag map and fall back to the pending tag; null skips the
  // lookup and ends there too.
  it.each([
    [0, '待审批', 0xffe68e01],
    [3, '待审批', 0xffe68e01],
    [1, '已审批', 0xff028702],
    [2, '已拒绝', 0xfff82418],
    [7, '待审批', 0xffe68e01],
    [null, '待审批', 0xffe68e01],
  ])('status %s is tagged %s', (status, text, color) => {
    expect(applyStatusTag(status)).toEqual({ text, color })
  })

  it('lists the six kinds in code order, only group fee collection and cost expenditure with an order word', () => {
    // Spreading a Map yields its entries in insertion order, so this pins the listing order along
    // with the codes.
    expect([...approvalTypes].map(([code, t]) => [code, t.label, t.orderUrl])).toEqual([
      [0, '人事审批', undefined],
      [1, '报销审批', undefined],
      [2, '单位预付款', undefined],
      [3, '单位预收款', undefined],
      [4, '单团收款', 'receive'],
      [5, '成本支出', 'cost'],
    ])
  })

  it.each([
    ['receive', true],
    ['cost', true],
    ['edit/cost', false],
    ['../receive', false],
    [4, false],
    [undefined, false],
  ])('accepts only "receive" and "cost" as order word: %s', (word, accepted) => {
    // The whole word must match an entry, so "edit/cost" fails although it contains "cost"; 4 and
    // undefined already fail the string test.
    expect(isOrderUrl(word)).toBe(accepted)
  })
})
