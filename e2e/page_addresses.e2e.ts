/*
 * Opens pages directly by their address and checks what a user gets when the address lacks its
 * arguments or the user lacks the right. Missing arguments lead to a failed view, and both its
 * retry area and the app bar's back return to the shell. A missing right gives a message and
 * leaves only the shell. The tests are generated from lists of addresses, so a new case needs just
 * one more entry.
 */
import type { Page } from '@playwright/test'
import { demoUsers } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const noRight = '对不起!您没有此页面权限'

const shell = (page: Page) => page.locator('.nav-page .index-page')
const failedView = (page: Page) => page.locator('.nav-page .args-failed-page')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** The uncaught errors of the page. */
function pageErrors(page: Page): string[] {
  // The returned array keeps filling as errors arrive, so call this before the first navigation
  // and read the result at the end of the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.describe('a page opened by its address without its arguments shows the failed view with a way back', () => {
  for (const address of [
    '/ApprovalOperate',
    '/EditApproval',
    // Neither a unit nor an order: no mode of the entry screens.
    '/FinancialManage/CostPaymentOperate',
    '/FinancialManage/GroupPaymentCollectOperate?groupNo=HL1',
  ]) {
    test(address, async ({ page, tenantNo }) => {
      const errors = pageErrors(page)
      await startSignedIn(page, tenantNo)
      await page.goto(address)
      await expect(failedView(page).getByText('数据加载失败,点击重试')).toBeVisible()
      // Slashes, question marks and equals signs become dashes to give a plain file name:
      // /EditApproval is saved as args-failed-EditApproval.png.
      await page.screenshot({ path: `${shots}/args-failed${address.replace(/[/?=]/g, '-')}.png` })
      await failedView(page).locator('.error-reload-widget').click()
      await expect(shell(page)).toBeVisible()
      await expect(failedView(page)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('the app bar’s back leads back too', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo)
    // An id alone is not enough for this page; the failed view still appears.
    await page.goto('/ApprovalOperate?id=1')
    await failedView(page).locator('.custom-app-bar__back').click()
    await expect(shell(page)).toBeVisible()
  })
})

test.describe('an address passes the gate of the button that opens its page', () => {
  // The operator may add plans but not edit them, and has no right on the approval list's edit, on paying costs or on editing records.
  for (const address of [
    '/EditPlan?id=1&groupNo=T1',
    '/EditApproval?id=1&processType=0',
    '/FinancialManage/CostPaymentOperate?localTravelAgencyId=2&transactionTravelAgencyName=x',
    '/FinancialManage/GroupPaymentCollectOperate?travelAgencyId=2&isRecord=1&transactionId=1',
  ]) {
    test(`refused: ${address}`, async ({ page, tenantNo }) => {
      await startSignedIn(page, tenantNo, demoUsers.staff)
      await page.goto(address)
      await expect(toast(page, noRight)).toBeVisible()
      await expect(shell(page)).toBeVisible()
      // One page is left in the stack, so the refused page does not stay above or below the shell.
      await expect(page.locator('.nav-page')).toHaveCount(1)
    })
  }

  test('allowed: the operator’s "add" opens a new plan', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo, demoUsers.staff)
    // Without an id the route opens in add mode, which this user may use; the same route with an
    // id is refused above.
    await page.goto('/EditPlan')
    await expect(page.locator('.nav-page').getByText('添加计划', { exact: true })).toBeVisible()
  })
})
