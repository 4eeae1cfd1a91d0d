// The plan list benchmark: 52 loaded pages whose first holds two opened merged groups, in chromium at 4× CPU
// slow-down. Reports how long one more page takes to show and the longest task while adding it and while
// scrolling every card back to the top, the list's elements at 520 and at 5,000 plans, and at 1,200 plans
// how long the filter drawer takes to open and the page's elements against those at 50 plans; a figure over
// its budget fails it.
import { addOnePage, elementCount, fakeRows, growthBudget, loadedRows, loadRows, ms, reportList, runBench, scrollThrough, setRows, slowDown, verdict } from './bench_kit.mjs'

const loadedPages = 52
const pageSize = 10
const fewPlans = 50
const drawerPlans = 1200
const manyPlans = 5000
const drawerBudgetMs = 300
const planPath = '/groupPlan'

const withIds = (lines, offset) => (Array.isArray(lines) ? lines.map((line) => ({ ...line, id: line.id + offset })) : lines)

/**
 * The demo plans' two merged groups with their members, then copies of the demo's single plans, each under its
 * own id and group number, up to three pages beyond those loaded.
 */
function benchPlans() {
  const demo = fakeRows('plan/group_plan/rows.json')
  const grouped = demo.filter((row) => row.isGroup === 1 || row.parentId !== null)
  const single = demo.filter((row) => row.isGroup !== 1 && row.parentId === null)
  const copies = Array.from({ length: manyPlans + 3 * pageSize - 2 }, (_, i) => {
    const from = single[i % single.length]
    const id = 1000 + i
    return {
      ...from,
      id,
      groupNo: `HL2025${String(i).padStart(7, '0')}`,
      paymentMoneyList: withIds(from.paymentMoneyList, id * 100),
      receiveMoneyList: withIds(from.receiveMoneyList, id * 100),
    }
  })
  return [...grouped, ...copies]
}

export function runPlanBench() {
  const seed = ({ tenantNo }) => setRows(tenantNo, planPath, benchPlans())
  return runBench({ path: '/ReceiptOfGuestRecords/PlanManage', seed }, async ({ page, slowed }) => {
    const list = page.locator('.nav-page .multi-status-list-widget')
    // Root cards only: an opened group's members are cards inside its card.
    const rootSelector = '.nav-page .plan-card:not(.plan-card__members .plan-card)'
    const groups = page.locator('.nav-page .plan-card[aria-expanded]')
    await groups.nth(1).waitFor()
    // Tapped, as on a phone: a mouse click leaves a pointer over the list, which the browser then follows
    // through every frame of the scroll (hit tests, hover events), and a phone has no such pointer.
    for (const group of await groups.all()) await group.locator('.plan-card__head').tap()
    await page.locator('.nav-page .plan-card[aria-expanded="true"]').nth(1).waitFor()
    await loadRows(page, list, rootSelector, fewPlans)
    const pageAtFew = await pageElements(page)
    await loadRows(page, list, rootSelector, loadedPages * pageSize)
    const few = { rows: await loadedRows(list), count: await elementCount(list) }
    const { added, scrolled } = await slowed(async () => ({
      added: await list.evaluate(addOnePage, { rows: pageSize }),
      scrolled: await list.evaluate(scrollThrough),
    }))
    await loadRows(page, list, rootSelector, drawerPlans)
    const pageAtDrawer = await pageElements(page)
    const drawer = await slowed(() => page.locator('.nav-page .search-app-bar__filter').evaluate(openDrawer))
    // The shade beside the drawer closes it.
    await page.mouse.click(10, 400)
    await page.locator('.filter-widget').waitFor({ state: 'detached' })
    await loadRows(page, list, rootSelector, manyPlans)
    const many = { rows: await loadedRows(list), count: await elementCount(list) }
    console.log(`\nPlan list: ${loadedPages} pages loaded (${few.rows} plans, 2 merged groups opened), CPU ${slowDown}× slower`)
    const listOk = reportList(added, scrolled, { few, many })
    console.log(`  at ${drawerPlans} plans: the filter drawer opens in ${ms(drawer.painted)}, longest task ${ms(drawer.longest)}`)
    console.log(`  elements of the page: ${pageAtFew} at ${fewPlans} plans, ${pageAtDrawer} at ${drawerPlans} plans`)
    const drawerOk = verdict(drawer.painted <= drawerBudgetMs, `the drawer opens within ${drawerBudgetMs} ms`)
    const growth = pageAtDrawer / pageAtFew
    const pageOk = verdict(growth <= growthBudget, `${growth.toFixed(2)}× the page's elements at ${drawerPlans} plans (at most ${growthBudget}×)`)
    return listOk && drawerOk && pageOk
  })
}

const pageElements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

// In the page: taps the filter icon and waits until the drawer's fields are in the page, then for the paint.
function openDrawer(icon) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.filter-widget__fields')) return
      observer.disconnect()
      void bench.afterPaint().then((painted) => resolve({ painted: painted - tapped, longest: bench.longestBetween(tapped, painted) }))
    })
    observer.observe(document.body, { childList: true, subtree: true })
    const tapped = performance.now()
    icon.click()
  })
}
