/*
 * Drives the tourist list in a browser against the fake backend, checking both what the screen
 * shows and what the app sent. The first test signs in and reaches the list through the menus; the
 * others open it through ListScreen with the shared `tourists` setup. The tenant number ties a
 * test to its own recorded calls and armed faults. Those records are read once, without retrying,
 * so each read follows a wait on something visible.
 */
import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { startSignedIn } from './support/session'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const tourists: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/VisitorsManage',
  listPath: 'tourist/list',
  searchHint: '游客姓名|手机号|证件号|其他',
  rowLabel: '团号',
}
const upgradePath = 'tourist/edit/membership'

const openTourists = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, tourists)
/**
 * Takes the last match in document order, so a picker opened over another dialog is the one
 * addressed.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()
/**
 * Not tied to one row: a click needs exactly one match, so the tests first search the list down to
 * a single tourist.
 */
const upgradeButton = (page: Page) => page.getByRole('feed').getByRole('button', { name: '升级会员' })

async function upgradeBodies(tenantNo: string): Promise<unknown[]> {
  return (await requests(tenantNo)).filter((r) => r.path === upgradePath).map((r) => r.body)
}

test('opens from the function menu "游客信息" with the departure date chosen', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '游客信息' }).click()
  await expect(page).toHaveURL(/\/ReceiptOfGuestRecords\/VisitorsManage$/)
  const rows = page.getByRole('feed').getByText('团号', { exact: true })
  // Waiting for the ten rows guarantees that the list call is already recorded when the log is
  // read below.
  await expect(rows).toHaveCount(10)
  const list = (await requests(tenantNo)).filter((r) => r.path === tourists.listPath)
  // The log runs oldest first, so `at(-1)` is the newest call. Query values are compared as text,
  // and parameters not named here are ignored.
  expect(list.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', keywords: '', dateConditionType: '1' })
  // A member shows the mark after the name and is still offered the upgrade.
  const member = page.getByRole('feed').locator('.visitors-card').filter({ hasText: '张伟' })
  await expect(member.getByText('【会员】')).toBeVisible()
  await expect(member.getByRole('button', { name: '升级会员' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/visitors-list.png' })
})

test('searches by name, phone or document number', async ({ page, tenantNo }) => {
  const screen = await openTourists(page, tenantNo)
  await screen.search('王芳')
  await expect(screen.rows).toHaveCount(1)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: '王芳' })
  await screen.search('13800138001')
  await expect(page.getByRole('feed').getByText('王芳')).toBeVisible()
})

test('filters by the region the customer comes from, then "重置" clears it and keeps the departure date', async ({ page, tenantNo }) => {
  const screen = await openTourists(page, tenantNo)
  await screen.openFilter()
  await page.screenshot({ path: 'test-results/screens/visitors-filter.png' })
  await screen.drawer.getByPlaceholder('客源地').fill('杭州')
  // A transport typed for one direction goes when the direction changes.
  await screen.drawer.getByPlaceholder('交通', { exact: true }).fill('飞机')
  await screen.drawer.getByRole('textbox', { name: '大交通' }).click()
  await dialog(page).getByText('返程交通', { exact: true }).click()
  await expect(screen.drawer.getByPlaceholder('交通', { exact: true })).toHaveValue('')
  await screen.confirmFilter()
  const query = await screen.lastQuery()
  expect(query).toMatchObject({ customerRegionName: '杭州', dateConditionType: '1', vehicleType: '2' })
  // An omitted parameter and an empty one both count as cleared, hence the `?? ''`.
  expect(query.vehicle ?? '').toBe('')
  await expect(screen.rows).toHaveCount(4)

  await screen.openFilter()
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ pageNo: '1', dateConditionType: '1' })
  expect(reset.customerRegionName ?? '').toBe('')
  await expect(screen.rows).toHaveCount(10)
})

test('"升级会员" asks, upgrades the tourist and reloads; a tourist without a valid phone has no button', async ({ page, tenantNo }) => {
  const screen = await openTourists(page, tenantNo)
  await screen.search('李娜')
  // The row must be there first, because the zero-button check below would also pass on an empty
  // list.
  await expect(screen.rows).toHaveCount(1)
  await expect(upgradeButton(page)).toHaveCount(0)

  await screen.search('王芳')
  // With the mark absent before the click, its appearance further down can only come from the
  // upgrade.
  await expect(page.getByRole('feed').getByText('【会员】')).toHaveCount(0)
  await upgradeButton(page).click()
  await expect(dialog(page).getByText('您确定要升级为会员吗?')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('升级成功')).toBeVisible()
  await expect(page.getByRole('feed').getByText('【会员】')).toBeVisible()
  // Comparing the whole array also proves that the confirmation sent exactly one call.
  expect(await upgradeBodies(tenantNo)).toEqual([{ ids: '2002' }])
})

test('a failed upgrade shows the service\'s reason, closes the question and keeps the button', async ({ page, tenantNo }) => {
  const screen = await openTourists(page, tenantNo)
  await screen.search('王芳')
  // Armed for one call only, as `times` defaults to 1.
  await failNext(tenantNo, '/' + upgradePath, { kind: 'envelope', code: 500, message: '升级失败' })
  // Counted after the search has run; the same number at the end shows that a failed upgrade does
  // not reload as a successful one does.
  const before = (await screen.calls()).length
  await upgradeButton(page).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('升级失败')).toBeVisible()
  await expect(page.getByText('您确定要升级为会员吗?')).toBeHidden()
  await expect(upgradeButton(page)).toBeVisible()
  expect(await screen.calls()).toHaveLength(before)
})
