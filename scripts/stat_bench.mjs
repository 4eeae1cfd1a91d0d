// The CRM statistics benchmark: the gzip size of the route's chunks beyond the first screen, the chart kit it
// loads with its first chart among them; then in chromium at 4× CPU slow-down how long a tap on a tab takes to
// draw the opportunity funnel of a 17-stage process and the trend of twelve months, with the longest task
// meanwhile. A figure over its budget fails it.
import { filesOf, firstScreenChunks, gzipSize, ms, readManifest, runBench, setRows, slowDown, staticClosure, verdict } from './bench_kit.mjs'

const route = 'src/views/customer_manage/stat_analysis/stat_analysis.vue'
const charts = 'src/views/customer_manage/stat_analysis/widgets/stat_chart_view.vue'
// The route's kit chunks beyond the first screen weigh what other screens' do (business analysis: about 100 kB).
const routeBudgetKb = 90
const chartsBudgetKb = 200
// A chart's first draw: at 4× slow-down the kit's cartesian code runs for the first time on the trend's tap.
const drawBudgetMs = 500
const stages = 17

/** The route's own JavaScript and the chart kit's, each beyond the first screen and the other. */
function chunkSizes() {
  const manifest = readManifest()
  const before = firstScreenChunks(manifest)
  const routeKeys = [...staticClosure(manifest, route)].filter((k) => !before.has(k))
  const chartKeys = [...staticClosure(manifest, charts)].filter((k) => !before.has(k) && !routeKeys.includes(k))
  return { route: gzipSize(filesOf(manifest, routeKeys).js) / 1024, charts: gzipSize(filesOf(manifest, chartKeys).js) / 1024 }
}

/** The standard process's funnel, seventeen stages long. */
const longFunnel = {
  businessProcessId: 1,
  totalAmount: 153000,
  totalWinAmount: 36000,
  stepStatList: Array.from({ length: stages }, (_, i) => ({ name: `跟进阶段${i + 1}`, sort: i + 1, amount: (stages - i) * 1000, count: stages - i })),
}

// In the page: taps the tab and waits until the chart's shapes are drawn, then for the paint.
function drawTab(tab, { selector, count }) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const tapped = performance.now()
    tab.click()
    const check = () => {
      if (document.querySelectorAll(selector).length < count) return requestAnimationFrame(check)
      void bench.afterPaint().then((painted) => resolve({ painted: painted - tapped, longest: bench.longestBetween(tapped, painted) }))
    }
    requestAnimationFrame(check)
  })
}

export function runStatBench() {
  const sizes = chunkSizes()
  const seed = ({ tenantNo }) => setRows(tenantNo, '/crm/business/funnel/stat', [longFunnel])
  return runBench({ path: '/CustomerManage/StatAnalysis', seed }, async ({ page, slowed }) => {
    // The customer funnel drawn: the chart kit is loaded, and so are the other tabs' answers.
    await page.locator('.stat-analysis__customer svg path').first().waitFor()
    await page.waitForFunction(() => !document.querySelector('.stat-analysis .fading-circle'))
    const tab = (name) => page.getByRole('tab', { name })
    const funnel = await slowed(() => tab('商机漏斗图').evaluate(drawTab, { selector: '.stat-analysis__business svg path[fill^="rgb"]', count: stages }))
    const trend = await slowed(() => tab('业务趋势图').evaluate(drawTab, { selector: '.stat-analysis__trend svg path[fill="#5070dd"]', count: 12 }))
    console.log(`\nCRM statistics: route chunks (gzip, beyond the first screen), then tabs drawn at CPU ${slowDown}× slower`)
    console.log(`  the route ${sizes.route.toFixed(1)} kB, the chart kit with its first chart ${sizes.charts.toFixed(1)} kB`)
    console.log(`  the ${stages}-stage funnel: tap → drawn ${ms(funnel.painted)}, longest task ${ms(funnel.longest)}`)
    console.log(`  the trend of 12 months: tap → drawn ${ms(trend.painted)}, longest task ${ms(trend.longest)}`)
    return [
      verdict(sizes.route <= routeBudgetKb, `the route's chunks are within ${routeBudgetKb} kB`),
      verdict(sizes.charts <= chartsBudgetKb, `the chart kit is within ${chartsBudgetKb} kB`),
      verdict(funnel.painted <= drawBudgetMs, `the funnel is drawn within ${drawBudgetMs} ms`),
      verdict(trend.painted <= drawBudgetMs, `the trend is drawn within ${drawBudgetMs} ms`),
    ].every(Boolean)
  })
}
