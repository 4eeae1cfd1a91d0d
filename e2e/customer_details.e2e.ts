/*
 * Opens a customer from the list and exercises its detail view: moving the stage on, the relation
 * tiles and their lists, the menu that adds related records, and the retry after a failed load.
 * Each test goes through openCustomer and then checks the view together with the requests it
 * caused. Tile counts tie the steps together, since a contact deleted or added elsewhere has to
 * show on the strip after the return. Faults and roles are set up on the fake server before the
 * step that meets them.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers, failNext } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const customers: ListScreenSetup = {
  route: '/CustomerManage/CustomerManage',
  listPath: 'crm/customer/list',
  searchHint: '名称',
  rowLabel: '客户级别',
}
/**
 * giveRole works through this handle, whereas failNext takes the tenant number alone.
 */
const control = createControl('http://127.0.0.1:13000')
const required = '亲!这里不能不填哦'

const details = (page: Page): Locator => page.locator('.crm-details')
const tile = (page: Page, label: string): Locator => details(page).locator('.relation-strip__tile').filter({ hasText: label })

/**
 * Clicks the row label instead of the middle of the card, which keeps the click off the card's own
 * buttons. It waits for the title only, and the title appears even if the record fails to load;
 * the retry test depends on that.
 */
async function openCustomer(page: Page, screen: ListScreen, name: string): Promise<void> {
  await page.locator('.customer-manage-item').filter({ hasText: name }).getByText('客户级别', { exact: true }).click()
  await expect(page.getByText(name + '详情')).toBeVisible()
  // The parameter takes no part in the work; this merely marks it as used.
  void screen
}

test('shows the stage and moves it on; the record reloads after the save', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  await openCustomer(page, screen, '杭州云栖科技有限公司')
  await expect(details(page).getByText('阶段    需求确认(50%)')).toBeVisible()
  await expect(details(page).locator('.relation-strip__tile')).toHaveCount(5)
  // Five tiles make the strip scroll. The test with the restricted role checks the opposite case
  // with four.
  await expect(details(page).locator('.relation-strip--scroll')).toHaveCount(1)
  await screen.screenshot('customer-details')
  await details(page).getByRole('tab', { name: '详细资料' }).click()
  await expect(details(page).getByText('基础信息')).toBeVisible()
  await screen.screenshot('customer-details-profile')

  // Taken right before the change, so that the loads made by opening the view don't count as the
  // reload.
  const loads = (await screen.calls('crm/customer/detail')).length
  await details(page).getByRole('button', { name: '阶段推进' }).click()
  await expect(page.getByText('修改客户阶段')).toBeVisible()
  // The dialog writes the percentage in full-width brackets, the detail view in half-width ones,
  // so the two texts can't be swapped in these checks.
  await expect(page.getByText('需求确认（50%）')).toBeVisible()
  await page.getByRole('button', { name: '方案报价' }).click()
  await expect(page.getByText('方案报价（75%）')).toBeVisible()
  await screen.screenshot('step-setting')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Waiting for the new stage on screen makes sure the reload has happened before the requests are
  // counted. Without it the count could be read too early.
  await expect(details(page).getByText('阶段    方案报价(75%)')).toBeVisible()
  // The stage is sent by its sort value, 3 for the one picked, and not by its name or percentage.
  expect((await screen.calls('crm/customer/edit/step')).map((c) => c.body)).toEqual([{ id: 2, sort: 3 }])
  // Exactly one more load is allowed, so a missing reload and a doubled one both fail.
  expect((await screen.calls('crm/customer/detail')).length).toBe(loads + 1)
})

