// The plan list benchmark: 50 loaded pages whose first holds two opened merged groups, in chromium at 4× CPU
// slow-down. Reports how long one more page takes to show and the longest task while adding it and while
// scrolling every card back to the top; a task over 50 ms fails it.
import { addOnePage, fakeRows, loadRows, reportList, runBench, scrollThrough, setRows, slowDown } from './bench_kit.mjs'

const loadedPages = 50
const pageSize = 10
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
  const copies = Array.from({ length: (loadedPages + 3) * pageSize - 2 }, (_, i) => {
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
    for (const group of await groups.all()) await group.locator('.plan-card__head').click()
    await page.locator('.nav-page .plan-card[aria-expanded="true"]').nth(1).waitFor()
    await loadRows(page, list, rootSelector, loadedPages * pageSize)
    const { added, scrolled } = await slowed(async () => ({
      // The pages beyond the first hold single plans only: each adds as many cards as rows.
      added: await list.evaluate(addOnePage, { rowClass: 'plan-card', rows: pageSize }),
      scrolled: await list.evaluate(scrollThrough),
    }))
    const shown = await page.locator(rootSelector).count()
    const opened = await page.locator('.nav-page .plan-card[aria-expanded="true"]').count()
    console.log(`\nPlan list: ${loadedPages} pages loaded (${shown} plans now, ${opened} merged groups opened), CPU ${slowDown}× slower`)
    return reportList(added, scrolled)
  })
}
