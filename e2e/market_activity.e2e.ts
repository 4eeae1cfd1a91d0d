/*
 * Drives the market activity list in a browser and checks both what the page shows and what it
 * sent. Each test opens the list for its own tenant number with the shared setup, acts through
 * small locator helpers, and then compares the request bodies and queries recorded for that
 * screen. The locators are functions of the page and are resolved again at each use, so they keep
 * working after the list has been redrawn. Planned failures and roles are set on the fake server
 * before the click they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers, failNext } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const activities: ListScreenSetup = {
  route: '/CustomerManage/MarketActivity',
  listPath: 'crm/marketing/list',
  searchHint: '名称',
  rowLabel: '活动类型',
}
/**
 * Picks the numbered titles out of a card's texts: "1. 2025 春季旅游展" matches, while a date such as
 * "26-12-01" does not, as a dot and a space must follow the first digits.
 */
const headings = /^\d+\. \S+/

/**
 * The name is matched as a part of the card's text. "春季旅游展" finds one card at the start, but would
 * find two once a 2026 copy has been saved, and an action on two matches fails.
 */
const card = (page: Page, name: string): Locator => page.locator('.market-activity-item').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-market-activity')
/**
 * Takes the last dialog in document order, so that an option is looked up in the sheet just opened
 * even if another dialog is still there.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
/**
 * Named after the state the activity starts in. The locator goes by the title, so it still finds
 * the card after unlocking.
 */
const locked = (page: Page) => card(page, '企业团建推介会')

async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('opens from the menu: eleven rows a card; a locked one can only be unlocked, which asks nothing', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, activities)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '市场活动' }).click()
  await expect(screen.rows).toHaveCount(2)
  // texts is read once and does not retry, so the row count above has to be awaited first.
  expect(await screen.texts(headings)).toEqual(['1. 2025 春季旅游展', '2. 企业团建推介会'])
  const first = card(page, '春季旅游展')
  // Dates are shown with a two-digit year, so the start time 2026-12-01 00:00:00 reads "26-12-01".
  // Large amounts are shown in units of 万 (10,000): the budget of 20000 reads "¥2.00万", while
  // 3800.5 stays as it is.
  for (const text of ['陈海岚', '展会', '进行中', '26-12-01', '300', '26-12-03', '200', '180', '¥2.00万', '¥15.00万', '¥3800.5', '26-11-20', '26-11-25', '展位 A12']) {
    await expect(first.getByText(text, { exact: true }).first()).toBeVisible()
  }
  await expect(first.locator('.card-lines__line')).toHaveCount(9)
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['成员变更', '转移', '编辑', '删除', '复制', '解锁'])
  // The buttons mirror the lock state: an unlocked card has nothing to unlock, and a locked one
  // refuses edit, delete and copy.
  await expect(first.getByRole('button', { name: '解锁' })).toBeDisabled()
  for (const name of ['编辑', '删除', '复制']) await expect(locked(page).getByRole('button', { name })).toBeDisabled()
  await screen.screenshot('market-activity-list')

  await locked(page).getByRole('button', { name: '解锁' }).click()
  // The success message is awaited before looking for a dialog. A count of zero passes at once, so
  // checked earlier it would prove nothing.
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  await expect(locked(page).getByRole('button', { name: '编辑' })).toBeEnabled()
  expect(await bodiesTo(screen, 'crm/marketing/edit/isLock')).toEqual([{ id: 2, isLock: 0 }])

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '活动状态' }).click()
  await sheet(page).getByText('进行中', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 2025 春季旅游展'])
  // The filter is checked on both sides: the label "进行中" goes out as the string "2", and the one
  // remaining card is numbered from 1 again.
  expect(await screen.lastQuery()).toMatchObject({ status: '2' })
})

test('"复制" opens an add form with every value and posts it without an id', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, activities)
  await card(page, '春季旅游展').getByRole('button', { name: '复制' }).click()
  await expect(editor(page).getByText('添加市场活动')).toBeVisible()
  await expect(editor(page).getByPlaceholder('活动名称')).toHaveValue('2025 春季旅游展')
  await expect(editor(page).getByPlaceholder('活动预算')).toHaveValue('20000')
  await screen.screenshot('market-activity-copy')
  await editor(page).getByPlaceholder('活动名称').fill('2026 春季旅游展')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(3)
  // The form held the budget as the text "20000", but the body must carry the number 20000. A
  // leftover id, or a call to the edit path, would mean that the source activity was being changed
  // instead of copied.
  const sent = (await bodiesTo(screen, 'crm/marketing/add')).at(-1)!
  expect(sent).not.toHaveProperty('id')
  expect(sent).toMatchObject({ name: '2026 春季旅游展', budget: 20000, status: '2', ownerUserId: '100001', relationUserId: '100002', startTime: '2026-12-01 00:00:00' })
  expect(await screen.calls('crm/marketing/edit')).toEqual([])
})

