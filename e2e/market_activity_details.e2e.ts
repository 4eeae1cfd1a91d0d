/*
 * Checks the details screen of a market activity, reached by clicking its card in the list. Every
 * test starts with openActivity, which returns the list helper so that requests and rows of the
 * list can still be checked from there. Most actions go through the "更多" menu, which is opened
 * anew for each one, because its entries depend on the activity's present state.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const activities: ListScreenSetup = {
  route: '/CustomerManage/MarketActivity',
  listPath: 'crm/marketing/list',
  searchHint: '名称',
  rowLabel: '活动类型',
}

const details = (page: Page): Locator => page.locator('.crm-details')
/**
 * The label is matched as a part of the tile's text, so it must occur in one tile only; two
 * matches would make the text checks fail.
 */
const tile = (page: Page, label: string): Locator => details(page).locator('.relation-strip__tile').filter({ hasText: label })
/**
 * Searched in the whole page and not within the details, so the count and order checks below rely
 * on a single menu being open.
 */
const entries = (page: Page): Locator => page.getByRole('menuitem')
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

/**
 * Opens the list as the given user, the admin by default, and enters the activity through its
 * card. It returns only once the title made of the name and "详情" is visible, so callers can use
 * the menu straight away.
 */
async function openActivity(page: Page, tenantNo: string, name: string, user: (typeof demoUsers)[keyof typeof demoUsers] = demoUsers.admin): Promise<ListScreen> {
  const screen = await ListScreen.open(page, tenantNo, activities, user)
  // Clicks a plain label, because the card also holds buttons that would start an action of their
  // own.
  await page.locator('.market-activity-item').filter({ hasText: name }).getByText('活动类型', { exact: true }).click()
  await expect(details(page).getByText(name + '详情')).toBeVisible()
  return screen
}

test('a locked activity offers "解锁" and no "删除"; unlocking asks nothing and turns the menu', async ({ page, tenantNo }) => {
  const screen = await openActivity(page, tenantNo, '企业团建推介会')
  await details(page).getByLabel('更多').click()
  // Given an array, toHaveText checks number, order and text together, so the missing "删除" is
  // covered here. The list shows that button disabled instead.
  await expect(entries(page)).toHaveText(['转移给他人', '解锁', '添加线索', '添加客户', '添加费用'])
  await screen.screenshot('market-activity-details-menu')
  await entries(page).getByText('解锁', { exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  expect((await screen.calls('crm/marketing/edit/isLock')).map((c) => c.body)).toEqual([{ id: 2, isLock: 0 }])
  // Opened a second time without leaving the screen: the five entries must now be six, with "删除"
  // added and "锁定" in place of "解锁".
  await details(page).getByLabel('更多').click()
  await expect(entries(page)).toHaveText(['转移给他人', '删除', '锁定', '添加线索', '添加客户', '添加费用'])
})

test('the profile says "预期收入"; "删除" asks, deletes by ids and the list reloads without it', async ({ page, tenantNo }) => {
  const screen = await openActivity(page, tenantNo, '2025 春季旅游展')
  await expect(tile(page, '销售线索')).toContainText('5')
  await expect(tile(page, '客户')).toContainText('0')
  await screen.screenshot('market-activity-details')
  await details(page).getByRole('tab', { name: '详细资料' }).click()
  for (const text of ['计划信息', '实际结果', '预期收入', '¥15.00万', '春季线路推介']) await expect(details(page).getByText(text, { exact: true })).toBeVisible()
  await screen.screenshot('market-activity-details-profile')

  // The baseline for the last check of this test: if two loads were recorded up to here, there
  // must be exactly three after the delete.
  const lists = (await screen.calls()).length
  await details(page).getByLabel('更多').click()
  await entries(page).getByText('删除', { exact: true }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(details(page)).toHaveCount(0)
  // Waiting for the single remaining row makes sure the reload has been answered before the loads
  // are counted.
  await expect(screen.rows).toHaveCount(1)
  expect((await screen.calls('crm/marketing/delete')).map((c) => [c.query, c.body])).toEqual([[{ ids: '1' }, { ids: 1 }]])
  expect((await screen.calls()).length).toBe(lists + 1)
})

test('"删除" without the list\'s right is refused and asks nothing', async ({ page, tenantNo }) => {
  await giveRole(createControl(), tenantNo, 'staff01', 'crmSales')
  const screen = await openActivity(page, tenantNo, '2025 春季旅游展', demoUsers.staff)
  await details(page).getByLabel('更多').click()
  await entries(page).getByText('删除', { exact: true }).click()
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  // Only meaningful after the refusal message has appeared, since a missing dialog passes
  // immediately.
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  expect(await screen.calls('crm/marketing/delete')).toEqual([])
  // A refusal must not close the screen, whereas a successful delete does.
  await expect(details(page)).toBeVisible()
})

test('"添加费用" saves a cost of the activity; "添加客户" names the activity in the customer editor', async ({ page, tenantNo }) => {
  const screen = await openActivity(page, tenantNo, '2025 春季旅游展')
  await details(page).getByLabel('更多').click()
  await entries(page).getByText('添加费用', { exact: true }).click()
  const cost = page.locator('.edit-crm-cost')
  await cost.getByPlaceholder('金额').fill('300')
  await cost.getByRole('textbox', { name: '费用类型', exact: true }).click()
  await sheet(page).getByText('招待费', { exact: true }).click()
  await cost.locator('.date-range-picker').filter({ hasText: '发生时间' }).click()
  // Accepts the date the picker offers, so the body check below does not name it.
  await page.locator('.date-picker').getByText('确定').click()
  await cost.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The tile has to count the new cost while the details stay open.
  await expect(tile(page, '费用')).toContainText('1')
  // The cost is tied to its activity by crmTypeId 1, the same id that the delete test sends for
  // this activity. The amount typed as "300" must arrive as a number.
  expect((await screen.calls('crm/cost/add')).at(-1)?.body).toMatchObject({ crmType: 3, crmTypeId: 1, amount: 300 })

  await details(page).getByLabel('更多').click()
  await entries(page).getByText('添加客户', { exact: true }).click()
  const customer = page.locator('.edit-crm-customer')
  await expect(customer.getByRole('textbox', { name: '市场活动', exact: true })).toHaveValue('2025 春季旅游展')
  await screen.screenshot('market-activity-add-customer')
  // Leaves the customer editor without saving, so that the menu of the details can be used for the
  // next entry.
  await page.goBack()

  await details(page).getByLabel('更多').click()
  await entries(page).getByText('添加线索', { exact: true }).click()
  const lead = page.locator('.edit-sales-leads')
  // Finds the wrapper around the text box and not the box alone, because the disabled state is
  // read from a class on the wrapper. In the lead editor the activity is filled in and also fixed.
  const activity = lead.locator('.select-item').filter({ has: page.getByRole('textbox', { name: '市场活动', exact: true }) })
  await expect(activity.getByRole('textbox')).toHaveValue('2025 春季旅游展')
  await expect(activity).toHaveClass(/select-item--disabled/)
})
