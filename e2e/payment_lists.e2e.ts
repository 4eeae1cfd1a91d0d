/*
 * Checks the two payment lists, cost units and customer units, and the entry pages opened from
 * their cards. Each test opens its list through ListScreen with one of the two setups, some as a
 * staff user to show where a right is needed and where not. Closing an entry page has to reload
 * the tab it was opened from, so tests compare request counts around goBack. Those counts are
 * exact, and one extra request to the same path makes them fail.
 */
import type { Page } from '@playwright/test'
import { demoUsers, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const costUnits: ListScreenSetup = {
  route: '/FinancialManage/CostPayment',
  listPath: 'costPayment/localTravelAgency/list',
  searchHint: '团号',
  rowLabel: '系统总成本',
}
const customerUnits: ListScreenSetup = {
  route: '/FinancialManage/GroupPaymentCollect',
  listPath: 'receive/travelAgency/list',
  searchHint: '团号',
  rowLabel: '系统总未收',
}
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * The list stays in the document under the entry page, so the last page is the one on top.
 */
const entryPage = (page: Page) => page.locator('.nav-page').last()

test('the cost unit tab asks once for the whole list, and "显示全部单位" is sent and reset', async ({ page, tenantNo }) => {
  const list = await ListScreen.open(page, tenantNo, costUnits)
  await expect(page.getByRole('tab', { name: '成本单位明细' })).toBeVisible()
  await expect(page.locator('.cost-payment-unit').first()).toBeVisible()
  await list.screenshot('cost-payment-units')
  // Scrolled down, it asks for no second page.
  await list.scrollDown()
  // A request that should not happen cannot be waited for; the pause gives a second page time to
  // show up before the calls are counted.
  await page.waitForTimeout(500)
  const calls = await list.calls()
  expect(calls).toHaveLength(1)
  expect(calls[0].query).toMatchObject({ isShowAllTravelAgency: '0' })

  await list.openFilter()
  await list.drawer.getByRole('checkbox', { name: '显示全部单位' }).click()
  await list.confirmFilter()
  expect(await list.lastQuery()).toMatchObject({ isShowAllTravelAgency: '1' })
  await list.openFilter()
  await list.resetFilter()
  // This filter returns to "0" on a reset and stays in the query, the same value the first request
  // sent.
  expect(await list.lastQuery()).toMatchObject({ isShowAllTravelAgency: '0' })

  await page.getByRole('tab', { name: '成本订单明细' }).click()
  await expect(page.locator('.cost-payment-order').first()).toBeVisible()
  await list.screenshot('cost-payment-orders')
})

test('"付款" needs the pay right', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, costUnits, demoUsers.staff)
  await page.locator('.cost-payment-unit').first().getByText('付款', { exact: true }).click()
  await expect(toast(page, '对不起!您没有权限做本次操作')).toBeVisible()
  // The route is resolved against the configured base address; still being there shows that the
  // refused button did not navigate.
  await expect(page).toHaveURL(costUnits.route)
})

test('"付款" opens the cost entry for the unit, and the unit tab reloads when it closes', async ({ page, tenantNo }) => {
  const list = await ListScreen.open(page, tenantNo, costUnits)
  const unit = page.locator('.cost-payment-unit').first()
  // Read before the click, because the entry page opened next has to show or carry this very name.
  const name = (await unit.locator('.card-title bdi').first().textContent()) ?? ''
  await unit.getByText('付款', { exact: true }).click()
  await expect(entryPage(page).getByText('付款', { exact: true }).first()).toBeVisible()
  const url = new URL(page.url())
  expect(url.pathname).toBe('/FinancialManage/CostPaymentOperate')
  // The name may come in the address or only on the page. The page text is used just when the
  // parameter is absent; an empty parameter would not fall back to it.
  expect(url.searchParams.get('transactionTravelAgencyName') ?? (await entryPage(page).textContent())).toContain(name)
  await page.goBack()
  // Opening the list made the first request and closing the entry makes the second. The tab asks
  // for no further pages, so scrolling cannot add to the two.
  await expect.poll(async () => (await list.calls()).length).toBe(2)
})

test('"批量收款" opens the receipt entry without a right; a group order opens it under its group number', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, customerUnits, demoUsers.staff)
  await expect(page.locator('.group-payment-unit').first().getByText('收客单位', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/group-payment-units.png' })
  await page.locator('.group-payment-unit').first().getByText('批量收款', { exact: true }).click()
  await expect(entryPage(page).getByText('按单位收款', { exact: true })).toBeVisible()
  await page.goBack()

  await page.getByRole('tab', { name: '团款订单统计' }).click()
  const order = page.locator('.group-payment-order').first()
  await expect(order).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/group-payment-orders.png' })
  // Taken from the card before the click, as the entry page puts this number in its title.
  const groupNo = (await order.locator('.order-tag__number').textContent()) ?? ''
  await order.getByText('收款', { exact: true }).click()
  await expect(entryPage(page).getByText(`${groupNo} 收款`, { exact: true })).toBeVisible()
  // The group is already fixed by the order, so the entry offers no field to search for one.
  await expect(entryPage(page).getByPlaceholder('团号')).toHaveCount(0)
  // The setup's own path belongs to the unit tab, so the order tab's requests are counted by their
  // path among those of this tenant.
  const orderCalls = async () => (await requests(tenantNo)).filter((r) => r.path === 'receive/group/list').length
  const before = await orderCalls()
  await page.goBack()
  // Passing the function lets the poll count afresh on each try until exactly one request has been
  // added.
  await expect.poll(orderCalls).toBe(before + 1)
})