test('deletes a contact from its relation list and adds one through the menu', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  await openCustomer(page, screen, '杭州云栖科技有限公司')
  await expect(tile(page, '联系人')).toContainText('2')
  await tile(page, '联系人').click()
  const list = page.locator('.relation-item')
  await expect(list.locator('.relation-item__card')).toHaveCount(2)
  await screen.screenshot('relation-contacts')
  await list.locator('.relation-item__card').filter({ hasText: '赵先生' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(list.locator('.relation-item__card')).toHaveCount(1)
  expect((await screen.calls('crm/customer/contact/delete')).map((c) => c.query)).toEqual([{ id: '3' }])
  await page.goBack()
  // The strip has to follow a deletion made in the relation list: the tile goes from 2 to 1 here,
  // and back to 2 once the new contact is saved.
  await expect(tile(page, '联系人')).toContainText('1')

  await details(page).getByLabel('更多').click()
  await page.getByText('添加联系人', { exact: true }).click()
  const editor = page.locator('.edit-contact')
  await expect(editor.getByText('添加联系人')).toBeVisible()
  // The company comes from the customer the menu was opened on; the test never types it.
  await expect(editor.getByRole('textbox', { name: '公司名称' })).toHaveValue('杭州云栖科技有限公司')
  await editor.getByRole('button', { name: '保存' }).click()
  // Saving the untouched form leaves two warnings. Name and telephone are then filled in, after
  // which the save gets as far as the server.
  await expect(editor.getByText(required)).toHaveCount(2)
  await screen.screenshot('edit-contact')
  await editor.getByPlaceholder('名称', { exact: true }).fill('孙经理')
  await editor.getByPlaceholder('电话', { exact: true }).fill('0571-12345678')
  // Armed only now, after the empty form has been stopped by its own warnings, so that the fault
  // meets the first complete save.
  await failNext(tenantNo, '/crm/customer/contact/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor.getByPlaceholder('名称', { exact: true })).toHaveValue('孙经理')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(tile(page, '联系人')).toContainText('2')
  // Takes the first recorded body, which is that of the refused attempt. It already has to carry
  // the customer's id, both as customerId and as crmTypeId.
  const [sent] = (await screen.calls('crm/customer/contact/add')).map((c) => c.body)
  expect(sent).toMatchObject({ name: '孙经理', telephone: '0571-12345678', customerId: 2, crmType: 2, crmTypeId: 2 })
})

test('a failed load shows the retry view, and the retry loads', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  // This fault is a plain HTTP error and not a reply with an error code inside. It has to be armed
  // before the card is clicked, because opening the view starts the load.
  await failNext(tenantNo, '/crm/customer/detail', { kind: 'status', status: 500, body: '服务器开小差' })
  await openCustomer(page, screen, '上海青禾商务服务有限公司')
  // The fault has been used up by the first load, so the same request now succeeds.
  await page.getByText('数据加载失败,点击重试').click()
  await expect(details(page).getByText('阶段    初步接触(25%)')).toBeVisible()
})

test('without the lead list\'s "view" right the strip has four tiles that do not scroll', async ({ page, tenantNo }) => {
  // The role has to be in place before the list is opened as the staff user, so that the app
  // starts with the narrower rights.
  await giveRole(control, tenantNo, 'staff01', 'crmSales')
  const screen = await ListScreen.open(page, tenantNo, customers, demoUsers.staff)
  await openCustomer(page, screen, '扬州瘦西湖酒店管理公司')
  await expect(details(page).locator('.relation-strip__tile')).toHaveCount(4)
  await expect(details(page).locator('.relation-strip--scroll')).toHaveCount(0)
  // The count of four doesn't say which tile is gone, so the lead tile is checked by its label.
  await expect(tile(page, '销售线索')).toHaveCount(0)
})

test('"添加合同" opens the contract editor on the customer, fixed; "添加费用" the cost editor', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customers)
  await openCustomer(page, screen, '杭州云栖科技有限公司')
  await details(page).getByLabel('更多').click()
  await page.getByText('添加合同', { exact: true }).click()
  const contract = page.locator('.edit-crm-contract')
  await expect(contract.getByText('添加合同')).toBeVisible()
  // The disabled state is a class on the wrapper, not on the input, so the wrapper is looked up by
  // the textbox it holds.
  const customer = contract.locator('.select-item').filter({ has: page.getByRole('textbox', { name: '客户名称' }) })
  await expect(customer.getByRole('textbox')).toHaveValue('杭州云栖科技有限公司')
  await expect(customer).toHaveClass(/select-item--disabled/)
  await page.goBack()
  // The menu is opened again after the return, as the second editor hangs on another entry of it.
  await details(page).getByLabel('更多').click()
  await page.getByText('添加费用', { exact: true }).click()
  await expect(page.locator('.edit-crm-cost').getByText('添加费用')).toBeVisible()
})
