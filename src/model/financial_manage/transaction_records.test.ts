/*
 * Tests the transaction record, its group plan shares and their receipt lines, then the functions
 * that turn a transaction's codes into what a screen offers. The record suites rely on shared
 * checks over sample maps and add cases for nested failures and the kept key-value map. The code
 * suites feed small records or bare codes to the functions and compare whole result rows, so a
 * changed rule shows up beside the outcomes it should have left alone.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonMap } from '../base_model'
import { ReceiptRecordModel } from './receipt_record_model'
import { SingleReceiveModel } from './single_receive_model'
import { TradeRecordModel } from './trade_record_model'
import { TransactionDetailsModel } from './transaction_details_model'
import {
  entryOf,
  isPosted,
  offersDeletion,
  offersEditing,
  offersPosting,
  shareCaptions,
  shareMoneyLines,
} from './transaction_codes'
import samples from './__fixtures__/transaction_records.json'
import { expectEmpty, expectRoundTrip, expectStrictKeys, type FromJson } from '../__fixtures__/record_checks'

/**
 * The number is the sample's key count. Both receipt-line records have 29: the 23 of tradeLineKeys
 * and 6 more from "id" and the money-line base.
 */
const records: [string, FromJson, JsonMap, number][] = [
  ['ReceiptRecordModel', ReceiptRecordModel.fromJson, samples.ReceiptRecordModel, 35],
  ['TransactionDetailsModel', TransactionDetailsModel.fromJson, samples.TransactionDetailsModel, 35],
  ['TradeRecordModel', TradeRecordModel.fromJson, samples.TradeRecordModel, 29],
  ['SingleReceiveModel', SingleReceiveModel.fromJson, samples.SingleReceiveModel, 29],
]

describe('transaction records', () => {
  it.each(records)('%s writes every key back in order, nested shares and lines included', (_name, fromJson, sample, count) => {
    expect(Object.keys(sample)).toHaveLength(count)
    expectRoundTrip(fromJson, sample)
  })

  it.each(records)('%s read from an empty map writes every key with null and lists empty', (_name, fromJson, sample) => {
    expectEmpty(fromJson, sample)
  })

  it.each(records)('%s fails the whole parse on a value of another JSON kind', (_name, fromJson, sample) => {
    expectStrictKeys(fromJson, sample)
  })

  it('the two receipt-line records write the same keys in the same order', () => {
    // Comparing arrays makes the order count. One record declares "id" itself and the other
    // inherits it, yet the keys must come out in the same sequence.
    expect(Object.keys(TradeRecordModel.fromJson({}).toJson())).toEqual(Object.keys(SingleReceiveModel.fromJson({}).toJson()))
  })

  it('a receipt line inside a share neither reads nor writes the amount it settles or its cancel mark', () => {
    // Adds the two omitted keys to an otherwise valid sample: they are ignored without an error,
    // and the fields stay null.
    const line = TradeRecordModel.fromJson({ ...samples.TradeRecordModel, requestAmount: 50, isCancel: 1 })
    expect([line.requestAmount, line.isCancel, line.cancelled]).toEqual([null, null, false])
    expect(line.toJson()).not.toHaveProperty('requestAmount')
    expect(line.toJson()).not.toHaveProperty('isCancel')
  })

  it.each([
    ['a share of another kind', { transactionGroupList: [{ adultCount: '2' }] }],
    ['a cost line of another kind deep in a share', { transactionGroupList: [{ tourPaymentMoneyList: [{ amount: '12.5' }] }] }],
    ['a receipt line that is no map', { transactionGroupList: [{ tourReceiveMoneyList: [3] }] }],
  ])('fails the whole record on %s', (_name, json) => {
    // The error passes up through each level, so a text amount in a cost line rejects the share
    // and the transaction with it.
    expect(() => ReceiptRecordModel.fromJson(json)).toThrow(JsonTypeError)
  })

  it('reads absent and null lists as empty, and a share by key for the people summary', () => {
    const record = ReceiptRecordModel.fromJson({ transactionGroupList: null })
    expect(record.transactionGroupList).toEqual([])
    expect(record.expanded).toBe(false)
    const share = TransactionDetailsModel.fromJson({ adultCount: 2, childCount: 1, tourReceiveMoneyList: null })
    expect(share.tourReceiveMoneyList).toEqual([])
    // A declared key that was absent and a key the record does not know both give null, so a
    // reader by key cannot tell them apart.
    expect(['adultCount', 'childCount', 'accompanyingStaffCount', 'notAKey'].map((k) => share.get(k))).toEqual([2, 1, null, null])
  })

  it.each([
    ['a transaction', ReceiptRecordModel.fromJson({ id: 4, remark: '首款' })],
    ['a share', TransactionDetailsModel.fromJson({ id: 4, remark: '首款' })],
  ])('%s keeps its first key-value map: a later change is neither read by key nor written', (_name, row) => {
    // Builds the map with the first remark. The next assignment reaches only the field, and
    // setting id to 99 reaches only the returned copy, so the kept map still gives the old remark
    // and id 4.
    expect(row.get('remark')).toBe('首款')
    row.remark = '改'
    const json = row.toJson()
    json.id = 99
    expect([row.get('remark'), row.toJson().remark, row.toJson().id]).toEqual(['首款', '首款', 4])
  })

  it('reads the totals like a row: a missing total stays null', () => {
    const totals = ReceiptRecordModel.fromJson({ paymentAmount: 8600.5 })
    // A missing total is null rather than 0, which keeps "not sent" distinct from a real zero.
    expect([totals.receiveAmount, totals.paymentAmount]).toEqual([null, 8600.5])
  })
})

