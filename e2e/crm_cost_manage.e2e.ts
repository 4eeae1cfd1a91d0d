/*
 * Runs the cost list through its filter, delete, add and edit flows in a browser, with the fake
 * server answering. Each test opens the list for its own tenant number, acts through the card,
 * editor and sheet locators, and then compares the screen with the requests that ListScreen hands
 * back. The request checks matter most where the screen can't show the outcome, such as a
 * cancelled delete, a business left empty or a link that the editor hides. Every test starts from
 * a fresh ListScreen.open and takes nothing from another one.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const costs: ListScreenSetup = {
  route: '/CustomerManage/CrmCostManage',
  listPath: 'crm/cost/list',
  searchHint: '名称',
  rowLabel: '关联业务',
}
/**
 * Picks the card titles out of the texts on screen: a number, a dot, one space and a name without
 * any blank. '2. 方案演示差旅' matches, while a text with a second space does not.
 */
const headings = /^\d+\. \S+$/

const card = (page: Page, name: string): Locator => page.locator('.crm-cost-manage-item').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-crm-cost')
const field = (page: Page, caption: string): Locator => editor(page).getByRole('textbox', { name: caption, exact: true })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

/**
 * Keeps the order in which the requests were made, so at(-1) on the result is the latest one. The
 * cast only changes the type; the body isn't checked.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('opens from the menu; "报销金额" has its line; filters by type and day', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, costs)
  // The list is already open by its route; going home first proves that the two menu levels lead
  // to it as well.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '费用管理' }).click()
  await expect(screen.rows).toHaveCount(3)
  expect(await screen.texts(headings)).toEqual(['1. 客户拜访招待', '2. 方案演示差旅', '3. 合同签约礼品'])
  const first = card(page, '客户拜访招待')
  for (const text of ['上海青禾商务服务有限公司', '招待费', '26-11-12', '¥1200.5', '¥0', '26-11-20', '陈海岚', '午餐招待']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  // Finding the line by its label and counting one entry shows that the amount shares its line
  // with no other entry.
  const line = first.locator('.card-lines__line').filter({ hasText: '报销金额' })
  await expect(line.locator('.card-lines__entry')).toHaveCount(1)
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['编辑', '删除'])
  await screen.screenshot('crm-cost-list')

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '费用类型' }).click()
  await sheet(page).getByText('差旅费', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 方案演示差旅'])
  // Query values arrive as strings, and the type travels as the code '1', not as the label that
  // was tapped.
  expect(await screen.lastQuery()).toMatchObject({ costType: '1' })
  await screen.openFilter()
  await screen.pickToday()
  await screen.confirmFilter()
  await expect(screen.rows).toHaveCount(0)
  // An empty list alone would not tell why it is empty, so the query is checked for the day as
  // well.
  expect(await screen.lastQuery()).toHaveProperty('beginTime')
})

test('deletes by "?ids=" after asking; "取消" sends nothing', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, costs)
  const dialog = page.locator('.confirm-dialog')
  await card(page, '客户拜访招待').getByRole('button', { name: '删除' }).click()
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  // No check follows the cancel directly. The comparison at the end covers it: the dialog was
  // opened twice, yet exactly one DELETE may be on record.
  await dialog.getByRole('button', { name: '取消' }).click()
  await card(page, '客户拜访招待').getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(2)
  // The id is sent twice and in two types: the string '1' in the query and the number 1 in the
  // body.
  expect((await screen.calls('crm/cost/delete')).map((c) => [c.method, c.query, c.body])).toEqual([['DELETE', { ids: '1' }, { ids: 1 }]])
})

test('adds a cost: "市场活动" lists activities, another type empties the business, and an empty business saves', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, costs)
  await page.locator('.float-add-btn').click()
  await expect(editor(page).getByText('添加费用')).toBeVisible()
  await screen.screenshot('crm-cost-add')

  await field(page, '业务类型').click()
  await sheet(page).getByText('市场活动', { exact: true }).click()
  await field(page, '关联业务').click()
  await sheet(page).getByText('企业团建推介会', { exact: true }).click()
  await expect(field(page, '关联业务')).toHaveValue('企业团建推介会')
  // The business type decides which endpoint supplies the choices: activities come from the
  // marketing list with crmType '3', customers further down from the customer list with crmType
  // '2'. The last call is read because only the latest opening of the sheet counts.
  expect((await screen.calls('crm/marketing/selectList')).at(-1)?.query).toEqual({ crmType: '3' })

  await field(page, '业务类型').click()
  await sheet(page).getByText('客户', { exact: true }).click()
  // The picked activity must not survive the change of type, or its id would be saved as that of a
  // customer.
  await expect(field(page, '关联业务')).toHaveValue('')
  await field(page, '关联业务').click()
  await expect(sheet(page).getByText('上海青禾商务服务有限公司', { exact: true })).toBeVisible()
  expect((await screen.calls('crm/customer/selectList')).at(-1)?.query).toEqual({ crmType: '2' })
  // The sheet is left without a pick, so the business is still empty when the form is saved.
  await page.keyboard.press('Escape')
  await page.mouse.click(20, 100)

  await editor(page).getByPlaceholder('金额').fill('88.8')
  await field(page, '费用类型').click()
  await sheet(page).getByText('礼品费', { exact: true }).click()
  // The picker is confirmed as it opens, so the test depends on no particular day.
  await editor(page).locator('.date-range-picker').filter({ hasText: '发生时间' }).click()
  await page.locator('.date-picker').getByText('确定').click()
  await editor(page).getByPlaceholder('备注').fill('展会礼品')

  // Only the next add request fails. The form must still hold the remark and the amount
  // afterwards, since the second save sends them without any retyping.
  await failNext(tenantNo, '/crm/cost/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor(page).getByPlaceholder('备注')).toHaveValue('展会礼品')
  await expect(editor(page).getByPlaceholder('金额')).toHaveValue('88.8')

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Three costs were listed at the start, and only the second save added one; a row from the
  // refused attempt would make five.
  await expect(screen.rows).toHaveCount(4)
  const sent = (await bodiesTo(screen, 'crm/cost/add')).at(-1)!
  // The amount typed as '88.8' becomes a number, the cost type stays the string '3', and the type
  // of business is the number 2. Both codes are accompanied by their display names.
  expect(sent).toMatchObject({ amount: 88.8, costType: '3', costTypeName: '礼品费', crmType: 2, crmTypeName: '客户', remark: '展会礼品' })
  // An empty business has to be left out altogether: a crmTypeId of null would fail here too.
  expect(sent).not.toHaveProperty('crmTypeId')
})

test('edits a cost with its business named; one of an opportunity keeps its link without the business fields', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, costs)
  await card(page, '客户拜访招待').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('编辑费用')).toBeVisible()
  await expect(field(page, '关联业务')).toHaveValue('上海青禾商务服务有限公司')
  await expect(field(page, '费用类型')).toHaveValue('招待费')
  await screen.screenshot('crm-cost-edit')
  // Leaves the first editor without saving, which brings the list back for the next card.
  await page.goBack()

  await card(page, '方案演示差旅').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('编辑费用')).toBeVisible()
  await expect(editor(page).getByText('业务类型')).toHaveCount(0)
  await expect(editor(page).getByText('关联业务')).toHaveCount(0)
  await editor(page).getByPlaceholder('金额').fill('3800')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Only the amount was touched. crmType 4 and crmTypeId 1 had no field on screen, so they must be
  // carried over from the record; losing them would cut the cost off from its opportunity.
  expect((await bodiesTo(screen, 'crm/cost/edit')).at(-1)).toMatchObject({ id: 2, amount: 3800, crmType: 4, crmTypeId: 1 })
})
