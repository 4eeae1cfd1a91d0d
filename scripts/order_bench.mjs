// The request editor's order tab benchmark: a cost request (kind 5) with 50 loaded pages of cost orders of five
// items each, in chromium at 4× CPU slow-down. Reports how long leaving an item's amount input takes until the
// new total shows, and the longest task meanwhile.
import { fakeRows, holdStill, loadedRows, loadRows, ms, noneOver, runBench, scrollToRow, setRows, slowDown, taskBudgetMs, verdict } from './bench_kit.mjs'

const loadedPages = 50
const pageSize = 10
const itemsPerOrder = 5
const costPath = '/approval/order/cost'
const totalBudgetMs = 100

/** Unsettled copies of the demo's first cost order, each under its own id and group number with five open items, three pages beyond those loaded. */
function benchOrders() {
  const [demo] = fakeRows('approval/order/cost_orders.json')
  const [item] = demo.paymentMoneyList
  return Array.from({ length: (loadedPages + 3) * pageSize }, (_, i) => ({
    ...demo,
    id: 10_000 + i,
    groupNo: `HL2025${String(i).padStart(7, '0')}`,
    isSettle: 0,
    requestFunds: itemsPerOrder * item.requestFunds,
    paymentMoneyList: Array.from({ length: itemsPerOrder }, (_, k) => ({ ...item, id: (10_000 + i) * 10 + k, isSettle: 0 })),
  }))
}

// In the page: leaves the focused amount input and waits until the total shows another text, then for the paint.
function leaveAmount(input, totalSelector) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const total = document.querySelector(totalSelector)
    const before = total.textContent
    let shown = null
    const observer = new MutationObserver(() => {
      if (shown !== null || total.textContent === before) return
      shown = performance.now()
      observer.disconnect()
      void bench.afterPaint().then((painted) => resolve({ shown: shown - left, painted: painted - left, longest: bench.longestBetween(left, painted), text: total.textContent }))
    })
    observer.observe(total, { childList: true, subtree: true, characterData: true })
    const left = performance.now()
    input.blur()
  })
}

export function runOrderBench() {
  const seed = ({ tenantNo }) => setRows(tenantNo, costPath, benchOrders())
  return runBench({ path: '/EditApproval?processType=5', seed }, async ({ page, slowed }) => {
    const editor = page.locator('.nav-page .edit-approval')
    await editor.getByRole('tab', { name: '订单列表' }).click()
    const list = editor.locator('.multi-status-list-widget')
    const orderSelector = '.nav-page .edit-approval .order-item'
    await loadRows(page, list, orderSelector, loadedPages * pageSize)
    // An order of the last page opened and its third item's amount typed, as a user who scrolled down to it.
    const orderIndex = loadedPages * pageSize - 3
    await list.evaluate(scrollToRow, orderIndex)
    const order = list.locator(`[data-index="${orderIndex}"] .order-item`)
    await order.locator('.collapse-icon').click()
    const input = order.locator('.cost-item').nth(2).getByLabel('请款', { exact: true })
    await input.focus()
    await input.fill('123.4')
    await page.mouse.move(0, 0)
    // Opening the order may have scrolled the list's end into sight and asked for one more page.
    await holdStill(() => loadedRows(list))
    const left = await slowed(() => input.evaluate(leaveAmount, '.nav-page .edit-approval__total'))
    const shown = await loadedRows(list)
    console.log(`\nRequest editor: the order tab of a cost request with ${shown} orders of ${itemsPerOrder} items loaded (${shown / pageSize} pages), CPU ${slowDown}× slower`)
    console.log(`  leaving an amount input: → new total in the page ${ms(left.shown)}, → drawn ${ms(left.painted)}  (${left.text.trim()})`)
    console.log(`  longest task meanwhile ${ms(left.longest)}${noneOver(left.longest)}`)
    const totalOk = verdict(left.painted <= totalBudgetMs, `the new total shows within ${totalBudgetMs} ms`)
    const taskOk = verdict(left.longest <= taskBudgetMs, `${left.longest <= taskBudgetMs ? 'no' : 'a'} task over ${taskBudgetMs} ms`)
    return totalOk && taskOk
  })
}
