/*
 * Checks the order tab and the transaction tab by mounting each over a small reactive object that
 * stands in for the page's logic. Rows go in as plain maps, and the assertions read the rendered
 * captions, titles and buttons back out. Folding is checked from both ends: a click must change
 * the row's expand flag, and the flag must change what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import ApprovalOrderTab from './approval_order_tab.vue'
import ApprovalTransactionTab from './approval_transaction_tab.vue'

/**
 * Maps each caption to its shown text. A caption that occurs twice keeps only its last text, so a
 * test that needs one box passes that box instead of the whole view.
 */
const values = (view: VueWrapper | ReturnType<VueWrapper['find']>) =>
  Object.fromEntries(view.findAll('.label-value').map((entry) => [entry.find('.justify-text').text(), entry.find('.value-text').text()]))

describe('ApprovalOrderTab', () => {
  function mountOrders(curType: number, businessRows: JsonMap[]) {
    // The flag starts undefined, which counts as folded: the first call sets true, the next false.
    // The object must be reactive for the view to follow.
    const logic = reactive({ curType, businessRows, expand: (row: JsonMap) => (row.expand = row.expand !== true) })
    return { logic, view: mount(ApprovalOrderTab, { props: { logic } }) }
  }

  // An order with one cost line; only the line's auditStatus varies between tests.
  const costOrder = (auditStatus: unknown): JsonMap => ({
    groupNo: 'T20260101',
    planBeginTime: '2026-01-05',
    planEndTime: '2026-01-09',
    adultCount: 2,
    childCount: 1,
    requestFundsProcess: 12345.6,
    paymentMoneyList: [{ costName: '北京饭店', count: 2, amount: 600, auditStatus }],
  })

  // Kind 4 has no fold button. The order gives no head counts, hence "0大", and each money line
  // reads price*count=amount on a line of its own.
  it('shows a group-fee order unfoldable, with its group, dates and money lines', () => {
    const order = { groupNo: 'T1', planBeginTime: '2026-01-05', planEndTime: '2026-01-09', receiveMoneyList: [{ price: 100, count: 2, amount: 200 }, { price: 5, count: 1, amount: 5 }] }
    const { view } = mountOrders(4, [order])
    expect(view.find('.order-tag').text()).toContain('T1')
    expect(values(view)).toMatchObject({ 发散团: '26-01-05/01-09', 跟团人数: '0大', 团款明细: '100*2=200\r\n5*1=5' })
    expect(view.find('.grey-button').exists()).toBe(false)
  })

  it('unfolds a cost order on a tap anywhere on its card and folds it on the next', async () => {
    const { logic, view } = mountOrders(5, [costOrder(1)])
    expect(view.find('.grey-button').text()).toBe('展       开')
    expect(view.find('.cost-line-box').exists()).toBe(false)

    await view.find('.approval-order-card').trigger('click')
    expect(view.find('.grey-button').text()).toBe('收       起')
    // Narrowed to the line's box. The line has no unit, and its caption still shows with an empty
    // text.
    expect(values(view.find('.cost-line-box'))).toMatchObject({ 成本单位: '北京饭店', 数量: '2', 单位: '', 合计: '600' })
    // The amount 12345.6 is shown in units of ten thousand, cut to two decimals: "1.23万".
    expect(values(view)).toMatchObject({ 请款金额: '1.23万', 跟团人数: '2大1小' })

    // The button lies inside the card, which reacts to taps too. One click must toggle once; two
    // toggles would cancel out and leave the order open.
    await view.find('.grey-button').trigger('click')
    expect(logic.businessRows[0].expand).toBe(false)
    expect(view.find('.cost-line-box').exists()).toBe(false)
  })

  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('stamps a cost line whose auditStatus is %s: %s', async (auditStatus, stamped) => {
    // expand is set up front so the cost line is drawn without a tap.
    const { view } = mountOrders(5, [{ ...costOrder(auditStatus), expand: true }])
    const stamp = view.find('.cost-line-box__stamp')
    expect(stamp.exists()).toBe(stamped)
    if (stamped) expect(stamp.attributes('src')).toMatch(/resolve.*\.png/)
  })

  it('is blank without orders', () => {
    // The tab's root element remains, but with nothing in it.
    expect(mountOrders(5, []).view.find('.approval-order-tab').element.children).toHaveLength(0)
  })
})

describe('ApprovalTransactionTab', () => {
  const mountTrades = (curType: number, tradeRows: JsonMap[]) => mount(ApprovalTransactionTab, { props: { logic: reactive({ curType, tradeRows }) } })
  // Reads textContent because text() trims, which would lose the trailing blank of a title such as
  // "2. ".
  const titles = (view: VueWrapper) => view.findAll('.card-title').map((title) => title.element.textContent)

  // The second rows lack a name: the brackets or the blank stay, and the numbering goes on.
  it.each<[number, JsonMap[], string[]]>([
    [1, [{ topCategory: '管理费用', secondCategory: '办公费' }, { secondCategory: '差旅费' }], ['1. 【管理费用】 办公费', '2. 【】 差旅费']],
    [2, [{ transactionSubjectName: '预付款', transactionTravelAgencyName: '北京地接社' }], ['1. 【预付款】 北京地接社']],
    [3, [{ transactionTravelAgencyName: '上海组团社' }, {}], ['1. 上海组团社', '2. ']],
  ])('numbers the cards of kind %i from 1 in their titles', (kind, rows, expected) => {
    expect(titles(mountTrades(kind, rows))).toEqual(expected)
  })

  it.each([1, 5])('shows "暂无数据" for kind %i without transactions', (kind) => {
    const view = mountTrades(kind, [])
    expect(view.text()).toBe('暂无数据')
  })

  // A group tag takes the place of the numbered title, and the time keeps its clock part.
  it('opens the transactions of orders with their group and shows their fields', () => {
    const view = mountTrades(5, [{ groupNo: 'T9', costName: '北京饭店', amount: 12345.6, transactionTime: '2026-01-05 10:20:00', accountName: '现金' }])
    expect(titles(view)).toEqual([])
    expect(view.find('.order-tag').text()).toContain('T9')
    expect(values(view)).toMatchObject({ 成本单位: '北京饭店', 交易金额: '1.23万', 交易时间: '2026-01-05 10:20:00', 交易方式: '现金' })
  })

  // The same kind of time value as for orders, but kind 1 cuts it to the date.
  it('shows the short transaction date of a reimbursement with its people', () => {
    const view = mountTrades(1, [{ transactionTime: '2026-01-05 10:20:00', createUserName: '李四', transactionUser: '张三', amount: 88 }])
    expect(values(view)).toMatchObject({ 交易时间: '26-01-05', 操作人: '李四', 付款人: '张三', 报销金额: '88' })
  })
})
