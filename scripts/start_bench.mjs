// The start-up benchmark: cold loads of the login page until its fields take input, against a blank page
// and against a static copy of the login page as drawn (its DOM and styles, no script), all from the same
// server in chromium at 4× CPU slow-down. The copy is what the page's own weight costs, so login ÷ copy is
// what the code costs and copy ÷ blank what the page's styles, pictures and text cost. Reports the medians,
// their ratios and the gzip size of the JavaScript the login page loaded before it took input.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium, serveBuild, slowDown } from './bench_kit.mjs'

const loads = 7
const maxCodeRatio = 1.25
const maxPageRatio = 2.5
const maxScriptKb = 60
const blankPath = '/__blank.html'
const staticPath = '/__login_static.html'
const blankPage = '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head><body></body></html>'

const doneMark = 'start-bench:'

// Runs in the page before anything else: notes the frame in which `ready` first holds and the scripts the
// page had asked for before it, and tells them on the console (with the page as drawn then, when asked to keep it).
// Checked once a frame, and the page is not asked anything while it starts, so that measuring adds next to
// nothing to the load.
function watchReady({ kind, mark, keep }) {
  const ready =
    kind === 'login'
      ? () => document.querySelectorAll('.login-page input:not([disabled])').length >= 3
      : // The static copy holds the drawn fields but no script, so it is ready as the blank page is: when loaded.
        () => document.readyState === 'complete'
  const check = (seenAt) => {
    if (!ready()) return requestAnimationFrame(check)
    requestAnimationFrame(() => {
      const at = performance.now()
      // What the page asked for before the frame that showed it ready; later requests load beside the input.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < seenAt)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js'))
      const html = keep ? document.documentElement.outerHTML : undefined
      console.info(mark + JSON.stringify({ at, scripts, html }))
    })
  }
  requestAnimationFrame(check)
}

/** One load in a fresh context (an empty cache), slowed down from the first byte unless `fast`. */
async function coldLoad(browser, url, kind, { keep = false, fast = false } = {}) {
  // Consented before, so that the start measured is the everyday one, without the first-run dialog.
  const storageState = { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: [{ name: 'CapacitorStorage.firstRunApp', value: '1' }] }] }
  const context = await browser.newContext({ storageState, viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript(watchReady, { kind, mark: doneMark, keep })
    const cdp = await context.newCDPSession(page)
    if (!fast) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown })
    const done = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(doneMark), timeout: 30_000 })
    await page.goto(url, { waitUntil: 'commit' })
    return JSON.parse((await done).text().slice(doneMark.length))
  } finally {
    await context.close()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (n) => `${n.toFixed(0)} ms`.padStart(8)

function gzipKb(paths) {
  let total = 0
  for (const path of paths) total += gzipSync(readFileSync(join('dist', path))).length
  return total / 1024
}

/** The login page as drawn, its scripts and script preloads left out; the styles it links stay. */
function staticCopyOf(html) {
  return (
    '<!doctype html>' +
    html.replace(/<script\b[\s\S]*?<\/script>/g, '').replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '')
  )
}

/** The static copy, saved from a load of the login page as drawn in the frame it became ready. */
async function saveStaticCopy(browser, url, pages) {
  const { html } = await coldLoad(browser, url, 'login', { keep: true, fast: true })
  pages[staticPath] = staticCopyOf(html)
}

/** Prints the start-up figures; answers whether they are within the targets. */
export async function runStartBench() {
  const pages = { [blankPath]: blankPage }
  const build = await serveBuild(pages)
  const browser = await launchChromium()
  try {
    await saveStaticCopy(browser, build.base + '/', pages)
    const blank = []
    const copy = []
    const login = []
    // Side by side, so that a slower spell of the machine falls on all three.
    for (let i = 0; i < loads; i++) {
      blank.push(await coldLoad(browser, build.base + blankPath, 'blank'))
      copy.push(await coldLoad(browser, build.base + staticPath, 'blank'))
      login.push(await coldLoad(browser, build.base + '/', 'login'))
    }
    const blankMs = median(blank.map((r) => r.at))
    const copyMs = median(copy.map((r) => r.at))
    const loginMs = median(login.map((r) => r.at))
    const codeRatio = loginMs / copyMs
    const pageRatio = copyMs / blankMs
    // The scripts of the median load; every load of one build asks for the same ones.
    const scripts = login.find((r) => r.at === loginMs).scripts
    const kb = gzipKb(new Set(scripts))
    console.log(`\nStart-up: median of ${loads} cold loads, CPU ${slowDown}× slower`)
    console.log(`  blank page ready                ${ms(blankMs)}`)
    console.log(`  static copy of the login page   ${ms(copyMs)}   ${pageRatio.toFixed(2)}× the blank page`)
    console.log(`  login page fields take input    ${ms(loginMs)}   ${codeRatio.toFixed(2)}× its static copy, ${(loginMs / blankMs).toFixed(2)}× the blank page`)
    console.log(`  JavaScript before that (gzip)   ${kb.toFixed(1)} kB in ${new Set(scripts).size} file(s)`)
    const ok = codeRatio <= maxCodeRatio && pageRatio <= maxPageRatio && kb <= maxScriptKb
    console.log(
      `  ${ok ? 'ok' : 'TOO SLOW'}: targets the login page at most ${maxCodeRatio}× its static copy, ` +
        `the copy at most ${maxPageRatio}× the blank page and ${maxScriptKb} kB of JavaScript`,
    )
    return ok
  } finally {
    await browser.close()
    build.close()
  }
}
