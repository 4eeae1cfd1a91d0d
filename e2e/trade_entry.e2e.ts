/*
 * Exercises the entry screens for cost payments, receipts and invoices, which share one layout: a
 * form tab, an order tab where the amount is spread over cards, and for some a record tab of saved
 * lines. openEntry() signs in, opens a screen by its address and waits for the tabs. The tests
 * move between the tabs to see that the total, the shares and the balance stay in step, also after
 * a refused save. They end on the recorded request bodies, which show how the form and the ticked
 * cards are sent together.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const paymentPath = 'transaction/payment'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * One button serves all tabs: on the form it reads "保存" and saves, on the other tabs it confirms
 * the total and leads back to the form. Its text therefore tells which tab is active.
 */
const bottomButton = (screen: Locator) => screen.locator('.bottom-bar .common-button')
const totals = (screen: Locator) => screen.locator('.entry-page__totals')

async function bodies(tenantNo: string, path: string): Promise<JsonMap[]> {
  // Only POST calls count, so reading from the same path would not disturb the numbers checked
  // below.
  return (await requests(tenantNo)).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as JsonMap)
}

/** Opens an entry screen by its address, with the arguments its list passes, as texts. */
async function openEntry(page: Page, tenantNo: string, route: string, args: Record<string, string>): Promise<Locator> {
  await startSignedIn(page, tenantNo)
  // The values are escaped here, so a name may contain characters that have a meaning in an
  // address.
  await page.goto(`${route}?${new URLSearchParams(args).toString()}`)
  const screen = page.locator('.nav-page .entry-page')
  // The tabs appear once the screen has what it needs. A screen whose load fails never shows them,
  // so such a test cannot use this helper.
  await expect(screen.locator('.tab-bar')).toBeVisible()
  return screen
}

/** Types an amount into an order card's field and leaves it. */
async function typeAmount(card: Locator, amount: string): Promise<void> {
  const input = card.locator('.entry-amount-row__input')
  await input.fill(amount)
  // The tests look for the changed button and the reduced amount only after the field has lost
  // focus.
  await input.blur()
}

