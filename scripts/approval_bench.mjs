// The decision screen benchmark: a cost expenditure at its last step with 100 lines, in chromium at 4× CPU
// slow-down. Reports how long "全部展开" takes until every line is marked unfolded and the lines drawn near the
// visible part show their forms (their editors too), and how long a keystroke in one line's form takes to show.
import { fakeRows, ms, noneOver, runBench, scrollToRow, setRows, slowDown, taskBudgetMs, verdict } from './bench_kit.mjs'

const lineCount = 100
// The demo's end-node cost expenditure, which the admin's inbox notice "西湖团成本支出" opens.
const requestId = 3102
const operatePath = '/approval/order/operate'
const keystrokes = 5
const unfoldBudgetMs = 1000
const keystrokeBudgetMs = 50

/** The demo's lines of other requests, and 100 cost lines of the benched one in place of its own. */
function benchLines() {
  const demo = fakeRows('approval/request/operate.json')
  const own = demo.filter((row) => row.processId === requestId)
  const lines = Array.from({ length: lineCount }, (_, i) => ({
    ...own[i % own.length],
    id: 10_000 + i,
    groupNo: `TW2025${String(i).padStart(4, '0')}`,
    amount: 100 + i,
    requestFunds: 100 + i,
    subTotalAmount: (i + 1) * 100 + (i * (i + 1)) / 2,
  }))
  return [...demo.filter((row) => row.processId !== requestId), ...lines]
}

// In the page: taps "全部展开" and waits until it offers "全部收起" and every line drawn shows its form with its
// editor, then for the paint.
function unfoldAll(screen) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const cards = screen.getElementsByClassName('approval-line-card')
    // Only the lines' editors: the decision remark has one too.
    const lineEditors = () => screen.querySelectorAll('.approval-line-card__form .ql-editor').length
    const button = [...screen.querySelectorAll('.approval-lines__collapse')].find((el) => el.textContent.includes('全部展开'))
    const times = {}
    const observer = new MutationObserver(() => {
      if (!button.textContent.includes('全部收起')) return
      const forms = screen.getElementsByClassName('approval-line-card__form').length
      if (times.forms === undefined && forms >= cards.length) times.forms = performance.now()
      if (times.editors === undefined && lineEditors() >= cards.length) times.editors = performance.now()
      if (times.editors === undefined) return
      observer.disconnect()
      void bench.afterPaint().then((painted) => {
        resolve({ drawn: cards.length, forms: times.forms - tapped, editors: times.editors - tapped, painted: painted - tapped, longest: bench.longestBetween(tapped, painted) })
      })
    })
    observer.observe(screen, { childList: true, subtree: true, characterData: true })
    const tapped = performance.now()
    button.click()
  })
}

// In the page: the next keystroke's time from its key event to the paint after its input was handled.
function awaitKeystroke(input) {
  const bench = window.__bench
  bench.keystroke = new Promise((resolve) => {
    let pressed = 0
    input.addEventListener('keydown', (e) => (pressed = e.timeStamp), { once: true, capture: true })
    input.addEventListener(
      'input',
      () => void bench.afterPaint().then((painted) => resolve({ ms: painted - pressed, longest: bench.longestBetween(pressed, painted) })),
      { once: true },
    )
  })
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export function runApprovalBench() {
  const seed = ({ tenantNo }) => setRows(tenantNo, operatePath, benchLines())
  return runBench({ path: '/', seed }, async ({ page, slowed }) => {
    await page.getByRole('tab', { name: '审批' }).click()
    await page.locator('.notice-page .notice-card').filter({ hasText: '西湖团成本支出' }).click()
    const screen = page.locator('.nav-page .approval-operate')
    await screen.locator('.approval-line-card').first().waitFor()
    await page.waitForLoadState('networkidle')

    const unfolded = await slowed(() => screen.evaluate(unfoldAll))
    // A line in the middle, as a user scrolled to it. The forms of the lines above it are built after the
    // scroll drew them and can push it out of the window again as they grow: scrolled to until its form is in
    // and every line drawn shows its form, so that it stays drawn while it is typed into.
    const field = screen.locator(`.approval-lines [data-index="${lineCount / 2}"] .approval-line-card__form input.input-item__field`).first()
    const allBuilt = () => screen.evaluate((el) => el.querySelectorAll('.approval-line-card').length === el.querySelectorAll('.approval-line-card__form').length)
    for (let tries = 0; !((await field.count()) && (await allBuilt())); tries++) {
      if (tries === 20) throw new Error(`line ${lineCount / 2 + 1} shows no form`)
      await screen.locator('.approval-operate__page').first().evaluate(scrollToRow, lineCount / 2)
      await page.waitForTimeout(300)
    }
    await field.scrollIntoViewIfNeeded()
    await field.click()
    const typed = await slowed(async () => {
      const runs = []
      for (let i = 0; i < keystrokes; i++) {
        await field.evaluate(awaitKeystroke)
        await page.keyboard.press(String.fromCharCode(97 + i))
        runs.push(await page.evaluate(() => window.__bench.keystroke))
      }
      return runs
    })
    const typedMs = median(typed.map((r) => r.ms))
    const typedLongest = Math.max(...typed.map((r) => r.longest))

    console.log(`\nDecision screen: a last-step cost expenditure with ${lineCount} lines, CPU ${slowDown}× slower`)
    console.log(`  "全部展开" (${unfolded.drawn} lines drawn): forms in the page ${ms(unfolded.forms)}, editors built ${ms(unfolded.editors)}, → drawn ${ms(unfolded.painted)}`)
    console.log(`  longest task while unfolding ${ms(unfolded.longest)}${noneOver(unfolded.longest)}`)
    console.log(`  a keystroke in line ${lineCount / 2 + 1}: key → drawn ${ms(typedMs)} (median of ${keystrokes}), longest task ${ms(typedLongest)}${noneOver(typedLongest)}`)
    const unfoldOk = verdict(unfolded.painted <= unfoldBudgetMs && unfolded.longest <= taskBudgetMs, `the drawn lines' forms are built and drawn within ${unfoldBudgetMs} ms without a task over ${taskBudgetMs} ms`)
    const typeOk = verdict(typedMs <= keystrokeBudgetMs, `a keystroke shows within ${keystrokeBudgetMs} ms`)
    return unfoldOk && typeOk
  })
}
