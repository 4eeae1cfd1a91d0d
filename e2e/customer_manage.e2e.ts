/*
 * Covers the list of claimed customers: the filter presets it opens with, paging, the pool and
 * stage filter, the actions on a card, and a tenant with CRM switched off. Presets and filters are
 * judged by the query of the latest list request, actions by the body they send and by whether the
 * card stays. Several checks tell a reload from mere paging, so requests are counted before and
 * after an action. Order matters within a test, since the later actions work on rows that the
 * earlier scrolling brought in.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, failNext } from '../fake-server/control.ts'
import { switchCrm } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const customers: ListScreenSetup = {
  route: '/CustomerManage/CustomerManage',
  listPath: 'crm/customer/list',
  searchHint: '名称',
  rowLabel: '客户级别',
}
const headings = /^\d+\. \S+$/
/**
 * Needed by switchCrm, which changes the tenant on the fake server and not in the browser.
 */
const control = createControl('http://127.0.0.1:13000')

/**
 * Part of a name is enough, because hasText matches substrings. The part must fit a single card,
 * or a click on its button would be ambiguous.
 */
const card = (page: Page, name: string): Locator => page.locator('.customer-manage-item').filter({ hasText: name })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

test('opens from the menu on the user\'s undealt customers; a reset keeps the claimed and deal presets only', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '客户管理' }).click()
  await expect(screen.rows).toHaveCount(10)
  // The last list request belongs to the visit through the menu; the direct opening by route had
  // already made one of its own.
  const first = (await screen.calls()).at(-1)!.query
  // Each preset travels as a code plus the name shown for it, and the owner is the signed-in user.
  expect(first).toMatchObject({ isReceive: '1', ownerUserId: '100001', ownerUserIdName: '陈海岚', dealStatus: '0', dealStatusName: '未成交', dateConditionType: '1', dateConditionTypeName: '认领时间' })
  expect((await screen.texts(headings)).slice(0, 2)).toEqual(['1. 上海青禾商务服务有限公司', '2. 杭州云栖科技有限公司'])
  expect(await card(page, '上海青禾').getByRole('button').allInnerTexts()).toEqual(['成员变更', '转移', '退回公海', '改变分组', '编辑', '删除'])
  await screen.screenshot('customer-list')

  await screen.scrollToEnd()
  // Numbered over all rows: the second page starts at 11.
  await expect.poll(() => screen.texts(headings)).toEqual(expect.arrayContaining(['11. 湖州安吉竹业有限公司', '12. 金华义乌小商品贸易公司']))

  // Searching first gives the reset a keyword to clear; the last check of this test would prove
  // nothing without it.
  await screen.search('杭州')
  const drawer = await screen.openFilter()
  await expect(drawer.getByRole('textbox', { name: '成交状态' })).toHaveValue('未成交')
  await screen.screenshot('customer-filter')
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ isReceive: '1', dealStatus: '0', dateConditionType: '1' })
  // The owner preset is the one that a reset drops, which widens the list beyond the user's own
  // customers.
  expect(reset).not.toHaveProperty('ownerUserId')
  // A cleared keyword may be missing from the query or sent as an empty string; both pass.
  expect(reset.keywords ?? '').toBe('')
})

test('a picked pool offers its stages; another pool or "全部" clears the stage', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  let drawer = await screen.openFilter()
  // The stage field exists only while a pool is picked, since the stages on offer belong to that
  // pool.
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveCount(0)
  await drawer.getByRole('textbox', { name: '所属公海' }).click()
  await sheet(page).getByText('默认公海', { exact: true }).click()
  await drawer.getByRole('textbox', { name: '当前阶段' }).click()
  await sheet(page).getByText('需求确认', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.lastQuery()).toMatchObject({ poolId: '1', customerProcessStep: '2', customerProcessStepName: '需求确认' })
  expect(await screen.texts(headings)).toEqual(['1. 杭州云栖科技有限公司', '2. 无锡太湖医疗器械有限公司', '3. 合肥巢湖新能源有限公司'])

  drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '所属公海' }).click()
  await sheet(page).getByText('全部', { exact: true }).click()
  // With the field gone the user could no longer see or undo a stage, so the stage has to leave
  // the query together with the pool. The checks below look for both keys.
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveCount(0)
  await screen.confirmFilter()
  const query = await screen.lastQuery()
  expect(query).not.toHaveProperty('customerProcessStep')
  expect(query).not.toHaveProperty('poolId')
})

