/*
 * Checks what a step back does when something lies over a page: popups close one at a time from
 * the top, an optional update offer closes, a mandatory one stays. The steps go through `back`,
 * followed by checks of what is still on screen and where the app stands. The first test starts
 * from a filtered list screen, the others from the shell with a version row set in the fake
 * server.
 */
import type { Page } from '@playwright/test'
import { setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen } from './support/list_screen'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const exitHint = '再按一次退出应用'
const logRoute = '/SystemSetting/SystemLog'

const shell = (page: Page) => page.locator('.nav-page .index-page')

/** Goes back as the browser's back or Android's back button does, and lets the app answer. */
async function back(page: Page): Promise<void> {
  await page.goBack()
  // A step back that changes nothing gives no event to wait for, so a fixed pause lets the app
  // react before absence is checked.
  await page.waitForTimeout(300)
}

test('back closes the topmost of the sheet and the drawer beneath it, then leaves the page as without them', async ({ page, tenantNo }) => {
  const log = await ListScreen.open(page, tenantNo, { route: logRoute, listPath: 'sys/log/tenant/list', searchHint: '操作描述', rowLabel: '操作时间' })
  const drawer = await log.openFilter()
  await drawer.getByText('开始时间').click()
  const sheet = page.locator('.van-popup--bottom[role=dialog]')
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: `${shots}/dialog-back-sheet.png` })

  await back(page)
  await expect(sheet).toBeHidden()
  await expect(drawer).toBeVisible()

  await back(page)
  await expect(drawer).toBeHidden()
  await expect(log.rows.first()).toBeVisible()
  // Two steps back have gone into the popups and the address has not moved; the third one leaves
  // the list.
  await expect(page).toHaveURL(logRoute)
  await page.screenshot({ path: `${shots}/dialog-back-drawer-closed.png` })

  await back(page)
  await expect(log.rows).toHaveCount(0)
  await expect(shell(page)).toBeVisible()
  await expect(page).toHaveURL('/')
})

test.describe('the update offer over the shell', () => {
  const offer = (page: Page) => page.locator('.update-dialog')

  async function openShellWithOffer(page: Page, tenantNo: string, must: 0 | 1): Promise<void> {
    // Set before the app loads, so that the offer is there when the shell opens. `must` 0 gives an
    // offer that back can close, 1 one that it cannot.
    await setRows(tenantNo, '/app/version', [{ id: 3, versionName: '1.1.0', androidVersionCode: 2, must, updateLog: '修复已知问题' }])
    await startSignedIn(page, tenantNo)
    await page.goto('/')
    await expect(offer(page)).toBeVisible()
  }

  test('back closes the offer without the exit hint; the next back gives the hint', async ({ page, tenantNo }) => {
    await openShellWithOffer(page, tenantNo, 0)
    await back(page)
    await expect(offer(page)).toHaveCount(0)
    // A count of 0 is met at once, so this relies on the pause in `back` to catch a hint that
    // comes late.
    await expect(page.getByText(exitHint)).toHaveCount(0)
    await expect(shell(page)).toBeVisible()

    await back(page)
    await expect(page.getByText(exitHint)).toBeVisible()
    await expect(shell(page)).toBeVisible()
  })

  test('back leaves a mandatory offer and the shell as they are, without the exit hint', async ({ page, tenantNo }) => {
    await openShellWithOffer(page, tenantNo, 1)
    await back(page)
    // Goes back twice, because in the test above the hint came with the second step.
    await back(page)
    await expect(offer(page)).toBeVisible()
    await expect(page.getByText(exitHint)).toHaveCount(0)
    // A new browser page starts at about:blank, so landing there would mean that back had left the
    // app.
    expect(page.url()).not.toBe('about:blank')
  })
})
