// The list benchmark: the operation log with 50 loaded pages in chromium at 4× CPU slow-down.
// Reports how long one more page takes to show and the longest task while scrolling the 500 rows
// back to the top; either going over 50 ms fails it.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join } from 'node:path'
import { chromium } from '@playwright/test'

const fakeBase = 'http://127.0.0.1:13000'
const rest = `${fakeBase}/tour`
const loadedPages = 50
const pageSize = 10
const slowDown = 4
const taskBudgetMs = 50

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

async function isUp(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/** The fake backend, started here only when none runs yet; answers how to stop what was started. */
async function ensureFakeBackend() {
  if (await isUp(`${fakeBase}/__test/health`)) return () => {}
  // Its own process group, so that stopping it also stops what npx started beneath.
  const child = spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'ignore', detached: true })
  for (let i = 0; i < 100 && !(await isUp(`${fakeBase}/__test/health`)); i++) await sleep(100)
  return () => {
    try {
      process.kill(-child.pid)
    } catch {
      // already gone
    }
  }
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

/** Serves dist/ on a free port; unknown paths get index.html, as the app's addresses need. */
async function serveBuild() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = join('dist', path)
    const found = !path.includes('..') && existsSync(file) && extname(file) !== '' ? file : 'dist/index.html'
    res.writeHead(200, { 'content-type': types[extname(found)] ?? 'application/octet-stream' })
    res.end(readFileSync(found))
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

async function call(path, { token, tenantNo, body } = {}) {
  const headers = { 'content-type': 'application/json', platform: 'app', systemType: 'main' }
  if (tenantNo) headers.tenantNo = tenantNo
  if (token) headers['X-Access-Token'] = token
  const res = await fetch(path, { method: 'POST', headers, body: JSON.stringify(body ?? {}) })
  return res.json()
}