test('cost entry: a required total, a total spread over two orders with the second cut down, a failed save keeping all, then the save', async ({ page, tenantNo }) => {
  const screen = await openEntry(page, tenantNo, '/FinancialManage/CostPaymentOperate', { localTravelAgencyId: '2', transactionTravelAgencyName: '楼外楼餐厅' })
  await expect(screen.getByText('付款', { exact: true })).toBeVisible()
  await expect(screen.locator('.van-tab')).toHaveText(['付款信息', '订单列表'])
  await expect(screen.getByPlaceholder('成本单位', { exact: true })).toHaveValue('楼外楼餐厅')
  await expect(totals(screen)).toHaveCount(0)
  await expect(bottomButton(screen)).toHaveText('保存')
  await page.screenshot({ path: `${shots}/cost-payment-operate-form.png` })

  await bottomButton(screen).click()
  // Several fields can show this message at once, and first() keeps the check from failing on more
  // than one match.
  await expect(screen.getByText('亲!这里不能不填哦').first()).toBeVisible()
  expect(await bodies(tenantNo, paymentPath)).toHaveLength(0)

  await screen.getByPlaceholder('金额', { exact: true }).fill('100')
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  await expect(screen.getByPlaceholder('团号')).toBeVisible()
  await expect(bottomButton(screen)).toHaveText('确认付款总金额')
  const cards = screen.locator('.entry-card')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first().locator('.common-button')).toHaveText('确认付款金额')

  // 70 of the 100 leaves 30. The 50 typed next is more than that, so the toast appears, the second
  // card is cut to 30 and the balance ends at 0.
  await typeAmount(cards.nth(0), '70')
  await expect(cards.nth(0).locator('.common-button')).toHaveText('取消付款金额')
  await typeAmount(cards.nth(1), '50')
  await expect(toast(page, '对不起！当前余额不够下账')).toBeVisible()
  await expect(cards.nth(1).locator('.entry-amount-row__input')).toHaveValue('30')
  await expect(totals(screen)).toContainText('付款总金额 ¥100')
  await expect(totals(screen)).toContainText('余额 ¥0')
  await page.screenshot({ path: `${shots}/cost-payment-operate-orders.png` })

  // The totals sheet of the list.
  await screen.locator('.list-widget__float').click()
  await expect(page.getByRole('dialog').last().getByText('总未付', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/cost-payment-operate-totals.png` })
  await page.keyboard.press('Escape')
  await page.mouse.click(180, 100)
  // The sheet must be gone before the bottom button is used, as it could otherwise take the tap.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // The bottom button only goes back to the form.
  await bottomButton(screen).click()
  await expect(bottomButton(screen)).toHaveText('保存')
  expect(await bodies(tenantNo, paymentPath)).toHaveLength(0)
  await screen.getByPlaceholder('付款方式', { exact: true }).click()
  // The first row is taken whatever it says; no check below depends on its caption.
  await page.getByRole('dialog').last().locator('.action-sheet__row').first().click()

  // Armed only now, after the check that confirming the total sent nothing, so it meets the first
  // real save.
  await failNext(tenantNo, paymentPath, { kind: 'envelope', code: 500, message: '付款失败' })
  await bottomButton(screen).click()
  await expect(toast(page, '付款失败')).toBeVisible()
  await expect(screen.getByPlaceholder('金额', { exact: true })).toHaveValue('100')
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  // The form keeping its 100 is not enough: the shares and their ticks on the other tab must
  // survive the refusal too, or the next save would send a different split.
  await expect(cards.nth(0).locator('.entry-amount-row__input')).toHaveValue('70')
  await expect(cards.nth(1).locator('.entry-amount-row__input')).toHaveValue('30')
  await expect(cards.nth(1).locator('.common-button')).toHaveText('取消付款金额')
  await screen.locator('.van-tab', { hasText: '付款信息' }).click()

  // A double tap books once.
  await bottomButton(screen).dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  const sent = await bodies(tenantNo, paymentPath)
  // One refused call and one from the double tap. A third would mean that the second tap also
  // booked.
  expect(sent).toHaveLength(2)
  const body = sent[1]
  expect(body).toMatchObject({ amount: 100, balance: 0, summaryType: 4, transactionTravelAgency: 2, transactionTravelAgencyName: '楼外楼餐厅' })
  // Only the types are fixed, since the row was picked blindly. The shares below must repeat this
  // same accountId.
  expect(typeof body.accountId).toBe('number')
  expect(typeof body.accountName).toBe('string')
  const shares = body.transactionGroupList as JsonMap[]
  // Each share names its order, its part of the total and its group plan. 70 and 30 add up to the
  // amount of 100, which is why the body's balance is 0.
  expect(shares.map((s) => [s.id, s.requestAmount, s.groupPlanId, s.accountId])).toEqual([
    [1001, 70, 1, body.accountId],
    [1007, 30, 7, body.accountId],
  ])

  // A fresh form for the same unit, the list reloaded without ticks.
  await expect(screen.getByPlaceholder('金额', { exact: true })).toHaveValue('')
  await expect(screen.getByPlaceholder('成本单位', { exact: true })).toHaveValue('楼外楼餐厅')
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  // The button back at its first caption shows that the card is no longer ticked.
  await expect(cards.first().locator('.common-button')).toHaveText('确认付款金额')
  await expect(totals(screen)).toContainText('余额 ¥0')
})

test('receipt entry of one group: its group number in the title, no search bar, no balance', async ({ page, tenantNo }) => {
  // Opened with a group's id and number instead of a unit, which is what removes the search bar
  // and the balance.
  const screen = await openEntry(page, tenantNo, '/FinancialManage/GroupPaymentCollectOperate', { id: '1', groupNo: 'HL20250604001' })
  await expect(screen.getByText('HL20250604001 收款', { exact: true })).toBeVisible()
  await expect(screen.locator('.van-tab')).toHaveText(['收款信息', '订单列表'])
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  await expect(screen.getByText('HL20250604001 收款', { exact: true })).toBeVisible()
  await expect(screen.getByPlaceholder('团号')).toHaveCount(0)
  await expect(screen.locator('.entry-card')).toHaveCount(1)
  // Waits for the totals to be there first; the check for a missing balance on the next line then
  // looks at a finished text.
  await expect(totals(screen)).toHaveText(/收款总金额/)
  await expect(totals(screen)).not.toContainText('余额')
  await expect(bottomButton(screen)).toHaveText('确认收款总金额')
  // No total and no amount were typed. Tapping the card takes its open amount, and the total
  // follows from it: 8,190.
  await screen.locator('.entry-card .common-button').click()
  await expect(screen.locator('.entry-card .common-button')).toHaveText('取消收款金额')
  await expect(totals(screen)).toContainText('收款总金额 ¥8,190')
  await page.screenshot({ path: `${shots}/group-payment-collect-operate-order.png` })
})

test('receipt entry of a unit: the unit named in the address arrives intact, with its orders and balance', async ({ page, tenantNo }) => {
  // Both "&" and "=" separate the parts of an address. Unescaped, the name would arrive as "京",
  // with the rest read as another argument.
  const name = '京&沪=联营社'
  const screen = await openEntry(page, tenantNo, '/FinancialManage/GroupPaymentCollectOperate', { travelAgencyId: '2', transactionTravelAgencyName: name })
  await expect(screen.getByText('按单位收款', { exact: true })).toBeVisible()
  await expect(screen.getByPlaceholder('单位', { exact: true })).toHaveValue(name)
  await page.screenshot({ path: `${shots}/group-payment-collect-operate-form.png` })
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  await expect(screen.getByPlaceholder('团号')).toBeVisible()
  // The cards carry a different unit name from the one in the address, so the orders are found by
  // travelAgencyId and the name only fills the form.
  await expect(screen.locator('.entry-card').first()).toContainText('上海青禾商旅')
  await expect(totals(screen)).toContainText('余额')
  await page.screenshot({ path: `${shots}/group-payment-collect-operate-orders.png` })
})

test('cost entry: at the end of the order list the last card button lies above the totals button and takes a plain tap', async ({ page, tenantNo }) => {
  const screen = await openEntry(page, tenantNo, '/FinancialManage/CostPaymentOperate', { localTravelAgencyId: '2', transactionTravelAgencyName: '楼外楼餐厅' })
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  const cards = screen.locator('.entry-card')
  await expect(cards.first()).toBeVisible()
  // Scrolls the list's own element, whichever of the two classes it has, because the page itself
  // is not what moves.
  await screen.locator('.multi-status-list-widget, .list-widget__scroll').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const button = cards.last().locator('.common-button')
  const float = (await screen.locator('.list-widget__float').boundingBox())!
  const last = (await button.boundingBox())!
  // Positions grow downwards, so the lower edge of the card's button must not pass the upper edge
  // of the floating one.
  expect(last.y + last.height).toBeLessThanOrEqual(float.y)
  // An ordinary click waits until the button itself would receive it, so a button still covered by
  // the floating one would fail here.
  await button.click()
  await expect(button).toHaveText('取消付款金额')
  await page.screenshot({ path: `${shots}/cost-payment-operate-orders-end.png` })
})

test('cost entry of a saved payment: its lines on the record tab, one cancelled; the refused save of a posted payment keeps the lines', async ({ page, tenantNo }) => {
  // These arguments open a saved payment: transactionId names it and isRecord adds the third tab
  // with its lines.
  const screen = await openEntry(page, tenantNo, '/FinancialManage/CostPaymentOperate', {
    localTravelAgencyId: '3',
    transactionTravelAgencyName: '杭州顺达车队',
    isRecord: '1',
    transactionId: '2',
    editable: '1',
  })
  await expect(screen.locator('.van-tab')).toHaveText(['付款信息', '订单列表', '付款记录'])
  // The sum of the payment's two lines, 59162.4 and 107568, so nothing is left over at the start.
  await expect(screen.getByPlaceholder('金额', { exact: true })).toHaveValue('166730.4')
  // The unit is fixed for a saved payment, even though editable is "1".
  await expect(screen.getByPlaceholder('成本单位', { exact: true })).not.toBeEditable()
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  // On a saved payment the captions of the order tab differ from those of a new one.
  await expect(screen.locator('.entry-card').first().locator('.common-button')).toHaveText('确认下账金额')
  await expect(bottomButton(screen)).toHaveText('确认下账总金额')
  await screen.locator('.van-tab', { hasText: '付款记录' }).click()
  const lines = screen.locator('.entry-records .entry-card')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).locator('.common-button')).toHaveText('取消付款')
  // Cancelling the line gives its share back: 166730.4 less the remaining 107568 is the balance of
  // 59162.4 checked below. The line stays in the list, and its button now offers to confirm it
  // again.
  await lines.nth(0).locator('.common-button').click()
  await expect(lines.nth(0).locator('.common-button')).toHaveText('确认付款')
  await expect(totals(screen)).toContainText('余额 ¥59,162.4')
  await page.screenshot({ path: `${shots}/cost-payment-operate-records.png` })

  // The payment was posted meanwhile: the service refuses to change it.
  await bottomButton(screen).click()
  await bottomButton(screen).click()
  await expect(toast(page, '已过账的记录不能修改')).toBeVisible()
  await screen.locator('.van-tab', { hasText: '付款记录' }).click()
  // The refused save must leave the first line cancelled and the second as it was.
  await expect(lines.nth(0).locator('.common-button')).toHaveText('确认付款')
  await expect(lines.nth(1).locator('.common-button')).toHaveText('取消付款')
  const body = (await bodies(tenantNo, paymentPath)).at(-1)!
  // No order was ticked, so the list of new shares is empty. The amount is still the full one,
  // although a line was cancelled.
  expect(body).toMatchObject({ id: 2, amount: 166730.4, summaryType: 4, transactionGroupList: [] })
  // Both lines are sent, the untouched one included. The cancelled one is marked by isCancel and
  // keeps its amount.
  expect((body.transactionMoneyList as JsonMap[]).map((l) => [l.id, l.isCancel, l.requestAmount])).toEqual([
    [5001, 1, 59162.4],
    [5002, 0, 107568],
  ])
})

test('receipt entry with "isRecord" but no transaction to load: the record tab shows "暂无数据"', async ({ page, tenantNo }) => {
  // The value of isRecord is "0" and the tab appears all the same, so its presence is what counts.
  // Without a transactionId there is nothing to list.
  const screen = await openEntry(page, tenantNo, '/FinancialManage/GroupPaymentCollectOperate', {
    travelAgencyId: '2',
    transactionTravelAgencyName: '上海青禾商旅',
    isRecord: '0',
  })
  await expect(screen.locator('.van-tab')).toHaveText(['收款信息', '订单列表', '收款记录'])
  await screen.locator('.van-tab', { hasText: '收款记录' }).click()
  await expect(screen.locator('.entry-records').getByText('暂无数据', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/group-payment-collect-operate-records.png` })
})

