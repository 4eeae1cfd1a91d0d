/*
 * Checks the texts that money components and moneyDetails make from amounts, numbers and missing
 * values. Each table row gives an input and the exact text expected. The currency sign comes from
 * shared tenant info, so it is set before each test and put back to null afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import { AmountText, moneyDetails, NumberText, PayMoneyInfo, TotalText, type MoneyLine } from '.'

beforeEach(() => (AppVal.tenantInfo.currencySymbols = '¥'))
afterEach(() => (AppVal.tenantInfo.currencySymbols = null))

/**
 * A line with neither unit nor type name; each case overrides only the fields it is about.
 */
const line = (fields: Partial<MoneyLine> = {}): MoneyLine => ({ price: 100, count: 2, unit: null, amount: 200, receiveTypeName: null, ...fields })

describe('moneyDetails', () => {
  // The amount is printed as sent, not multiplied out. A unit adds one more factor, be it a text
  // or a number, and a missing price or amount reads as ¥0.
  it.each([
    ['none', null, ''],
    ['an empty list', [], ''],
    ['a line without unit or type', line(), '¥100*2=¥200'],
    ['a line with a unit and a type name', line({ unit: '人', receiveTypeName: '团费' }), '团费: ¥100*2*人=¥200'],
    ['a line with a numeric third factor', line({ price: 1500, count: 3, unit: 2, amount: 9000 }), '¥1,500*3*2=¥9,000'],
    ['a line with an empty type name', line({ receiveTypeName: '' }), '¥100*2=¥200'],
    ['a line without price or amount', line({ price: null, amount: null }), '¥0*2=¥0'],
  ])('of %s gives %j', (_, lines, text) => {
    expect(moneyDetails(lines)).toBe(text)
  })

  it('puts each line of a list on its own line, joined by CR LF', () => {
    expect(moneyDetails([line(), line({ unit: '人', receiveTypeName: '团费' })])).toBe('¥100*2=¥200\r\n团费: ¥100*2*人=¥200')
  })
})

describe('amount and number texts', () => {
  // From 10,000 up the figure is divided by 10,000 and cut to two decimals: 12345.6 gives 1.23万.
  // The sign does not matter, and 9999 stays whole, without a thousands separator.
  it.each([
    [12345.6, '¥1.23万'],
    [-20000, '¥-2.00万'],
    [9999, '¥9999'],
    [null, '¥0'],
  ])('amountText of %o shows %s', (amount, text) => {
    expect(mount(AmountText, { props: { amount } }).text()).toBe(text)
  })

  // Zero is a value and is shown; only a missing one gives an empty text.
  it.each([
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
  ])('numberText of %o shows %j', (value, text) => {
    expect(mount(NumberText, { props: { value } }).text()).toBe(text)
  })

  // A total wins over a value given with it and is formatted as money, while the value is shown as
  // it stands.
  it.each([
    [{ total: 1234.5, value: '不用' }, '¥1,234.5'],
    [{ value: '3人' }, '3人'],
    [{}, ''],
  ])('totalText with %o shows the figure %j', (props, figure) => {
    const wrapper = mount(TotalText, { props: { label: '合计', ...props } })
    expect(wrapper.find('.total-text__figure').text()).toBe(figure)
  })
})

describe('payMoneyInfo', () => {
  // Number() would read 0x10 as 16 and the list [5] as 5; here both count as no amount and show
  // ¥0, while blanks around a plain decimal are accepted.
  it.each([
    ['a number', 1200.5, '¥1,200.5'],
    ['a negative number', -35, '¥-35'],
    ['numeric text', '1200.5', '¥1,200.5'],
    ['numeric text with blanks', ' 88 ', '¥88'],
    ['an empty text', '', '¥0'],
    ['a text that is no number', '12元', '¥0'],
    ['a hexadecimal text', '0x10', '¥0'],
    ['no balance', undefined, '¥0'],
    ['a list', [5], '¥0'],
  ])('shows a balance of %s (%j) as %s', (_, balance, text) => {
    // The undefined case leaves the key out altogether.
    const wrapper = mount(PayMoneyInfo, { props: { data: balance === undefined ? {} : { balance } } })
    expect(wrapper.text()).toBe(`余额${text}`)
  })
})
