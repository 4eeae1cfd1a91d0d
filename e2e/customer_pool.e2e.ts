/*
 * Covers the pool of unclaimed customers: claiming, assigning, adding a customer, and reaching the
 * pool rules with and without the right to them. The page asks the same list endpoint as the
 * claimed customers do, so the tests look closely at what its query and bodies leave out. A claim
 * or an assignment counts as done when the request carries the expected owner and the card is gone
 * from the pool. Roles are given on the fake server before the list is opened as the staff user.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

/**
 * Apart from the route this equals the setup of the claimed customers, so only the query can tell
 * the two lists apart.
 */
const pool: ListScreenSetup = {
  route: '/CustomerManage/CustomerPoolManage',
  listPath: 'crm/customer/list',
  searchHint: '名称',
  rowLabel: '客户级别',
}
const control = createControl('http://127.0.0.1:13000')

const card = (page: Page, name: string): Locator => page.locator('.customer-manage-item').filter({ hasText: name })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
const confirmDialog = (page: Page): Locator => page.locator('.confirm-dialog')

test('opens from the menu on the pooled customers without filters or marker; a claim asks first and takes the card away', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '客户公海池' }).click()
  await expect(page).toHaveURL(/\/CustomerManage\/CustomerPoolManage$/)
  await expect(screen.rows).toHaveCount(2)
  const [first] = await screen.calls()
  // Whatever is left after removing paging and keyword would be a filter or a marker such as
  // isReceive. The empty array therefore fails on any extra key and names it in the message.
  expect(Object.keys(first.query).filter((key) => !['pageNo', 'pageSize', 'keywords'].includes(key))).toEqual([])
  expect(first.query).toMatchObject({ pageNo: '1', pageSize: '10' })
  await expect(page.getByLabel('筛选')).toHaveCount(0)
  expect(await card(page, '舟山海岛').getByRole('button').allInnerTexts()).toEqual(['领取', '分配', '改变分组', '编辑', '删除'])
  // An unclaimed customer has no claim date to show, so the card must leave the caption out as
  // well.
  await expect(card(page, '舟山海岛').getByText('认领日期')).toHaveCount(0)
  await screen.screenshot('customer-pool')

  await card(page, '舟山海岛').getByRole('button', { name: '领取' }).click()
  await expect(confirmDialog(page).getByText('确定领取此客户吗?')).toBeVisible()
  await screen.screenshot('customer-pool-claim')
  await confirmDialog(page).getByRole('button', { name: '取消' }).click()
  // The dialog has to be gone before the requests are read, so that the cancel has been dealt with
  // by then.
  await expect(confirmDialog(page)).toHaveCount(0)
  expect(await screen.calls('crm/customer/edit/ownerUserId')).toEqual([])

  // Counted after the cancelled try, so only the confirmed claim can raise the number.
  const before = (await screen.calls()).length
  await card(page, '舟山海岛').getByRole('button', { name: '领取' }).click()
  await confirmDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Claiming sets the signed-in user as owner, with type 2. The assignment in the next test posts
  // to the same path with the picked user and type 1.
  expect((await screen.calls('crm/customer/edit/ownerUserId')).map((c) => c.body)).toEqual([{ ids: '15', ownerUserId: '100001', type: 2 }])
  // Waiting for the card to vanish comes before the count, as it gives the new list request time
  // to be made.
  await expect(card(page, '舟山海岛')).toHaveCount(0)
  expect((await screen.calls()).length).toBeGreaterThan(before)
})

test('assigns a customer to the picked user', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await card(page, '台州椒江').getByRole('button', { name: '分配' }).click()
  await expect(page.getByText('分配客户')).toBeVisible()
  // The warning is matched in full, since an assignment can't be taken back by the user.
  await expect(page.getByText('是否将客户分配给其他负责人？分配成功之后，该操作将无法恢复')).toBeVisible()
  await page.getByRole('textbox', { name: '新负责人' }).click()
  await sheet(page).getByText('林晓雨', { exact: true }).click()
  await screen.screenshot('customer-pool-assign')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect((await screen.calls('crm/customer/edit/ownerUserId')).map((c) => c.body)).toEqual([{ ids: '16', ownerUserId: '100002', type: 1 }])
  // Once it has an owner the customer no longer belongs to the pool, so the card has to go without
  // any manual refresh.
  await expect(card(page, '台州椒江')).toHaveCount(0)
})

test('a card opens its detail without the more menu; a new customer carries no claim marker', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await card(page, '舟山海岛').getByText('客户级别', { exact: true }).click()
  await expect(page.getByText('舟山海岛渔业合作社详情')).toBeVisible()
  // Opened from the pool the detail lacks the menu, so no related record can be added to a
  // customer nobody has claimed.
  await expect(page.locator('.crm-details').getByLabel('更多')).toHaveCount(0)
  await screen.screenshot('customer-pool-details')
  await page.goBack()
  // The detail view must be out of the way before the add button of the list behind it is clicked.
  await expect(page.getByText('舟山海岛渔业合作社详情')).toBeHidden()

  await page.getByLabel('添加').click()
  const editor = page.locator('.edit-crm-customer')
  await expect(editor).toBeVisible()
  await editor.getByPlaceholder('客户名称').fill('新开元旅行社')
  await editor.getByRole('textbox', { name: '所属公海' }).click()
  await sheet(page).getByText('默认公海', { exact: true }).click()
  await editor.getByRole('textbox', { name: '客户类型' }).click()
  await sheet(page).getByText('企业客户', { exact: true }).click()
  await editor.getByPlaceholder('联系人').fill('钱经理')
  await editor.getByPlaceholder('手机').fill('13900001111')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [added] = (await screen.calls('crm/customer/add')).map((c) => c.body as Record<string, unknown>)
  expect(added).toMatchObject({ name: '新开元旅行社', poolId: 1, customerType: '1' })
  // The pool goes out as the number 1 and the customer type as the string '1'. A claim marker in
  // the body would place the new customer among the claimed ones and not here.
  expect(added).not.toHaveProperty('isReceive')
  // Unclaimed, it joins the pool.
  await expect(card(page, '新开元旅行社')).toBeVisible()
})

test('the pool rules are refused without their right', async ({ page, tenantNo }) => {
  // Given before the page is opened as this user, so that the rights are already narrowed when the
  // button is tapped.
  await giveRole(control, tenantNo, demoUsers.staff.username, 'crmSales')
  await ListScreen.open(page, tenantNo, pool, demoUsers.staff)
  await page.getByLabel('公海规则').click()
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  // The refusal must also keep the user on the page; the message alone would not rule out a move
  // to the settings.
  await expect(page).toHaveURL(/CustomerPoolManage$/)
})

test('the pool rules open the customer pool settings', async ({ page, tenantNo }) => {
  // No user is passed here, so the same tap is made with the default one, who does hold the right.
  await ListScreen.open(page, tenantNo, pool)
  await page.getByLabel('公海规则').click()
  await expect(page).toHaveURL(/\/CustomerManage\/CustomerPoolSetting$/)
  await expect(page.locator('.pool-setting-item').first()).toContainText('1. 默认公海')
})
