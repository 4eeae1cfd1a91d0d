/*
 * Checks the payables and receivables report logics side by side: filter order, the keys a reset
 * keeps, card captions, money text and row titles. Each logic is built and initialised by a
 * helper, then read directly without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { PayableReportModel } from '@/model/financial_manage/payable_report_model'
import { ReceiveReportModel } from '@/model/financial_manage/receive_report_model'
import { getMoneySymbol } from '@/utils/tools'
import { cardText } from '@/widgets/common/card_kit'
import { PayableReportLogic } from './payable_report_logic'
import { ReceivablesReportLogic } from './receivables_report_logic'

/**
 * Runs onInit before handing the logic back, because the filters are pushed there and filterItems
 * would otherwise be empty.
 */
const started = <L extends { onInit(): void }>(logic: L): L => (logic.onInit(), logic)

describe('the monthly reports', () => {
  // The table holds factories, so each logic is created inside its own test.
  it.each([
    ['payables', () => started(new PayableReportLogic()), 'payableReport', ['year', 'month', 'auditStatus', 'lockStatus', 'costType', 'localTravelAgencyId', 'operatorDepartId']],
    ['receivables', () => started(new ReceivablesReportLogic()), 'receivablesReport', ['year', 'month', 'auditStatus', 'lockStatus', 'travelAgencyName', 'operatorDepartId']],
  ])('%s: tag, filters in order, and year and month kept over a reset', (_name, make, tag, fields) => {
    const logic = make()
    expect(logic.tag).toBe(tag)
    expect(logic.filterItems.map((f) => f.field)).toEqual(fields)
    expect(logic.config.keepKeys).toEqual(['year', 'month'])
    expect(logic.params).toEqual({})
  })

  it('labels the payables with the chosen month and shows missing amounts as 0', () => {
    const logic = started(new PayableReportLogic())
    // The month is set before rows() is called, since three captions are built from it.
    logic.params.month = 11
    const row = PayableReportModel.fromJson({ costName: '西湖国宾馆', monthAmount: 25000 })
    // The configured money symbol is swapped for ¥, so the expected text does not depend on it;
    // 25000 then reads ¥2.50万.
    const lines = logic.rows().map((r) => [r.caption, cardText(r.read(row))?.replace(getMoneySymbol(), '¥') ?? null])
    expect(lines).toEqual([
      ['成本类型', null],
      ['期初未付', '¥0'],
      ['11月成本', '¥2.50万'],
      ['11月付款', '¥0'],
      ['11月未付', '¥0'],
      ['期末未付', '¥0'],
    ])
  })

  it('titles a row with its place from 1 and its unit', () => {
    expect(started(new ReceivablesReportLogic()).title(ReceiveReportModel.fromJson({ travelAgencyName: '上海青禾商旅' }), 1)).toEqual({ fixed: ['', '. ', ''], values: ['2', '上海青禾商旅'] })
  })
})
