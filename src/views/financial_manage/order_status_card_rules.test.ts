/*
 * Pins down the order-status card rules as plain functions: which buttons a record gets, which
 * status each toggle sends, which detail lines a mode shows and how profit is coloured. Records
 * are built from partial JSON, so each case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { ButtonType } from '@/config/enums'
import { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { Palette } from '@/widgets/common/color'
import { costRows, detailRows, gainColor, nextAuditStatus, nextLockStatus, orderStatusButtons, receiptRows } from './order_status_card_rules'
import { requestTypeOf } from './order_status_filters'

const noop = () => undefined
const run = { groupAuditPage: noop, edit: noop, audit: noop, lock: noop }
const row = (json: Record<string, unknown>) => OrderStatusManageModel.fromJson(json)
/**
 * Reduces each button to text, style, permission and disabled flag. An absent permission becomes
 * null and an absent disabled flag false, so the expected tables can spell out each value.
 */
const shown = (json: Record<string, unknown>) =>
  orderStatusButtons(row(json), run).map((b) => [b.text, b.style === ButtonType.highlight ? 'highlight' : 'border', b.permission ?? null, !!b.disabled])

describe('order-status card buttons', () => {
  // Order counts as well as content. Status 3 disables the edit button but keeps it in place,
  // while a merged group has no edit button at all.
  it.each([
    [
      'an unaudited open plan',
      { isGroup: 0, status: 1, auditStatus: null },
      [
        ['整团审', 'highlight', 'audit', false],
        ['编辑', 'border', null, false],
        ['审核通过', 'highlight', 'audit', false],
        ['锁团', 'highlight', 'lockAndUnlock', false],
      ],
    ],
    [
      'an audited locked plan',
      { isGroup: 0, status: 3, auditStatus: 1 },
      [
        ['整团审', 'highlight', 'audit', false],
        ['编辑', 'border', null, true],
        ['取消审核', 'border', 'audit', false],
        ['解锁', 'border', 'lockAndUnlock', false],
      ],
    ],
    [
      'a merged group',
      { isGroup: 1, status: 1, auditStatus: 0 },
      [
        ['整团审', 'highlight', 'audit', false],
        ['审核通过', 'highlight', 'audit', false],
        ['锁团', 'highlight', 'lockAndUnlock', false],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(shown(json)).toEqual(expected)
  })

  // A null audit state counts as unaudited, so it sends 1 just as 0 does.
  it.each([
    [{ auditStatus: 1 }, 0],
    [{ auditStatus: 0 }, 1],
    [{ auditStatus: null }, 1],
  ])('the audit toggle of %o sends %i', (json, status) => expect(nextAuditStatus(row(json))).toBe(status))

  // Status 4 is the unlock command and does not count as locked, so a record holding it is sent 3
  // again.
  it.each([
    [{ status: 3 }, 4],
    [{ status: 4 }, 3],
    [{ status: 1 }, 3],
  ])('the lock button of %o sends %i', (json, status) => expect(nextLockStatus(row(json))).toBe(status))
})

describe('order-status card details', () => {
  // The text '2' is converted to a number and accepted; a missing mode and the unknown 7 both fall
  // back to 0, the batch mode.
  it.each([
    [{}, 0],
    [{ requestType: 1 }, 1],
    [{ requestType: '2' }, 2],
    [{ requestType: 7 }, 0],
  ])('the mode of %o is %i', (params, mode) => expect(requestTypeOf(params)).toBe(mode))

  it('shows no detail lines in batch mode, the cost or receipt lines otherwise', () => {
    expect(detailRows(false, false)).toEqual([])
    // toBe demands the very same array, so returning a copy would fail.
    expect(detailRows(true, true)).toBe(costRows)
    expect(detailRows(true, false)).toBe(receiptRows)
  })

  it('builds the cost lines from an empty cost line when the record has none', () => {
    // The names are taken by position, so reordering costRows breaks this test.
    const [type, amount, unit, details] = costRows.map((r) => r.read(row({ tourPaymentMoney: null })))
    expect([type, unit]).toEqual([null, null])
    expect(amount).toMatch(/^\D*0$/)
    // \D* lets any money symbol stand before the zeros, and nothing stands between * and = because
    // the empty line has no count.
    expect(details).toMatch(/^\D*0\*=\D*0$/)
  })

  it('joins the receipt lines one per line', () => {
    const record = row({ receiveList: [{ receiveTypeName: '成人', price: 100, count: 2, amount: 200 }, { price: 50, count: 1, amount: 50 }] })
    // The dot does not match a line break, so the \r\n must fall exactly between the two entries;
    // the second has no type name, and the pattern leaves its start open.
    expect(receiptRows[2].read(record)).toMatch(/^成人: .*100\*2=.*200\r\n.*50\*1=.*50$/)
  })

  // Zero and a missing profit take the warning colour along with losses, as only a figure above 0
  // counts as a gain.
  it.each([
    [10, Palette.success],
    [0, Palette.warning],
    [-5, Palette.warning],
    [null, Palette.warning],
  ])('a profit of %o is coloured %o', (profit, color) => expect(gainColor(profit)).toBe(color))
})
