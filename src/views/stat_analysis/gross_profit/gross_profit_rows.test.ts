/*
 * Checks what a gross profit card prints and in which colour, from plans built out of plain JSON.
 * The cases go through planRows, receiptRows, shownCosts and costRows, and compare captions with
 * finished text, so a change in the shared money, date or people formats shows up here too. The
 * currency symbol is shared state in AppVal, set before each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppVal } from '@/config/config'
import { CostPaymentMoneyModel } from '@/model/common/cost_payment_money_model'
import { GrossProfitModel } from '@/model/stat_analysis/gross_profit_model'
import { cardText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { costRows, planRows, receiptRows, resultColor, shownCosts } from './gross_profit_rows'

// The expected texts below carry "¥", so the symbol has to be in place before a row is read.
beforeEach(() => (AppVal.tenantInfo.currencySymbols = '¥'))
afterEach(() => (AppVal.tenantInfo.currencySymbols = null))

/**
 * Going through fromJson lets a case name only the keys it needs; the model fills in the rest,
 * such as the list of tourists that planRows indexes.
 */
const plan = (json: Record<string, unknown>) => GrossProfitModel.fromJson(json)

/** Each caption with its shown text and colour. */
function shown(p: GrossProfitModel): Record<string, [string, number | undefined]> {
  // The cast holds because planRows gives plain colours or none; a row with a colour function
  // would pass through here uncalled.
  return Object.fromEntries(planRows(p).map((r) => [r.caption, [cardText(r.read(p)) ?? '', r.color as number | undefined]]))
}

const costLine = { id: 1, costName: '杭州顺达车队', costTypeName: '车队', amount: 1872 }

describe('a gross profit card', () => {
  it('shows the dates, the first tourist, the people and the money in the shared formats and colours', () => {
    const values = shown(
      plan({
        planBeginTime: '2024-05-01',
        planEndTime: '2024-05-06',
        createTime: '2024-04-02 09:01:00',
        touristList: [{ name: '张伟' }, { name: '王芳' }],
        adultCount: 9,
        childCount: 3,
        accompanyingStaffCount: 1,
        receiveAmount: 16380,
        collectionReceiveAmount: 8190,
        unCollectionReceiveAmount: 8190,
        paymentAmount: 9800.5,
      }),
    )
    // Amounts from 10000 shorten to 万 with two decimals, so 16380 reads 1.64万 while 8190 stays
    // whole. toMatchObject ignores captions not listed here.
    expect(values).toMatchObject({
      发散团: ['24-05-01/05-06', Palette.brand],
      录单时间: ['24-04-02', undefined],
      游客信息: ['张伟', undefined],
      跟团人数: ['9大3小+1', Palette.brand],
      团款: ['¥1.64万', undefined],
      已收: ['¥8190', Palette.success],
      成本: ['¥9800.5', undefined],
      未收: ['¥8190', Palette.warning],
    })
  })

  it('leaves the tourist empty without tourists, and reads no people as "0大"', () => {
    expect(shown(plan({}))).toMatchObject({ 游客信息: ['', undefined], 跟团人数: ['0大', Palette.brand] })
  })

  // Zero and absent share text and colour, because the colour test is strictly above 0 and null
  // counts as 0.
  it.each([
    ['positive', 12.5, '¥12.5', '12.5%', Palette.success],
    ['zero', 0, '¥0', '0%', Palette.warning],
    ['negative', -300, '¥-300', '-300%', Palette.warning],
    ['absent', null, '¥0', '0%', Palette.warning],
  ])('shows a %s result in its colour, for profit, per person and rate alike', (_name, value, money, rate, color) => {
    const values = shown(plan({ profit: value, perCapitaCost: value, profitRate: value }))
    expect([values.毛利, values.人均, values.毛利率]).toEqual([
      [money, color],
      [money, color],
      [rate, color],
    ])
    expect(resultColor(value)).toBe(color)
  })

  it('lists the receipt lines one per line', () => {
    // The second line has no type name, so its text starts at the price without a "name: " prefix.
    const p = plan({ receiveMoneyList: [{ price: 100, count: 2, amount: 200, receiveTypeName: '团费' }, { price: 5, count: 1, amount: 5 }] })
    expect(receiptRows[0].read(p)).toBe('团费: ¥100*2=¥200\r\n¥5*1=¥5')
  })

  it.each([
    ['a member plan, opened', { parentId: 10 }, true, 1],
    ['a member plan, closed', { parentId: 10 }, false, 0],
    ['a plan of no merged group', { parentId: null }, true, 0],
    ['a plan whose parent is 0', { parentId: 0 }, true, 0],
  ])('shows the cost lines of %s: %s', (_name, json, expanded, count) => {
    const p = plan({ ...json, paymentMoneyList: [costLine] })
    // The opened state is set on the built model, apart from its JSON; a member plan still hides
    // its costs while this is false.
    p.expanded = expanded
    expect(shownCosts(p)).toHaveLength(count)
  })

  // Only an exact 0 makes a shared cost, so null falls to the direct lines.
  it.each([
    ['a shared cost', 0, [['均分成本', '¥1872']]],
    ['a direct cost', 1, [['成本单位', '杭州顺达车队'], ['成本类型', '车队'], ['直属成本', '¥1872']]],
    ['a cost without the flag', null, [['成本单位', '杭州顺达车队'], ['成本类型', '车队'], ['直属成本', '¥1872']]],
  ])('draws %s as its own box lines', (_name, isDirectCost, lines) => {
    const line = CostPaymentMoneyModel.fromJson({ ...costLine, isDirectCost })
    expect(costRows(line).map((r) => [r.caption, r.read(line)])).toEqual(lines)
  })
})