/** A fresh tenant holding more than 50 pages of operation log, and a signed-in admin of it. */
async function seedTenant() {
  const { tenantNo } = await call(`${fakeBase}/__test/tenant`)
  const login = await call(`${rest}/sys/app/login`, { tenantNo, body: { username: 'admin', password: '123456', tenantNo } })
  const { token, userInfo } = login.result
  const rows = Array.from({ length: (loadedPages + 3) * pageSize }, (_, i) => ({
    createBy: 'admin',
    createTime: `2025-05-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    ip: `10.1.${i % 256}.${(i * 7) % 256}`,
    logContent: i % 5 === 0 ? '批量修改团期价格：成人价、儿童价、单房差按新的价格表重新计算，并通知相关销售人员核对订单金额。' : `编辑计划: HL${20250000 + i}`,
    logType: '2',
    operateType: 3,
    operateTypeName: '编辑',
    username: i % 2 ? 'staff01' : 'admin',
  }))
  for (let i = 0; i < rows.length; i += 50) {
    await Promise.all(rows.slice(i, i + 50).map((row) => call(`${rest}/sys/log/tenant/add`, { token, tenantNo, body: row })))
  }
  const { password: _password, salt: _salt, ...stored } = userInfo
  return { tenantNo, token, user: stored }
}

// Runs in the page before the app: the stored sign-in, and the recorders of list answers and long tasks.
function pageSetup({ tenantNo, token, user }) {
  localStorage.setItem('CapacitorStorage.firstRunApp', '1')
  localStorage.setItem('CapacitorStorage.setUserInfo', JSON.stringify(user))
  localStorage.setItem('CapacitorStorage.myId', 'admin')
  localStorage.setItem('CapacitorStorage.tenantNo', tenantNo)
  localStorage.setItem('capacitor-storage_token', token)
  const bench = (window.__bench = { listAnswers: [], longTasks: [] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    // Registered after the client's own handlers were set, so it marks the arrival before they run.
    this.addEventListener('load', () => {
      if (this.responseURL.includes('/list?')) bench.listAnswers.push(performance.now())
    })
    return send.apply(this, args)
  }
}

const listSelector = '.nav-page .multi-status-list-widget'
const rowSelector = '.nav-page .system-log-item'

/** Scrolls to the end and waits for the next page to be drawn; answers its timings. */
function addOnePage(list, rowClass) {
  return new Promise((resolve) => {
    const bench = window.__bench
    // A live collection: counting must not add to the work being measured.
    const shown = list.getElementsByClassName(rowClass)
    const count = () => shown.length
    const target = count() + 10
    const answers = bench.listAnswers.length
    let inDom = null
    const observer = new MutationObserver(() => {
      if (inDom === null && count() >= target) inDom = performance.now()
    })
    observer.observe(list, { childList: true, subtree: true })
    list.scrollTo({ top: list.scrollHeight })
    const check = () => {
      if (inDom === null) return requestAnimationFrame(check)
      observer.disconnect()
      // After the next frame: the new rows are laid out and painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const answered = bench.listAnswers[answers]
          const painted = performance.now()
          const tasks = bench.longTasks.filter((t) => t.start + t.duration >= answered && t.start <= painted)
          resolve({ script: inDom - answered, painted: painted - answered, longest: Math.max(0, ...tasks.map((t) => t.duration))})
        }),
      )
    }
    requestAnimationFrame(check)
  })
}

/** Scrolls from the end back to the top a frame at a time; answers the longest task and frame. */
function scrollThrough(list) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const started = performance.now()
    let last = started
    let longestFrame = 0
    list.scrollTop = list.scrollHeight
    const step = () => {
      const now = performance.now()
      longestFrame = Math.max(longestFrame, now - last)
      last = now
      if (list.scrollTop > 0) {
        list.scrollTop = Math.max(0, list.scrollTop - 240)
        requestAnimationFrame(step)
        return
      }
      const tasks = bench.longTasks.filter((t) => t.start >= started)
      resolve({ longestTask: Math.max(0, ...tasks.map((t) => t.duration)), longestFrame, ms: now - started })
    }
    requestAnimationFrame(step)
  })
}

const ms = (n) => `${n.toFixed(1)} ms`.padStart(10)

export async function runListBench() {
  const stopBackend = await ensureFakeBackend()
  const build = await serveBuild()
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const session = await seedTenant()
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(pageSetup, session)
    await page.goto(`${build.base}/SystemSetting/SystemLog`)
    const list = page.locator(listSelector)
    const rows = page.locator(rowSelector)
    await rows.nth(pageSize - 1).waitFor()

    // Loaded at full speed: only what is measured runs slowed down. A scroll that lands while a page
    // is still being drawn may not ask for the next one, so it is repeated until rows come.
    for (let stalls = 0; (await rows.count()) < loadedPages * pageSize; ) {
      const before = await rows.count()
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      const grew = await page
        .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [rowSelector, before], { timeout: 2000 })
        .then(() => true, () => false)
      if (!grew && ++stalls > 10) throw new Error(`the list stopped paging at ${before} rows`)
    }
    // A page the last scroll asked for may still be arriving or being drawn: the page measured must
    // be the one asked for next, so wait until the rows hold still.
    for (let before = -1, now = await rows.count(); now !== before; now = await rows.count()) {
      before = now
      await sleep(500)
    }

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown })
    const added = await list.evaluate(addOnePage, 'system-log-item')
    const scrolled = await list.evaluate(scrollThrough)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    const shown = await rows.count()
    console.log(`\nList: the operation log with ${loadedPages} pages loaded (${shown} rows now), CPU ${slowDown}× slower`)
    console.log(`  one more page: answer → rows in the page ${ms(added.script)}, → drawn ${ms(added.painted)}`)
    console.log(`  longest task while adding it ${ms(added.longest)}${added.longest === 0 ? '  (none over 50 ms)' : ''}`)
    console.log(`  scrolling all rows back to the top: longest task ${ms(scrolled.longestTask)}, longest frame ${ms(scrolled.longestFrame)}`)
    const addOk = added.longest <= taskBudgetMs
    const scrollOk = scrolled.longestTask <= taskBudgetMs
    console.log(`  ${addOk ? 'ok' : 'TOO SLOW'}: a page is added ${addOk ? 'without' : 'with'} a task over ${taskBudgetMs} ms`)
    console.log(`  ${scrollOk ? 'ok' : 'TOO SLOW'}: the rows scroll back to the top ${scrollOk ? 'without' : 'with'} a task over ${taskBudgetMs} ms`)
    return addOk && scrollOk
  } finally {
    await browser.close()
    build.close()
    stopBackend()
  }
}