test('transfers and reloads, changes the team without a reload, returns to the pool without a reason', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  // The two customers handled below are rows 11 and 12, which the first page of ten doesn't hold.
  await screen.scrollToEnd()
  let before = (await screen.calls()).length
  await card(page, '金华义乌').getByRole('button', { name: '转移' }).click()
  await expect(page.getByText('转移客户')).toBeVisible()
  await page.getByRole('textbox', { name: '新负责人' }).click()
  await sheet(page).getByText('林晓雨', { exact: true }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The success message can show before the list is asked again, so the count is polled and not
  // read once.
  await expect.poll(async () => (await screen.calls()).length).toBeGreaterThan(before)
  // The new owner is sent by id, and type 3 marks a transfer. The pool's claim and assignment use
  // the same path with other types.
  expect((await screen.calls('crm/customer/edit/ownerUserId')).map((c) => c.body)).toEqual([{ ids: '12', ownerUserId: '100002', type: 3 }])

  // The transferred customer is another owner's now. A reload asks for page 1 again; the window may still
  // ask for later pages as the rows come into view, which is no reload.
  await expect(card(page, '金华义乌')).toHaveCount(0)
  const reloads = async () => (await screen.calls()).filter((c) => c.query.pageNo === '1').length
  // From here on the variable holds the number of requests for page 1, no longer that of all list
  // requests.
  before = await reloads()
  await card(page, '湖州安吉').getByRole('button', { name: '成员变更' }).click()
  await page.getByRole('textbox', { name: '团队成员' }).click()
  await sheet(page).getByText('周子航', { exact: true }).click()
  // A pick doesn't close this sheet, so it is closed by its own button before the save button is
  // used.
  await sheet(page).getByLabel('关闭').click()
  await page.getByRole('button', { name: '保存' }).click()
  // The message of the transfer may still be on screen; taking the last match avoids a failure
  // over two equal texts.
  await expect(page.getByText('操作成功').last()).toBeVisible()
  // A change of the team leaves the owner alone, so the card stays and the page 1 count must not
  // move.
  await expect(card(page, '湖州安吉')).toBeVisible()
  expect(await reloads()).toBe(before)

  await card(page, '湖州安吉').getByRole('button', { name: '退回公海' }).click()
  await page.getByRole('textbox', { name: '退回原因' }).click()
  await sheet(page).getByText('无法联系', { exact: true }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(card(page, '湖州安吉')).toHaveCount(0)
  const [released] = (await screen.calls('crm/customer/release')).map((c) => c.body as Record<string, unknown>)
  expect(released).toMatchObject({ ids: '11' })
  // A reason is picked above, yet the request is expected to go out without that key.
  expect(released).not.toHaveProperty('reason')
})

test('a locked card\'s edit and delete are inert; a failed delete keeps the list', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  const locked = card(page, '宁波港城')
  // Disabled buttons take no pointer: the tap is dispatched to them directly.
  await locked.getByText('编辑', { exact: true }).dispatchEvent('click')
  await locked.getByText('删除', { exact: true }).dispatchEvent('click')
  // Each of the two taps has its own sign of having worked: the question for the delete and the
  // editor for the edit. Neither may appear.
  await expect(page.getByText('确定要删除吗?')).toHaveCount(0)
  await expect(page.getByText('编辑客户')).toHaveCount(0)

  await failNext(tenantNo, '/crm/customer/delete', { kind: 'envelope', code: 500, message: '删除失败' })
  await card(page, '苏州锦绣').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除失败')).toBeVisible()
  // The page of ten must stay as it was: the refused delete may neither take the row away nor
  // empty the list.
  await expect(screen.rows).toHaveCount(10)
  await expect(card(page, '苏州锦绣')).toHaveCount(1)
})

test('a tenant without CRM lists every claimed customer, with an empty deal state', async ({ page, tenantNo }) => {
  // Switched before the list is opened, because the very first query already depends on it.
  await switchCrm(control, tenantNo, 0)
  const screen = await ListScreen.open(page, tenantNo, customers)
  const query = await screen.lastQuery()
  expect(query).toMatchObject({ isReceive: '1', dateConditionType: '1' })
  // The keys must be absent altogether; an empty value would still count as a property.
  for (const key of ['ownerUserId', 'dealStatus']) expect(query).not.toHaveProperty(key)
  const drawer = await screen.openFilter()
  await expect(drawer.getByRole('textbox', { name: '成交状态' })).toHaveValue('')
})