test('adds an activity: name and both dates are asked for, counts take decimals, a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, activities)
  await page.locator('.float-add-btn').click()
  await expect(editor(page).getByText('添加市场活动')).toBeVisible()
  await editor(page).getByRole('button', { name: '保存' }).click()
  // One message for each required field left empty: the name, the start date and the end date.
  await expect(editor(page).getByText('亲!这里不能不填哦')).toHaveCount(3)
  await screen.screenshot('market-activity-add')

  await editor(page).getByPlaceholder('活动名称').fill('秋季客户答谢会')
  for (const caption of ['开始日期', '结束日期']) {
    await editor(page).locator('.date-range-picker').filter({ hasText: caption }).click()
    // The picker is confirmed without moving it, so the dates are whatever it offers. That is why
    // the body check further down leaves them out.
    await page.locator('.date-picker').getByText('确定').click()
  }
  await editor(page).getByRole('textbox', { name: '活动类型', exact: true }).click()
  await sheet(page).getByText('客户沙龙', { exact: true }).click()
  await editor(page).getByPlaceholder('邀请人数').fill('12.5')
  // Has to be set before the save it should hit. It covers one call only: the second save below
  // goes through with the same input and nothing typed again.
  await failNext(tenantNo, '/crm/marketing/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor(page).getByPlaceholder('活动名称')).toHaveValue('秋季客户答谢会')

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Reads the latest post, so the check does not depend on whether the refused one was recorded
  // too. The type travels as both its code and its label, and 12.5 arrives unrounded.
  expect((await bodiesTo(screen, 'crm/marketing/add')).at(-1)).toMatchObject({ name: '秋季客户答谢会', marketingType: '3', marketingTypeName: '客户沙龙', inviteCount: 12.5 })
  await expect(screen.rows).toHaveCount(3)
})

test('edits an activity, changes its owner (reloading) and its team (not reloading)', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, activities)
  await card(page, '春季旅游展').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('编辑市场活动')).toBeVisible()
  await expect(editor(page).getByRole('textbox', { name: '活动状态', exact: true })).toHaveValue('进行中')
  await screen.screenshot('market-activity-edit')
  await editor(page).getByPlaceholder('备注').fill('展位 B3')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '春季旅游展').getByText('展位 B3')).toBeVisible()

  await card(page, '春季旅游展').getByRole('button', { name: '转移' }).click()
  const action = page.locator('.crm-action-page')
  await expect(action.getByText('是否将市场活动转移给其他负责人？转移成功之后，该操作将无法恢复')).toBeVisible()
  await action.getByRole('textbox', { name: '新负责人' }).click()
  await sheet(page).getByText('周子航', { exact: true }).click()
  await action.getByRole('button', { name: '保存' }).click()
  // The new owner on the card shows that the list has been loaded again, which also makes it the
  // right moment to take the baseline count below.
  await expect(card(page, '春季旅游展').getByText('周子航', { exact: true })).toBeVisible()
  expect(await bodiesTo(screen, 'crm/marketing/edit/ownerUserId')).toEqual([{ ids: '1', ownerUserId: '100003' }])

  // Counted after the reload caused by the transfer. The team change must leave this number as it
  // is.
  const loads = (await screen.calls()).length
  await card(page, '春季旅游展').getByRole('button', { name: '成员变更' }).click()
  await action.getByRole('textbox', { name: '团队成员' }).click()
  await sheet(page).getByText('周子航', { exact: true }).click()
  // Unlike the owner choice above, the team choice needs this click before saving. The coordinates
  // are viewport pixels, so a layout change near the top left corner can alter what is hit.
  await page.mouse.click(20, 100)
  await action.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(action).toHaveCount(0)
  expect(await bodiesTo(screen, 'crm/marketing/edit/relationUser')).toEqual([{ ids: '1', type: 1, userId: '100003' }])
  expect(await screen.calls()).toHaveLength(loads)
})

test('deletes by "ids" after asking', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, activities)
  await card(page, '春季旅游展').getByRole('button', { name: '删除' }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(1)
  // The id goes out twice: as the string "1" in the query and as the number 1 in the body.
  expect((await screen.calls('crm/marketing/delete')).map((c) => [c.query, c.body])).toEqual([[{ ids: '1' }, { ids: 1 }]])
})

test('without the right "删除" is refused', async ({ page, tenantNo }) => {
  // The role is given before the list is opened as the staff user, so the page loads with it in
  // place.
  await giveRole(createControl(), tenantNo, 'staff01', 'crmSales')
  const screen = await ListScreen.open(page, tenantNo, activities, demoUsers.staff)
  await card(page, '春季旅游展').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  // The refusal happens in the page itself: no delete request may reach the server.
  expect(await screen.calls('crm/marketing/delete')).toEqual([])
})
