/*
 * These tests pin down how the four invoice records are read from JSON and written back, and what
 * the invoice code helpers return. A table pairs each record's `fromJson` with a fixture sample,
 * and the same three shared checks run for every row. Tests on single records follow, for key
 * order, nested orders, dropped keys and amounts. The last group calls the code tables and helpers
 * directly, without any record.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { TradeRecordBaseModel } from '../common/trade_record_base_model'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'
import {
  customerUnitSubject,
  invoiceOrderSource,
  invoiceStatusOptions,
  invoiceTypeColor,
  subjectOptionOf,
  ticketCategoryOptions,
  ticketTypeOptions,
} from './invoice_codes'
import { InvoiceDetailModel } from './invoice_detail_model'
import { InvoiceManageModel } from './invoice_manage_model'
import { InvoiceRecordModel } from './invoice_record_model'
import { InvoiceTitleModel } from './invoice_title_model'
import samples from './__fixtures__/invoice_records.json'

/**
 * The number is how many top-level keys the sample must have. `InvoiceRecordModel` declares four
 * more names as `omitted`; they are never written, so its count is 16.
 */
const records: [string, FromJson, JsonMap, number][] = [
  ['InvoiceManageModel', InvoiceManageModel.fromJson, samples.InvoiceManageModel, 31],
  ['InvoiceDetailModel', InvoiceDetailModel.fromJson, samples.InvoiceDetailModel, 36],
  ['InvoiceRecordModel', InvoiceRecordModel.fromJson, samples.InvoiceRecordModel, 16],
  ['InvoiceTitleModel', InvoiceTitleModel.fromJson, samples.InvoiceTitleModel, 19],
]

describe.each(records)('%s', (_name, fromJson, sample, keyCount) => {
  it(`writes its ${keyCount} keys back in order and ignores unknown keys`, () => {
    // The helpers receive only the sample, so a key lost from the fixture would shrink their
    // checks unnoticed; the count catches that first.
    expect(Object.keys(sample)).toHaveLength(keyCount)
    expectRoundTrip(fromJson, sample)
  })

  it('read from an empty map writes every key, scalars null and lists empty', () => {
    expectEmpty(fromJson, sample)
  })

  it('fails the whole parse on a value of another JSON kind', () => {
    expectStrictKeys(fromJson, sample)
  })
})

describe('invoice records', () => {
  it('puts the two ticket texts of a detail last', () => {
    // An empty map is enough here, because `toJson` writes absent keys too and so shows the full
    // order.
    expect(Object.keys(InvoiceDetailModel.fromJson({}).toJson()).slice(-5)).toEqual([
      'todoUpdateList',
      'updateBy',
      'updateTime',
      'ticketCategoryName',
      'ticketTypeName',
    ])
  })

  it.each([
    ['absent', {}],
    ['null', { todoUpdateList: null }],
    ['empty', { todoUpdateList: [] }],
  ])('reads a detail whose bound orders are %s as no bound orders', (_name, json) => {
    expect(InvoiceDetailModel.fromJson(json).todoUpdateList).toEqual([])
  })

  it('reads bound orders as records and fails on an entry that is not an object', () => {
    const detail = InvoiceDetailModel.fromJson({ todoUpdateList: [{ id: 1, isCancel: 1 }] })
    expect(detail.todoUpdateList[0]).toBeInstanceOf(InvoiceRecordModel)
    // One bad entry fails the whole detail, even after a valid one; it is not skipped.
    expect(() => InvoiceDetailModel.fromJson({ todoUpdateList: [{ id: 1 }, 5] })).toThrow(JsonTypeError)
    // The text '3' is not converted for the integer `orderId`, and the error passes up through the
    // list.
    expect(() => InvoiceDetailModel.fromJson({ todoUpdateList: [{ orderId: '3' }] })).toThrow(JsonTypeError)
  })

  it('keeps a bound order a trade line that starts not cancelled, without the money line keys', () => {
    const line = InvoiceRecordModel.fromJson({ ...samples.InvoiceRecordModel, isCancel: 1, receiveTypeName: '团款', count: 2, price: 3, unit: 1 })
    expect(line).toBeInstanceOf(TradeRecordBaseModel)
    // `isCancel` comes from the JSON, while `cancelled` stays false even when `isCancel` is 1. The
    // four omitted keys read as null although the input holds values for them.
    expect([line.cancelled, line.isCancel, line.receiveTypeName, line.count, line.price, line.unit]).toEqual([false, 1, null, null, null, null])
    expect(line.toJson()).not.toHaveProperty('receiveTypeName')
  })

  // Records do no arithmetic: an amount comes back exactly as the server sent it.
  it.each([100, 100.5, 1.005, 0.3, 1286450.55])('writes the amount %s back unchanged', (amount) => {
    // One map can feed all three records because each ignores the keys it does not know. Rounding
    // to cents anywhere would show up with 1.005.
    const json = { amount, bindAmount: amount, balance: amount, requestAmount: amount, shouldAmount: amount }
    expect(InvoiceManageModel.fromJson(json).toJson()).toMatchObject({ amount, bindAmount: amount })
    expect(InvoiceDetailModel.fromJson(json).toJson()).toMatchObject({ amount, balance: amount })
    expect(InvoiceRecordModel.fromJson(json).toJson()).toMatchObject({ amount, requestAmount: amount, shouldAmount: amount })
  })

  it('starts the list rows folded', () => {
    expect([InvoiceManageModel.fromJson({}).expanded, InvoiceTitleModel.fromJson({}).expanded]).toEqual([false, false])
  })
})

describe('invoice codes', () => {
  it('offers the statuses processed, pending, void and the ticket codes in code order', () => {
    expect(invoiceStatusOptions.map((o) => [o.value, o.label])).toEqual([
      [1, '已处理'],
      [0, '待处理'],
      [2, '已作废'],
    ])
    expect(ticketTypeOptions.map((o) => o.label)).toEqual(['普票', '专票'])
    expect(ticketCategoryOptions.map((o) => o.label)).toEqual(['纸质发票', '电子发票', '手撕发票'])
  })

  // Null is drawn like a received invoice, since only code 1 gives green.
  it.each([
    [1, 0xff028702],
    [2, 0xfff82418],
    [null, 0xfff82418],
  ])('draws invoice type %s in %s', (type, color) => {
    expect(invoiceTypeColor(type)).toBe(color)
  })

  // Subject 4 and null have no case of their own and fall through to cost orders.
  it.each([
    [1, 'receive'],
    [3, 'other'],
    [2, 'cost'],
    [4, 'cost'],
    [null, 'cost'],
  ])('binds orders of subject %s from the %s orders', (subject, source) => {
    expect(invoiceOrderSource(subject)).toBe(source)
  })

  it('finds a subject option by its value as text, else an empty option', () => {
    const options = [{ ...customerUnitSubject, selectKey: 'travelAgency' }, { value: 2, label: '成本单位', selectKey: 'constUnit' }]
    // `toBe` requires the very element of the list, not a copy. The text '2' matches the number 2
    // because both sides are compared as strings.
    expect(subjectOptionOf(options, '2')).toBe(options[1])
    expect(subjectOptionOf(options, 5)).toEqual({})
    expect(subjectOptionOf([], 1)).toEqual({})
  })
})
