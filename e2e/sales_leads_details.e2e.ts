/*
 * Follows a lead into its detail screen and editor: the menu there, locking, the return to the
 * pool, and adding or editing a lead. The same detail screen is reached from the claimed list and
 * from the pool, and the tests check how its menu differs between them. Leads are also added from
 * the pool and from a customer, where the bodies sent differ in ownership and origin. Helpers open
 * a lead or its menu and wait until it shows, so later steps can act at once.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const leads: ListScreenSetup = {
  route: '/CustomerManage/SalesLeads',
  listPath: 'crm/leads/list',
  searchHint: '名称|公司名称',
  rowLabel: '转换状态',
}
/**
 * The pool shares listPath with the claimed leads, so the recorded list calls of both screens
 * carry the same path.
 */
const pool: ListScreenSetup = { ...leads, route: '/CustomerManage/CluePool', searchHint: '名称', rowLabel: '修改人' }
const required = '亲!这里不能不填哦'

const details = (page: Page): Locator => page.locator('.crm-details')
/**
 * Limited to visible entries, because a popover that was closed can leave its actions in the page.
 */
const menu = (page: Page): Locator => page.locator('.van-popover__action:visible')
const editor = (page: Page): Locator => page.locator('.edit-sales-leads')

async function openLead(page: Page, card: string, name: string): Promise<void> {
  // Clicks a label in the card's body rather than the card as a whole, whose centre might fall on
  // something else that reacts to a tap.
  await page.locator(card).filter({ hasText: name }).getByText('公司名称', { exact: true }).click()
  await expect(page.getByText(name + '详情')).toBeVisible()
}

async function openMenu(page: Page): Promise<string[]> {
  await details(page).getByLabel('更多').click()
  // allInnerTexts does not wait and would return an empty list if read before the popover appears.
  await expect(menu(page).first()).toBeVisible()
  return menu(page).allInnerTexts()
}

test('shows the lead with its whole menu from the list; locking asks first, then the entry reads "解锁"', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  await openLead(page, '.sales-leads-item', '王先生-公司年会')
  // An array makes toHaveText check the number and the order of the tabs along with their texts.
  await expect(details(page).getByRole('tab')).toHaveText(['活动记录', '详细资料', '团队成员'])
  await expect(details(page).locator('.relation-strip__tile')).toHaveCount(0)
  // Label and value are separate pieces of one row, and their texts join without a space: "所属公海"
  // followed by "默认线索池".
  await expect(details(page).getByText('所属公海默认线索池')).toBeVisible()
  await screen.screenshot('sales-leads-details')
  await details(page).getByRole('tab', { name: '详细资料' }).click()
  await expect(details(page).getByText('所在城市中国浙江省杭州市')).toBeVisible()
  await expect(details(page).getByText('锁定状态未锁定')).toBeVisible()
  await screen.screenshot('sales-leads-details-profile')

  expect(await openMenu(page)).toEqual(['转换', '转移给他人', '退回公海池', '锁定'])
  await screen.screenshot('sales-leads-details-menu')
  // Baseline for the reload check below: locking has to fetch the detail once more, no less and no
  // more.
  const loads = (await screen.calls('crm/leads/detail')).length
  await menu(page).getByText('锁定').click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要锁定吗? 锁定后不可编辑或删除。')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Waiting for the new state ensures the repeated detail request has been answered before the
  // calls are counted.
  await expect(details(page).getByText('锁定状态已锁定')).toBeVisible()
  expect((await screen.calls('crm/leads/edit/isLock')).map((c) => c.body)).toEqual([{ id: 1, isLock: 1 }])
  expect((await screen.calls('crm/leads/detail')).length).toBe(loads + 1)
  // The entry has turned over: the same place in the menu now offers the opposite action.
  expect(await openMenu(page)).toEqual(['转换', '转移给他人', '退回公海池', '解锁'])
})

test('from the pool the menu offers only the conversion and the lock', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, pool)
  await openLead(page, '.clue-pool-item', '孙女士-研学团')
  // Transfer and return to the pool are missing here, unlike in the four-entry menu of a claimed
  // lead.
  expect(await openMenu(page)).toEqual(['转换', '锁定'])
})

test('"退回公海池" closes the detail screen and the list reloads without the lead', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  await openLead(page, '.sales-leads-item', '王先生-公司年会')
  await openMenu(page)
  await menu(page).getByText('退回公海池').click()
  await page.getByRole('textbox', { name: '退回原因' }).click()
  await page.getByRole('dialog').last().getByText('无法联系', { exact: true }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(details(page)).toBeHidden()
  await expect(screen.rows).toHaveCount(2)
  await expect(page.locator('.sales-leads-item').filter({ hasText: '王先生' })).toHaveCount(0)
  // Only ids is pinned down, since the chosen reason travels in the same body. The array around it
  // still demands exactly one call.
  expect((await screen.calls('crm/leads/release')).map((c) => c.body)).toEqual([expect.objectContaining({ ids: '1' })])
})