const invoiceRoute = '/FinancialManage/InvoiceManageOperate'

test('invoice entry, add: the first unit and its title filled, its open orders, 500 spread over two orders of 300, then the save', async ({ page, tenantNo }) => {
  // With no arguments the screen picks the unit by itself, and the fields checked below are filled
  // without any typing.
  const screen = await openEntry(page, tenantNo, invoiceRoute, {})
  await expect(screen.getByText('发票', { exact: true })).toBeVisible()
  await expect(screen.locator('.van-tab')).toHaveText(['基础信息', '订单列表'])
  await expect(screen.getByPlaceholder('业务类型', { exact: true })).toHaveValue('收客单位')
  await expect(screen.getByPlaceholder('业务单位', { exact: true })).toHaveValue('杭州悦途旅行社')
  await expect(screen.getByPlaceholder('发票抬头', { exact: true })).toHaveValue('杭州悦途旅行社有限公司')
  await expect(screen.getByPlaceholder('纳税识别号', { exact: true })).toHaveValue('91330100MA2B00XXXX')
  await expect(screen.getByPlaceholder('发票类型', { exact: true })).toHaveValue('普票')
  await expect(screen.getByPlaceholder('票据类型', { exact: true })).toHaveValue('电子发票')
  await page.screenshot({ path: `${shots}/invoice-operate-form.png` })

  await screen.getByPlaceholder('金额', { exact: true }).fill('500')
  await screen.locator('.van-tab', { hasText: '订单列表' }).click()
  await expect(screen.getByPlaceholder('团号')).toBeVisible()
  const cards = screen.locator('.entry-card')
  await expect(cards).toHaveCount(2)
  // The list may be asked for more than once, so the latest call counts. It must carry the unit
  // and business type chosen on the form, as they decide which orders show.
  const asked = (await requests(tenantNo)).filter((r) => r.path === 'invoice/order/receive/list').at(-1)
  expect(asked?.query).toMatchObject({ isSettle: '1', invoiceSubject: '1', travelAgencyId: '1', dateConditionType: '9' })

  // Tapping without typing takes the order's whole 300 and leaves 200 of the 500. The second order
  // also asks for 300, so it is cut to 200 with a toast and the balance is 0.
  await cards.nth(0).locator('.common-button').click()
  await expect(cards.nth(0).locator('.common-button')).toHaveText('取消开票金额')
  await cards.nth(1).locator('.common-button').click()
  await expect(toast(page, '对不起！发票余额不够抵扣')).toBeVisible()
  await expect(cards.nth(1).locator('.entry-amount-row__input')).toHaveValue('200')
  await expect(totals(screen)).toContainText('发票总金额 ¥500')
  await expect(totals(screen)).toContainText('余额 ¥0')
  await expect(bottomButton(screen)).toHaveText('确认开票总金额')
  await page.screenshot({ path: `${shots}/invoice-operate-orders.png` })
  await screen.locator('.list-widget__float').click()
  await expect(page.getByRole('dialog').last().getByText('开票金额', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/invoice-operate-totals.png` })
  await page.mouse.click(180, 100)
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // This tap only goes back to the form; the caption is awaited so that the double tap below meets
  // the save button.
  await bottomButton(screen).click()
  await expect(bottomButton(screen)).toHaveText('保存')
  await bottomButton(screen).dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Saving closes this screen, unlike the payment entry, which stays open with a fresh form.
  await expect(screen).toHaveCount(0)
  const sent = await bodies(tenantNo, 'invoice/add')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ invoiceType: 1, status: 0, amount: 500, balance: 0, invoiceSubject: 1, invoiceTravelAgency: 1, titleName: '杭州悦途旅行社有限公司' })
  // Each ticked order goes out with its part and the unit's id, and 300 plus 200 make up the
  // invoice's 500.
  expect((sent[0].todoAddList as JsonMap[]).map((o) => [o.id, o.requestAmount, o.travelAgencyId])).toEqual([
    [3, 300, 1],
    [6, 200, 1],
  ])
})

test('invoice entry, edit of a processed invoice: three tabs, its fields read-only, a bound order cancelled', async ({ page, tenantNo }) => {
  const screen = await openEntry(page, tenantNo, invoiceRoute, { id: '7', editable: '0', invoiceTravelAgency: '2', invoiceSubject: '1' })
  await expect(screen.locator('.van-tab')).toHaveText(['基础信息', '订单列表', '开票记录'])
  await expect(screen.getByPlaceholder('业务单位', { exact: true })).toHaveValue('上海青禾商旅')
  await expect(screen.getByPlaceholder('金额', { exact: true })).toHaveValue('500')
  // Only some fields are locked when editable is "0". The remark stays open, and a bound order can
  // still be cancelled and saved.
  for (const hint of ['纳税识别号', '金额', '发票号']) await expect(screen.getByPlaceholder(hint, { exact: true })).not.toBeEditable()
  await expect(screen.getByPlaceholder('备注', { exact: true })).toBeEditable()
  await screen.locator('.van-tab', { hasText: '开票记录' }).click()
  const line = screen.locator('.entry-card')
  await expect(line).toHaveCount(1)
  await expect(line.locator('.entry-amount-row__input')).toHaveValue('300')
  await expect(line.locator('.common-button')).toHaveText('取消开票')
  await line.locator('.common-button').click()
  await expect(line.locator('.common-button')).toHaveText('确认开票')
  // The invoice is for 500 and its only line held 300. With that line cancelled, the balance rises
  // to the full 500.
  await expect(totals(screen)).toContainText('余额 ¥500')
  await page.screenshot({ path: `${shots}/invoice-operate-records.png` })
  await bottomButton(screen).click()
  await bottomButton(screen).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [body] = await bodies(tenantNo, 'invoice/edit')
  expect(body).toMatchObject({ id: 7, invoiceType: 1, status: 0, todoAddList: [] })
  expect((body.todoUpdateList as JsonMap[]).map((l) => [l.id, l.isCancel, l.requestAmount])).toEqual([[107, 1, 300]])
})

test('invoice entry, a failed load: the failed view, and its retry loads the invoice', async ({ page, tenantNo }) => {
  // Set before the page opens, since the invoice is loaded on arrival. It covers one call, so the
  // retry succeeds and the amount of 500 appears.
  await failNext(tenantNo, 'invoice/queryById', { kind: 'envelope', code: 500, message: '加载失败' })
  await startSignedIn(page, tenantNo)
  await page.goto(`${invoiceRoute}?id=7&editable=1`)
  const failed = page.locator('.nav-page .invoice-operate').getByText('数据加载失败,点击重试')
  await expect(failed).toBeVisible()
  await page.screenshot({ path: `${shots}/invoice-operate-failed.png` })
  await failed.click()
  await expect(page.locator('.nav-page .entry-page').getByPlaceholder('金额', { exact: true })).toHaveValue('500')
})