describe('what the codes of a transaction offer', () => {
  // Codes left out become null in the record. The rules depend on that: offersDeletion and
  // offersEditing compare processId with null strictly.
  const record = (codes: Partial<Record<'isPosted' | 'processId' | 'processType' | 'summaryType', number>>) => new ReceiptRecordModel(codes)

  // With an approval, processType alone decides editing: type 2 allows it despite summary type 8,
  // and type 4 forbids it despite summary type 1. Without a posting state there is no badge,
  // posting or deletion, but editing does not look at that state.
  it.each([
    ['not posted, entered here', { isPosted: 0, summaryType: 1 }, [false, true, true, true]],
    ['posted', { isPosted: 1, summaryType: 3 }, [true, false, false, true]],
    ['offered again (2), entered here', { isPosted: 2, summaryType: 4 }, [false, true, true, true]],
    ['no posting state', { summaryType: 2 }, [false, false, false, true]],
    ['from a prepayment approval (3)', { isPosted: 0, processId: 9, processType: 3 }, [false, true, false, true]],
    ['from a prepayment approval (2)', { isPosted: 2, processId: 9, processType: 2, summaryType: 8 }, [false, true, false, true]],
    ['from another approval (4)', { isPosted: 0, processId: 9, processType: 4, summaryType: 1 }, [false, true, false, false]],
    ['summary type 8, entered here', { isPosted: 0, summaryType: 8 }, [false, true, true, false]],
    ['summary type 5, entered here', { isPosted: 0, summaryType: 5 }, [false, true, true, true]],
  ])('%s: [badge, post, delete, edit]', (_name, codes, expected) => {
    const r = record(codes)
    expect([isPosted(r), offersPosting(r), offersDeletion(r), offersEditing(r)]).toEqual(expected)
  })

  it.each([
    [1, 'receipt'],
    [2, 'receipt'],
    [3, 'payment'],
    [4, 'payment'],
    [5, null],
    [8, null],
    [null, null],
  ])('summary type %s reopens on the %s entry', (summaryType, entry) => {
    expect(entryOf(summaryType)).toBe(entry)
  })
})

describe('a share under its record', () => {
  // Shared by the table and the test body, so the expected lines are the share's own lists.
  const share = TransactionDetailsModel.fromJson(samples.TransactionDetailsModel)

  it.each([
    [2, ['本次付款', '总金额', '总未付款', '结算单位'], share.tourPaymentMoneyList],
    [1, ['本次收款', '总团款', '总未收款', '收客单位'], share.tourReceiveMoneyList],
    [3, ['本次收款', '总团款', '总未收款', '收客单位'], []],
    [null, ['本次收款', '总团款', '总未收款', '收客单位'], []],
  ])('under type %s reads its captions and details its lines, whatever its own type', (type, captions, lines) => {
    // Object.values follows the order in which the caption objects are written, so reordering
    // their properties would fail this comparison.
    expect(Object.values(shareCaptions(type))).toEqual(captions)
    expect(shareMoneyLines(share, type)).toStrictEqual(lines)
  })
})
