import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { chromiumPath } from '../chromium_path.ts'
import { prerenderedClass } from '../src/views/login/prerendered_login.ts'

/**
 * Runs in index.html right after the drawn login page, before the first paint: shows it when the app is sure
 * to show the page as drawn, a browser start with no session, no remembered account or tenant and consent
 * given (the web storage keys of the Preferences and secure-storage plugins), and removes it otherwise. A
 * device keeps its sign-in in native storage that a page cannot read before its code runs, so there the app
 * draws the page itself.
 */
export function showPrerenderedLogin(): void {
  const copy = document.querySelector<HTMLElement>('body > .prerendered-login')
  if (!copy) return
  const signedOutAsDrawn = (): boolean => {
    const capacitor = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
    if (capacitor?.isNativePlatform?.() || 'androidBridge' in window) return false
    const stored = (key: string) => localStorage.getItem(key)
    if (stored('capacitor-storage_token') || stored('CapacitorStorage.myId') || stored('CapacitorStorage.tenantNo')) return false
    return stored('CapacitorStorage.firstRunApp') === '1'
  }
  try {
    if (signedOutAsDrawn()) {
      // The design unit the root view sets once it runs (the window's width ÷ 375).
      document.documentElement.style.setProperty('--w', `${window.innerWidth / 375}px`)
      copy.hidden = false
      return
    }
  } catch {
    // Without storage the app draws the page itself.
  }
  copy.remove()
}

/**
 * The drawn login page as index.html carries it: hidden until the script above decides, and inert until the
 * app takes over (its button, box and link disabled, so that a tap is not taken for one that did something).
 */
export function prerenderedMarkup(appHtml: string): string {
  const inert = appHtml
    .replace(/<button\b/g, '<button disabled')
    .replace(/aria-disabled="false"/g, 'aria-disabled="true"')
    .replace(/(<a\b[^>]*role="link")/g, '$1 aria-disabled="true"')
  return `<div class="${prerenderedClass}" hidden>${inert}</div><script>(${showPrerenderedLogin.toString()})()</script>`
}

const contentTypes: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }

/** Serves the build on a free port; unknown addresses get index.html, as the app's own do. */
async function serve(outDir: string): Promise<{ base: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = join(outDir, path)
    const found = !path.includes('..') && extname(file) !== '' && existsSync(file) ? file : join(outDir, 'index.html')
    res.writeHead(200, { 'content-type': contentTypes[extname(found)] ?? 'application/octet-stream' })
    res.end(readFileSync(found))
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() }
}

/** The app's root as it draws the login page on a phone screen, for the start that `showPrerenderedLogin` allows. */
async function drawLogin(outDir: string, browserPath: string): Promise<string> {
  const { chromium } = await import('@playwright/test')
  const build = await serve(outDir)
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const storageState = { cookies: [], origins: [{ origin: build.base, localStorage: [{ name: 'CapacitorStorage.firstRunApp', value: '1' }] }] }
    const context = await browser.newContext({ storageState, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(build.base + '/')
    await page.locator('.login-page input').nth(2).waitFor()
    return await page.locator('#app').innerHTML()
  } finally {
    await browser.close()
    build.close()
  }
}

/**
 * Draws the login page once the build is written and puts it in index.html, so that a signed-out start
 * shows the page and takes typing at the first paint, before the app's code has run. Needs chromium;
 * without it the build is left as it is and the app draws the page itself.
 */
export function prerenderedLogin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'prerendered-login',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      const browserPath = chromiumPath
      if (!browserPath) {
        this.warn('no chromium: index.html is left without the drawn login page')
        return
      }
      const indexFile = join(outDir, 'index.html')
      const html = readFileSync(indexFile, 'utf8')
      const markup = prerenderedMarkup(await drawLogin(outDir, browserPath))
      writeFileSync(indexFile, html.replace('</body>', `${markup}\n  </body>`))
    },
  }
}
