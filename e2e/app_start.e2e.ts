/*
 * Browser tests of how the app starts: the root view, "/" signed out and signed in, the consent
 * dialog, the offline notice and the blur on an empty tap. State is prepared before the app's own
 * scripts run, by storeBeforeStart or startSignedIn, so either one has to be called before
 * page.goto. Tests that store the consent flag start without the first-run dialog in their way;
 * the consent test starts without the flag.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const notice = '对不起！当前网络已断开，请检查网络设置'
const shots = 'test-results/screens'

/** Puts values into the app's storage before it starts: plain keys and the protected token. */
async function storeBeforeStart(page: Page, values: { plain?: Record<string, string>; token?: string }): Promise<void> {
  // Runs in the page at each navigation, before the page's own scripts. It is serialised into the
  // browser, so it can use its argument v but no variable of this module.
  await page.addInitScript((v) => {
    for (const [key, value] of Object.entries(v.plain ?? {})) localStorage.setItem(`CapacitorStorage.${key}`, value)
    if (v.token) localStorage.setItem('capacitor-storage_token', v.token)
  }, values)
}

const consented = { firstRunApp: '1' }

test('the root view mounts with the application title', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('汐帆系统')
  await expect(page.locator('.my-app')).toBeAttached()
})

test('a fresh start shows "/" signed out, whatever the address it was opened at', async ({ page }) => {
  await storeBeforeStart(page, { plain: consented })
  // The path and the query must both be gone afterwards: the URL check below accepts nothing but
  // "/".
  await page.goto('/Nowhere/Page?id=1')
  await expect(page.locator('.nav-page .login-page')).toContainText('欢迎使用汐帆系统')
  await expect(page).toHaveURL('/')
  await page.screenshot({ path: `${shots}/root-signed-out.png` })
})

test('with a stored token and user "/" shows the shell', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  const shell = page.locator('.nav-page .index-page')
  await expect(shell.getByRole('tab', { name: '工作台' })).toBeVisible()
  await expect(page.locator('.login-page')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/root-signed-in.png` })
})

test.describe('first-run consent', () => {
  test('asks after start and, once agreed, never again', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.login-page')).toBeVisible()
    const dialog = page.getByText('隐私政策指引')
    await expect(dialog).toBeVisible()
    await page.screenshot({ path: `${shots}/first-run-consent.png` })
    await page.locator('.privacy-dialog').getByText('《隐私政策》').click()
    await expect(page.locator('.privacy-policy-page')).toBeVisible()
    // Coming back from the policy page does not count as consent, so the dialog has to be there
    // still.
    await page.goBack()
    await expect(page.locator('.privacy-policy-page')).toHaveCount(0)
    await expect(dialog).toBeVisible()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstRunApp'))).toBe('1')

    // No init script writes storage in this test, so the flag that survives the reload is the one
    // the app saved itself.
    await page.reload()
    await expect(page.locator('.login-page')).toBeVisible()
    // toBeHidden passes at once while nothing is drawn yet, so the dialog first gets 1.5 seconds
    // in which it could appear.
    await page.waitForTimeout(1500)
    await expect(dialog).toBeHidden()
  })
})

test.describe('network notice', () => {
  test('going offline after start shows the notice', async ({ page, context }) => {
    await storeBeforeStart(page, { plain: consented })
    await page.goto('/')
    await expect(page.locator('.login-page')).toBeVisible()
    await expect(page.getByText(notice)).toHaveCount(0)
    await context.setOffline(true)
    // A count of exactly 1 also rules out a second copy of the notice.
    await expect(page.getByText(notice)).toHaveCount(1)
    await expect(page.getByText(notice)).toBeVisible()
    await page.screenshot({ path: `${shots}/network-notice.png` })
    await context.setOffline(false)
  })

  test('the first report never shows it, even when it says offline', async ({ page }) => {
    await storeBeforeStart(page, { plain: consented })
    // Only the reported state is faked; the network works, so the page can still load.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }))
    await page.goto('/')
    await expect(page.locator('.login-page')).toBeVisible()
    await page.waitForTimeout(1000)
    await expect(page.getByText(notice)).toHaveCount(0)
  })
})

test('a tap on empty space blurs the focused input', async ({ page }) => {
  await storeBeforeStart(page, { plain: consented })
  await page.goto('/')
  await expect(page.locator('.login-page')).toBeVisible()
  await page.evaluate(() => {
    const input = document.createElement('input')
    input.id = 'probe'
    input.style.cssText = 'position:absolute;top:20px;left:20px'
    // A surface that keeps the browser from moving the focus itself, as touch and drag surfaces do.
    const surface = document.createElement('div')
    surface.style.cssText = 'position:absolute;top:300px;left:0;right:0;height:200px'
    surface.addEventListener('mousedown', (e) => e.preventDefault())
    document.querySelector('.nav-page')?.append(input, surface)
  })
  const input = page.locator('#probe')
  // The surface spans y 300 to 500 with .nav-page at the top of the viewport: the tap at 700
  // misses it, the tap at 400 lands on it.
  for (const [x, y] of [
    [187, 700],
    [187, 400],
  ]) {
    await input.tap()
    await expect(input).toBeFocused()
    await page.touchscreen.tap(x, y)
    await expect(input).not.toBeFocused()
  }
})