test('a new lead is the user\'s and needs its pool; an edited pool lead keeps having no owner', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await page.getByLabel('添加').click()
  await expect(editor(page).getByText('添加销售线索')).toBeVisible()
  const owner = editor(page).getByRole('textbox', { name: '线索负责人' })
  // The owner is preset to the signed-in user and cannot be changed in the form.
  await expect(owner).toHaveValue('陈海岚')
  await expect(owner).not.toBeEditable()
  await editor(page).getByRole('button', { name: '保存' }).click()
  // Lead name, company name and pool are required. After the two names are filled the count drops
  // from 3 to 1, leaving the pool.
  await expect(editor(page).getByText(required)).toHaveCount(3)
  await screen.screenshot('edit-sales-leads')
  await editor(page).getByPlaceholder('线索名称').fill('钱先生-蜜月游')
  await editor(page).getByPlaceholder('公司名称').fill('钱氏婚庆')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(editor(page).getByText(required)).toHaveCount(1)
  await editor(page).getByRole('textbox', { name: '所属公海' }).click()
  await page.getByRole('dialog').last().getByText('展会线索池', { exact: true }).click()
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor(page)).toBeHidden()
  const [added] = (await screen.calls('crm/leads/add')).map((c) => c.body as Record<string, unknown>)
  // The pool's label goes under both poolIdName and poolName. poolId is a number, while
  // ownerUserId is text.
  expect(added).toMatchObject({ name: '钱先生-蜜月游', companyName: '钱氏婚庆', poolId: 2, poolIdName: '展会线索池', poolName: '展会线索池', ownerUserId: '100001', ownerUserName: '陈海岚' })
  // A lead added from the pool screen carries no isReceive; the one added from a customer, in the
  // last test, carries 1.
  expect(added).not.toHaveProperty('isReceive')

  await page.locator('.clue-pool-item').filter({ hasText: '孙女士' }).getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('编辑销售线索')).toBeVisible()
  await expect(editor(page).getByRole('textbox', { name: '所属公海' })).toHaveValue('默认线索池')
  // The pool can be picked for a new lead but is fixed once the lead exists.
  await expect(editor(page).getByRole('textbox', { name: '所属公海' })).not.toBeEditable()
  await expect(editor(page).getByRole('textbox', { name: '线索负责人' })).toHaveValue('')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(editor(page)).toBeHidden()
  const [edited] = (await screen.calls('crm/leads/edit')).map((c) => c.body as Record<string, unknown>)
  expect(edited).toMatchObject({ id: 4, name: '孙女士-研学团' })
  // The empty owner field must be left out of the body altogether. Filling in the current user, as
  // for a new lead, would give the pool lead an owner.
  expect(edited).not.toHaveProperty('ownerUserId')
})

test('the customer\'s "添加线索" opens the lead editor for a claimed lead of that customer', async ({ page, tenantNo }) => {
  // The list opened here is that of the customers, yet the same screen object later reads the
  // calls to the lead paths, as calls takes any path.
  const screen = await ListScreen.open(page, tenantNo, { route: '/CustomerManage/CustomerManage', listPath: 'crm/customer/list', searchHint: '名称', rowLabel: '客户级别' })
  await page.locator('.customer-manage-item').filter({ hasText: '杭州云栖科技有限公司' }).getByText('客户级别', { exact: true }).click()
  await details(page).getByLabel('更多').click()
  await page.getByText('添加线索', { exact: true }).click()
  await expect(editor(page).getByText('添加销售线索')).toBeVisible()
  await editor(page).getByPlaceholder('线索名称').fill('吴女士-团建')
  await editor(page).getByPlaceholder('公司名称').fill('杭州云栖科技有限公司')
  await editor(page).getByRole('textbox', { name: '所属公海' }).click()
  await page.getByRole('dialog').last().getByText('默认线索池', { exact: true }).click()
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor(page)).toBeHidden()
  const [added] = (await screen.calls('crm/leads/add')).map((c) => c.body as Record<string, unknown>)
  // The new lead is tied to its customer by crmType and crmTypeId, so the body must not hold a
  // customerId as well. Here the owner is the signed-in user and isReceive is 1.
  expect(added).toMatchObject({ crmType: 2, crmTypeId: 2, isReceive: 1, ownerUserId: '100001' })
  expect(added).not.toHaveProperty('customerId')
})
