/*
 * Checks the pure rules of the whole-group audit: the button each audit state gets, the body an
 * audit writes, the receipt detail text and the profit colours. Models are built from small JSON
 * maps, so no backend is involved.
 */
import { describe, expect, it } from 'vitest'
import { ButtonType } from '@/config/enums'
import { ReceiveMoneyModel } from '@/model/common/receive_money_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { Palette } from '@/widgets/common/color'
import { allLines, auditBody, lineAuditButton, planRows, receiptDetail } from './group_audit_rules'

describe('whole-group audit', () => {
  // A null state must behave like 0: the line can still be audited.
  it.each([
    [1, '取消审核', ButtonType.border, 0],
    [0, '审核通过', ButtonType.highlight, 1],
    [null, '审核通过', ButtonType.highlight, 1],
  ])('a line audited %o shows %s and writes %i', (auditStatus, text, style, status) => {
    expect(lineAuditButton(ReceiveMoneyModel.fromJson({ auditStatus }))).toEqual({ text, style, status })
  })

  it('collects receipt lines, then cost lines, and writes copies with the new state', () => {
    const plan = PlanManageModel.fromJson({
      receiveMoneyList: [{ id: 1, auditStatus: null, remark: 'r' }],
      paymentMoneyList: [{ id: 2, auditStatus: 1, costName: 'c' }],
    })
    const lines = allLines(plan)
    expect(lines.map((l) => l.id)).toEqual([1, 2])
    const body = auditBody(0, lines)
    expect(body).toEqual([expect.objectContaining({ id: 1, auditStatus: 0, remark: 'r' }), expect.objectContaining({ id: 2, auditStatus: 0, costName: 'c' })])
    // The source lines must stay untouched, so a failed write leaves the old states on screen.
    expect(lines[0].auditStatus).toBeNull()
    expect(allLines(PlanManageModel.fromJson({}))).toEqual([])
  })

  // \D* absorbs any currency sign. The second case has neither type name nor unit, so the text
  // starts with the colon and drops the third factor.
  it.each([
    [{ receiveTypeName: '成人', price: 100, count: 2, unit: 3, amount: 600 }, /^成人: \D*100\*2\*3=\D*600$/],
    [{ price: 50, count: 1, amount: 50 }, /^: \D*50\*1=\D*50$/],
  ])('a receipt detail of %o', (json, text) => expect(receiptDetail(ReceiveMoneyModel.fromJson(json))).toMatch(text))

  // The first case is a loss of 10 with a rate of 5: both rows turn green, which proves the
  // profit's own sign is ignored.
  it.each([
    [{ profit: -10, profitRate: 5 }, Palette.success],
    [{ profit: 10, profitRate: 0 }, Palette.warning],
    [{}, Palette.warning],
  ])('the profit and rate of %o follow the rate', (json, color) => {
    const rows = planRows(PlanManageModel.fromJson(json))
    const colorOf = (caption: string) => rows.find((row) => row.caption === caption)!.color
    expect([colorOf('总利润'), colorOf('毛利率')]).toEqual([color, color])
  })
})
