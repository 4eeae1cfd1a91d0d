// The entry screens' benchmark: the cost payment entry and the invoice entry, each with 50 loaded pages of open
// orders of which 100 are ticked against a typed total, in chromium at 4× CPU slow-down. Reports how long a
// further tick takes until the new balance is painted, and the longest task while an order's amount is typed.
import { loadedRows, loadRows, ms, noneOver, runBench, setRows, slowDown, taskBudgetMs, verdict } from './bench_kit.mjs'

const loadedPages = 50
const pageSize = 10
const ticked = 100
const tickBudgetMs = 100
const cardSelector = '.nav-page .entry-card'

/** Open orders of one unit, each under its own id and group number, three pages beyond those loaded. */
function benchOrders(order) {
  return Array.from({ length: (loadedPages + 3) * pageSize }, (_, i) => ({
    ...order(i),
    id: 50_000 + i,
    groupNo: `HL2026${String(i).padStart(7, '0')}`,
    routeName: '黄山经典四日游',
    adultCount: 20,
    childCount: 2,
    accompanyingStaffCount: 1,
    requestAmount: 100,
    auditStatus: i % 2,
  }))
}

const costOrder = () => ({
  localTravelAgencyId: 2,
  groupPlanId: 1,
  isSettle: 0,
  isGroup: 0,
  status: 1,
  planBeginTime: '2026-06-04',
  planEndTime: '2026-06-07',
  createTime: '2026-05-02 10:00:00',
  travelAgencyName: '上海青禾商旅',
  operatorUserName: '林晓雨',
  paymentAmount: 11793.6,
  totalCollectionPaymentAmount: 3538.08,
  totalUnCollectionPaymentAmount: 8255.52,
  collectionPaymentAmount: 0,
  costTypeName: '餐厅',
  costName: '楼外楼餐厅',
})

const invoiceOrder = () => ({
  travelAgencyId: 1,
  packageBeginTime: '2026-12-03 00:00:00',
  packageEndTime: '2026-12-05 00:00:00',
  receivableReceiveAmount: 300,
  collectionReceiveAmount: 100,
  unCollectionReceiveAmount: 200,
  differenceAmount: 0,
  collectionInvoiceAmount: 0,
  balance: 300,
})

// In the page: taps a tick button and waits until the balance shows another text, then for the paint.
function tickToBalance(button, totalsSelector) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const totals = document.querySelector(totalsSelector)
    const before = totals.textContent
    let shown = null
    const observer = new MutationObserver(() => {
      if (shown !== null || totals.textContent === before) return
      shown = performance.now()
      observer.disconnect()
      void bench.afterPaint().then((painted) => resolve({ shown: shown - tapped, painted: painted - tapped, longest: bench.longestBetween(tapped, painted), text: totals.textContent }))
    })
    observer.observe(totals, { childList: true, subtree: true, characterData: true })
    const tapped = performance.now()
    button.click()
  })
}

/**
 * Scrolls the list until the card of row `index` is drawn (the window draws only the rows near the visible
 * part), then brings it to the middle of the screen; answers the card.
 */
async function bringIntoSight(page, list, index) {
  const card = page.locator(`.nav-page .row-window__row[data-index="${index}"] .entry-card`)
  for (let tries = 0; (await card.count()) === 0; tries++) {
    if (tries > 1000) throw new Error(`row ${index} is never drawn`)
    await list.evaluate((el, i) => {
      const drawn = [...el.querySelectorAll('.row-window__row')].map((row) => Number(row.dataset.index))
      el.scrollTop += i > Math.max(...drawn) ? 400 : -400
    }, index)
    await page.waitForTimeout(30)
  }
  await card.evaluate((el) => el.closest('.row-window__row').scrollIntoView({ block: 'center' }))
  await card.waitFor({ state: 'visible' })
  return card
}

/** Waits until two seconds pass without a long task: the list has laid out what the scroll brought into sight. */
async function quiet(page) {
  await page.waitForFunction(() => {
    const last = window.__bench.longTasks.at(-1)
    return !last || performance.now() - (last.start + last.duration) > 2000
  }, null, { polling: 200, timeout: 30_000 })
}

/** Ticks orders, types an amount into one and ticks one more, on the entry screen open at `path`. */
function runEntry({ name, path, ordersPath, orders }) {
  const seed = ({ tenantNo }) => setRows(tenantNo, ordersPath, benchOrders(orders))
  return runBench({ path, seed }, async ({ page, slowed }) => {
    const screen = page.locator('.nav-page .entry-page')
    const total = screen.getByPlaceholder('金额', { exact: true })
    await total.fill('1000000')
    await screen.locator('.van-tab', { hasText: '订单列表' }).click()
    const list = screen.locator('.multi-status-list-widget')
    await loadRows(page, list, cardSelector, loadedPages * pageSize)
    for (let i = 0; i < ticked; i++) await (await bringIntoSight(page, list, i)).locator('.common-button__tap').evaluate((button) => button.click())

    // An order further down, its amount typed as a user does, a keystroke at a time.
    const input = (await bringIntoSight(page, list, ticked + 10)).locator('.entry-amount-row__input')
    await input.focus()
    await quiet(page)
    const typing = await slowed(async () => {
      const from = await page.evaluate(() => performance.now())
      await page.keyboard.type('123.45', { delay: 30 })
      return page.evaluate((start) => window.__bench.longestBetween(start, performance.now()), from)
    })
    await input.blur()

    const button = (await bringIntoSight(page, list, ticked + 20)).locator('.common-button__tap')
    await quiet(page)
    const tick = await slowed(() => button.evaluate(tickToBalance, '.nav-page .entry-page__totals'))
    const shown = await loadedRows(list)
    console.log(`\n${name}: ${shown} orders loaded (${shown / pageSize} pages), ${ticked} ticked, CPU ${slowDown}× slower`)
    console.log(`  a tick: → new balance in the page ${ms(tick.shown)}, → drawn ${ms(tick.painted)}  (${tick.text.replace(/\s+/g, ' ').trim()})`)
    console.log(`  longest task typing an amount ${ms(typing)}${noneOver(typing)}`)
    const tickOk = verdict(tick.painted <= tickBudgetMs, `the new balance shows within ${tickBudgetMs} ms`)
    const typingOk = verdict(typing <= taskBudgetMs, `${typing <= taskBudgetMs ? 'no' : 'a'} task over ${taskBudgetMs} ms while typing`)
    return tickOk && typingOk
  })
}

export async function runEntryBench() {
  const cost = await runEntry({
    name: 'Cost payment entry',
    path: '/FinancialManage/CostPaymentOperate?localTravelAgencyId=2&transactionTravelAgencyName=楼外楼餐厅',
    ordersPath: '/costPayment/todoPayment',
    orders: costOrder,
  })
  const invoice = await runEntry({
    name: 'Invoice entry',
    path: '/FinancialManage/InvoiceManageOperate',
    ordersPath: '/invoice/order/receive',
    orders: invoiceOrder,
  })
  return cost && invoice
}
