// What the screen benchmarks share: the fake backend and the build served, a fresh signed-in tenant whose
// rows a bench sets through the fake's controls, chromium with the page's recorders of list answers and
// long tasks, loading a list's pages, the CPU slow-down and the in-page measurements.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const fakeBase = 'http://127.0.0.1:13000'
export const rest = `${fakeBase}/tour`
export const slowDown = 4
export const taskBudgetMs = 50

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

/** Serves dist/ and the given extra pages (HTML by path) on a free port; unknown paths get index.html, as the app's addresses need. */
export async function serveBuild(extraPages = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    if (path in extraPages) {
      res.writeHead(200, { 'content-type': 'text/html' })
      res.end(extraPages[path])
      return
    }
    const file = join('dist', path)
    const found = !path.includes('..') && existsSync(file) && extname(file) !== '' ? file : 'dist/index.html'
    res.writeHead(200, { 'content-type': types[extname(found)] ?? 'application/octet-stream' })
    res.end(readFileSync(found))
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

/** A REST call as the app makes it; answers the envelope. */
export async function call(path, { token, tenantNo, body } = {}) {
  const headers = { 'content-type': 'application/json', platform: 'app', systemType: 'main' }
  if (tenantNo) headers.tenantNo = tenantNo
  if (token) headers['X-Access-Token'] = token
  const res = await fetch(path, { method: 'POST', headers, body: JSON.stringify(body ?? {}) })
  return res.json()
}

/** Puts `rows` in place of one collection's rows for the tenant alone. */
export async function setRows(tenantNo, path, rows) {
  const res = await fetch(`${fakeBase}/__test/rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tenantNo, path, rows }),
  })
  if (!res.ok) throw new Error(`rows of ${path}: ${res.status} ${await res.text()}`)
}

/** A fixture of the fake, to build a bench's rows from. */
export const fakeRows = (file) => JSON.parse(readFileSync(new URL(`../fake-server/resources/${file}`, import.meta.url), 'utf8'))

/** A fresh copy of the demo tenant and its admin signed in: what a page needs to start signed in. */
async function newSession() {
  const { tenantNo } = await call(`${fakeBase}/__test/tenant`)
  const login = await call(`${rest}/sys/app/login`, { tenantNo, body: { username: 'admin', password: '123456', tenantNo } })
  const { token, userInfo } = login.result
  const { password: _password, salt: _salt, ...user } = userInfo
  return { tenantNo, token, user }
}

// Runs in the page before the app: the stored sign-in, and the recorders of list answers and long tasks.
function pageSetup({ tenantNo, token, user }) {
  localStorage.setItem('CapacitorStorage.firstRunApp', '1')
  localStorage.setItem('CapacitorStorage.setUserInfo', JSON.stringify(user))
  localStorage.setItem('CapacitorStorage.myId', 'admin')
  localStorage.setItem('CapacitorStorage.tenantNo', tenantNo)
  localStorage.setItem('capacitor-storage_token', token)
  const bench = (window.__bench = {
    listAnswers: [],
    /** Every answer: its address and when it arrived. */
    answers: [],
    longTasks: [],
    /** The longest task that ran between the two times, 0 when none was over 50 ms. */
    longestBetween: (from, to) => Math.max(0, ...bench.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration)),
    /** Resolves after the next frame: what changed is laid out and painted. */
    afterPaint: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
  })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    // Registered after the client's own handlers were set, so it marks the arrival before they run.
    this.addEventListener('load', () => {
      if (this.responseURL.includes('/list?')) bench.listAnswers.push(performance.now())
      bench.answers.push({ url: this.responseURL, at: performance.now() })
    })
    return send.apply(this, args)
  }
}

/**
 * Runs one bench: `seed(session)` sets the tenant's rows, then `measure({ page, slowed })` gets a phone-sized
 * page signed in at `path` and `slowed(fn)`, which runs `fn` with the CPU slowed down. Answers what `measure` does.
 */
export async function runBench({ path, seed }, measure) {
  const stopBackend = await ensureFakeBackend()
  const build = await serveBuild()
  const browser = await launchChromium()
  try {
    const session = await newSession()
    await seed(session)
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(pageSetup, session)
    await page.goto(`${build.base}${path}`)
    const cdp = await context.newCDPSession(page)
    const slowed = async (fn) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown })
      try {
        return await fn()
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      }
    }
    return await measure({ page, slowed })
  } finally {
    await browser.close()
    build.close()
    stopBackend()
  }
}

/** How many rows the list in `list` has loaded: its window draws only those near the visible part. */
export const loadedRows = (list) => list.locator('[role="feed"]').first().evaluate((feed) => Number(feed.dataset.loaded))

/**
 * Scrolls the list until it has loaded `count` rows, at full speed: only what is measured runs slowed down.
 * A scroll that lands while a page is still being drawn may not ask for the next one, so it is repeated until
 * rows come. Then waits until the rows hold still, so that the next page is the one asked for next.
 */
export async function loadRows(page, list, rowSelector, count) {
  await page.locator(rowSelector).first().waitFor({ state: 'attached' })
  const feed = list.locator('[role="feed"]').first()
  for (let stalls = 0; (await loadedRows(list)) < count; ) {
    const before = await loadedRows(list)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const grew = await feed
      .evaluate((el, n) => new Promise((resolve) => {
        const started = performance.now()
        const check = () => (Number(el.dataset.loaded) > n ? resolve(true) : performance.now() - started > 2000 ? resolve(false) : requestAnimationFrame(check))
        check()
      }), before)
    if (!grew && ++stalls > 10) throw new Error(`the list stopped paging at ${before} rows`)
  }
  await holdStill(() => loadedRows(list))
  await feed.evaluate((el) => new Promise((resolve) => {
    const check = () => (el.getAttribute('aria-busy') === 'false' ? resolve() : requestAnimationFrame(check))
    check()
  }))
}

/** The number of elements in the list: what its window holds, with the spacers and the footer. */
export const elementCount = (list) => list.evaluate((el) => el.getElementsByTagName('*').length)

/** Waits until `read` answers the same twice half a second apart. */
export async function holdStill(read) {
  for (let before = -1, now = await read(); now !== before; now = await read()) {
    before = now
    await sleep(500)
  }
}

// In-page measurements, run through `locator.evaluate`.

/**
 * Scrolls to the end and waits for the next page (`rows` more rows) to be drawn: loaded and handed to the list's
 * window, which draws those near the visible part; answers its timings from the scroll and from the page's
 * answer, and the longest task between.
 */
export function addOnePage(list, { rows }) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const feed = list.querySelector('[role="feed"]')
    const target = Number(feed.dataset.loaded) + rows
    const answers = bench.listAnswers.length
    let inDom = null
    const observer = new MutationObserver(() => {
      if (inDom === null && Number(feed.dataset.loaded) >= target && feed.getAttribute('aria-busy') === 'false') inDom = performance.now()
    })
    observer.observe(feed, { attributes: true, childList: true, subtree: true })
    const scrolled = performance.now()
    list.scrollTo({ top: list.scrollHeight })
    const check = () => {
      if (inDom === null) return requestAnimationFrame(check)
      observer.disconnect()
      void bench.afterPaint().then((painted) => {
        const answered = bench.listAnswers[answers]
        resolve({ script: inDom - answered, painted: painted - answered, fromScroll: painted - scrolled, longest: bench.longestBetween(scrolled, painted) })
      })
    }
    requestAnimationFrame(check)
  })
}

/**
 * Scrolls `scroller` toward the row at `index` a step a frame, as a user scrolling to it, until the window
 * draws it (it draws only the rows near the visible part).
 */
export function scrollToRow(scroller, index) {
  return new Promise((resolve) => {
    const step = () => {
      if (scroller.querySelector(`[data-index="${index}"]`)) return resolve()
      const first = scroller.querySelector('[data-index]')
      scroller.scrollTop += first && Number(first.dataset.index) > index ? -400 : 400
      requestAnimationFrame(step)
    }
    step()
  })
}

/**
 * Scrolls from the end back to the top a frame at a time; answers the longest task and frame. It starts a
 * little short of the end, out of reach of the list's end trigger (300 px), so that no further page loads
 * while it scrolls: that would be the cost of adding a page, measured on its own.
 */
export function scrollThrough(list) {
  return new Promise((resolve) => {
    const bench = window.__bench
    const started = performance.now()
    let last = started
    let longestFrame = 0
    list.scrollTop = list.scrollHeight - list.clientHeight - 400
    const step = () => {
      const now = performance.now()
      longestFrame = Math.max(longestFrame, now - last)
      last = now
      if (list.scrollTop > 0) {
        list.scrollTop = Math.max(0, list.scrollTop - 240)
        requestAnimationFrame(step)
        return
      }
      resolve({ longestTask: bench.longestBetween(started, now), longestFrame, ms: now - started })
    }
    requestAnimationFrame(step)
  })
}

// The build's chunks, from Vite's manifest.

export const readManifest = () => JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))

/** The chunk keys a chunk pulls in by static imports, itself included. */
export function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) staticClosure(manifest, next, seen)
  return seen
}

/** The JavaScript and CSS files of the given chunks, each once. */
export function filesOf(manifest, keys) {
  const js = new Set()
  const css = new Set()
  for (const key of keys) {
    js.add(manifest[key].file)
    for (const file of manifest[key].css ?? []) css.add(file)
  }
  return { js, css }
}

export function gzipSize(files) {
  let total = 0
  for (const file of files) total += gzipSync(readFileSync(`dist/${file}`)).length
  return total
}

/** The chunks loaded before the first screen: the entry's static closure. */
export function firstScreenChunks(manifest) {
  return staticClosure(manifest, Object.keys(manifest).find((key) => manifest[key].isEntry))
}

// Printing.

export const ms = (n) => `${n.toFixed(1)} ms`.padStart(10)

export const noneOver = (longest) => (longest === 0 ? `  (none over ${taskBudgetMs} ms)` : '')

/** Prints one verdict line; answers `ok`. */
export function verdict(ok, what) {
  console.log(`  ${ok ? 'ok' : 'TOO SLOW'}: ${what}`)
  return ok
}

export const pageBudgetMs = 150
// The elements of a list with ten times the rows loaded, against those of the smaller one.
export const growthBudget = 1.5

/**
 * Prints a list's figures and its verdicts: a page added within its budget from its answer, adding it and
 * scrolling back to the top without a task over the budget, and the elements at `many` rows within the
 * growth budget of those at `few`.
 */
export function reportList(added, scrolled, elements) {
  console.log(`  one more page: scroll → drawn ${ms(added.fromScroll)}; answer → rows in the page ${ms(added.script)}, → drawn ${ms(added.painted)}`)
  console.log(`  longest task while adding it ${ms(added.longest)}${noneOver(added.longest)}`)
  console.log(`  scrolling all rows back to the top: longest task ${ms(scrolled.longestTask)}${noneOver(scrolled.longestTask)}, longest frame ${ms(scrolled.longestFrame)}`)
  console.log(`  elements of the list: ${elements.few.count} at ${elements.few.rows} rows, ${elements.many.count} at ${elements.many.rows} rows`)
  const pageOk = verdict(added.painted <= pageBudgetMs, `a page is drawn within ${pageBudgetMs} ms of its answer`)
  const addOk = verdict(added.longest <= taskBudgetMs, `a page is added ${added.longest <= taskBudgetMs ? 'without' : 'with'} a task over ${taskBudgetMs} ms`)
  const scrollOk = verdict(scrolled.longestTask <= taskBudgetMs, `the rows scroll back to the top ${scrolled.longestTask <= taskBudgetMs ? 'without' : 'with'} a task over ${taskBudgetMs} ms`)
  const growth = elements.many.count / elements.few.count
  const growthOk = verdict(growth <= growthBudget, `${growth.toFixed(2)}× the elements at ${elements.many.rows} rows (at most ${growthBudget}×)`)
  return pageOk && addOk && scrollOk && growthOk
}
