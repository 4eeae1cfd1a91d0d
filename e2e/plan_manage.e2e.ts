/*
 * Covers the plan list as a page: opening, paging, search, filter, totals, retry and the page
 * gate. A list load has a totals call beside it, so the tests compare the queries of both paths as
 * well as the rows on screen. Failures are planned with `failNext` just before the action whose
 * request they should hit, and that order decides which call fails. The last two tests open the
 * route by address with the staff user, first with the "view" right and then without it.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { demoUsers, failNext, requests, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { startSignedIn } from './support/session'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/PlanManage',
  listPath: 'groupPlan/list',
  searchHint: '团号',
  rowLabel: '线路信息',
}
const totalsPath = 'groupPlan/bottomStat'
/**
 * Fits a whole text and nothing longer: "HL20250607002" is HL with eleven digits, "SP202507010" is
 * SP with nine.
 */
const groupNumbers = /^(HL\d{11}|SP\d{9})$/

const openPlans = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, plans)
/**
 * The totals button is the last of the two; it stays on the page even while there are no totals to
 * show.
 */
const floatButtons = (page: Page) => page.locator('.plan-manage__buttons .float-add-btn')

test('opens from the function menu with the departure date chosen, and pages through the root plans', async ({ page, tenantNo }) => {
  // This already loads the list once by address. The way through the menu loads it again, which is
  // why page 1 appears twice in the calls below.
  const screen = await openPlans(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '计划管理' }).click()
  await expect(screen.rows).toHaveCount(10)
  await expect(page).toHaveURL(/\/ReceiptOfGuestRecords\/PlanManage$/)
  const first = { pageNo: '1', pageSize: '10', dateConditionType: '1', dateConditionTypeName: '出团时间' }
  expect((await screen.calls()).at(-1)?.query).toMatchObject({ ...first, keywords: '' })
  // Drops the two paging fields, leaving the date choice as what the totals call is expected to
  // share with the list call.
  const { pageNo: _pageNo, pageSize: _pageSize, ...totalsQuery } = first
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject({ ...totalsQuery, keywords: '' })
  await screen.screenshot('plan-list')

  await screen.scrollToEnd()
  await expect(screen.rows).toHaveCount(21)
  // Two opening loads, then pages 2 and 3 from scrolling: 10 + 10 + 1 rows make the 21.
  expect((await screen.calls()).map((c) => c.query.pageNo)).toEqual(['1', '1', '2', '3'])
  // The totals come before every page.
  expect(await screen.calls(totalsPath)).toHaveLength(4)
  expect(await screen.texts(groupNumbers)).toHaveLength(21)
})

test('searches by group number; the text goes to the page and to the totals', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  await screen.search('SP2025')
  // Both numbers contain the typed text, and no "HL" plan is left in the list.
  expect(await screen.texts(groupNumbers)).toEqual(['SP202507010', 'SP202508020'])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: 'SP2025' })
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject({ keywords: 'SP2025' })
})

test('filters by order status, then "重置" puts the departure date choice back and clears the rest', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  const drawer = await screen.openFilter()
  await screen.screenshot('plan-filter')
  await drawer.getByRole('textbox', { name: '订单状态' }).click()
  await page.getByRole('dialog').last().getByText('待确认', { exact: true }).click()
  // The date choice has no caption of its own; it shows the choice.
  const dateChoice = drawer.getByRole('textbox', { name: '请选择' }).first()
  await expect(dateChoice).toHaveValue('出团时间')
  await dateChoice.click()
  await page.getByRole('dialog').last().getByText('回团时间', { exact: true }).click()
  await screen.confirmFilter()
  // The date choice travels as a code and its name together, so both change from the first query's
  // "1" and "出团时间".
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', status: '0', dateConditionType: '2', dateConditionTypeName: '回团时间' })
  await expect(screen.rows).toHaveCount(5)

  await screen.openFilter()
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ pageNo: '1', dateConditionType: '1' })
  // Checked separately, because `toMatchObject` ignores extra fields and would not notice a status
  // left behind.
  expect(reset).not.toHaveProperty('status')
  await expect(screen.rows).toHaveCount(10)
})

test('the totals button waits for a totals answer, and a failed totals call keeps the last', async ({ page, tenantNo }) => {
  // Planned before the list opens, so it hits the very first totals call and there is no earlier
  // answer to fall back on.
  await failNext(tenantNo, '/groupPlan/bottomStat', { kind: 'envelope', code: 500, message: '统计失败' })
  const screen = await openPlans(page, tenantNo)
  await expect(page.getByText('统计失败')).toBeVisible()
  const sheet = page.locator('.bottom-stat-sheet')
  await expect(floatButtons(page)).toHaveCount(2)
  await floatButtons(page).last().click()
  // The button can be tapped, but without a totals answer no sheet opens.
  await expect(sheet).toHaveCount(0)

  // This search brings the first good totals answer, the one the sheet must still show after the
  // next failure.
  await screen.search('HL')
  // Has to follow the search; set earlier, it would be used up by the search's own totals call.
  await failNext(tenantNo, '/groupPlan/bottomStat', { kind: 'envelope', code: 500, message: '统计失败' })
  await screen.clearSearch()
  await floatButtons(page).last().click()
  await expect(sheet).toBeVisible()
  const figures = await sheet.locator('.total-text').allInnerTexts()
  // Whitespace is stripped, so line breaks between caption and figure do not matter. The figures
  // agree with each other: 1,286,450.5 less 926,244.36 is 360,206.14.
  expect(figures.map((t) => t.replace(/\s+/g, ''))).toEqual(['跟团人数386大42小+7', '团款¥1,286,450.5', '未收¥483,250.5', '成本¥926,244.36', '毛利¥360,206.14'])
  await screen.screenshot('plan-totals')
})

test('a failed first page shows the retry view, whose tap loads it again', async ({ page, tenantNo }) => {
  await failNext(tenantNo, '/groupPlan/list', { kind: 'envelope', code: 500, message: '加载失败' })
  const screen = await openPlans(page, tenantNo)
  const retry = page.getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(screen.rows).toHaveCount(10)
  // One failed load and one from the tap; the retry view does not load again by itself.
  expect(await screen.calls()).toHaveLength(2)
})

test('by address the list passes the page gate with "view"', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans, demoUsers.staff)
  await expect(screen.rows).toHaveCount(10)
})

test('by address a user without "view" of the list is refused it', async ({ page, tenantNo }) => {
  // staff01 in a role without codes.
  const users = JSON.parse(readFileSync(new URL('../fake-server/resources/session/user/rows.json', import.meta.url), 'utf8')) as JsonMap[]
  await setRows(tenantNo, '/sys/tenant/user', users.map((u) => (u.username === demoUsers.staff.username ? { ...u, roleCode: 'sales' } : u)))
  // Signs in without `ListScreen.open`, since the list it would open is not going to appear.
  await startSignedIn(page, tenantNo, demoUsers.staff)
  await page.goto(plans.route)
  await expect(page.getByText('对不起!您没有此页面权限')).toBeVisible()
  await expect(page.getByPlaceholder(plans.searchHint)).toHaveCount(0)
  // The gate stops the page before it asks for anything, so neither a list nor a totals request is
  // recorded.
  expect((await requests(tenantNo)).filter((r) => r.path.startsWith('groupPlan/'))).toEqual([])
})
