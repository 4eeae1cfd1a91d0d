/*
 * Covers sales opportunities from end to end: list and filter, deletion, moving through the
 * stages, contracts and customers that lead into an editor, and the form with and without CRM.
 * Stage changes pass through up to three layers, the detail screen, the stage page and a reason
 * page, and the tests check at which point the request is sent. The recorded calls serve as proof
 * of what was sent and how often. Tenant settings and failures are put in place before the step
 * that depends on them.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, failNext } from '../fake-server/control.ts'
import { switchCrm } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const opportunities: ListScreenSetup = {
  route: '/CustomerManage/SalesOpportunity',
  listPath: 'crm/business/list',
  searchHint: '名称',
  rowLabel: '机会类型',
}
const headings = /^\d+\. \S+$/
/**
 * Handle to the fake server that switchCrm needs; failNext and the screen helpers work without it.
 */
const control = createControl('http://127.0.0.1:13000')

const card = (page: Page, name: string): Locator => page.locator('.sales-opportunity-item').filter({ hasText: name })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
const details = (page: Page): Locator => page.locator('.crm-details')
const stepPage = (page: Page): Locator => page.locator('.step-setting')

async function openDetails(page: Page, name: string): Promise<void> {
  // The label is clicked instead of the card's centre, which keeps the tap off the "编辑" and "删除"
  // buttons.
  await card(page, name).getByText('机会类型', { exact: true }).click()
  await expect(page.getByText(name + '详情')).toBeVisible()
}

/** Picks an option of the reason page's select and types the description. */
async function giveReason(page: Page, title: string, reason: string, text: string): Promise<void> {
  const reasonPage = page.locator('.edit-step-reason')
  // The title text can occur more than once on the page, as the select below bears the same name,
  // so first() avoids a strict-mode error.
  await expect(reasonPage.getByText(title).first()).toBeVisible()
  await reasonPage.getByRole('textbox', { name: title }).click()
  await sheet(page).getByText(reason, { exact: true }).click()
  await reasonPage.getByPlaceholder('请输入描述').fill(text)
  // Returns right after the click. What the save leads to differs between a win and a loss, so
  // each caller waits for its own result.
  await reasonPage.getByRole('button', { name: '保存' }).click()
}

test('opens from the menu; a picked process offers its stages, another process or "全部" clears the stage', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  // Leaves the directly opened list and starts again from the home page, so the rows below are
  // reached through the menu.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '销售机会' }).click()
  await expect(screen.rows).toHaveCount(3)
  expect(await screen.texts(headings)).toEqual(['1. 青禾年度团建', '2. 云栖科技奖励旅游', '3. 青禾春季研学'])
  await expect(card(page, '青禾年度团建').getByText('¥12.80万')).toBeVisible()
  expect(await card(page, '青禾年度团建').getByRole('button').allInnerTexts()).toEqual(['编辑', '删除'])
  await expect(page.locator('.float-add-btn')).toHaveCount(2)
  await screen.screenshot('sales-opportunity-list')

  let drawer = await screen.openFilter()
  // The stage field does not exist until a process is picked, because the stages on offer are
  // those of one process.
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveCount(0)
  await drawer.getByRole('textbox', { name: '商机阶段' }).click()
  await sheet(page).getByText('标准销售流程', { exact: true }).click()
  await drawer.getByRole('textbox', { name: '当前阶段' }).click()
  await expect(sheet(page).getByText('全部', { exact: true })).toBeVisible()
  await sheet(page).getByText('方案演示', { exact: true }).click()
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveValue('方案演示')
  // Waits until the stage picker has gone. It is told apart by one of its options, as the filter
  // drawer may count as a dialog too.
  await expect(page.getByRole('dialog').filter({ hasText: '初步沟通' })).toHaveCount(0)
  await screen.screenshot('sales-opportunity-filter')
  await screen.confirmFilter()
  // The stage goes out as its number and its name, next to the process it belongs to.
  expect(await screen.lastQuery()).toMatchObject({ businessProcessId: '1', businessProcessStep: '2', businessProcessStepName: '方案演示' })
  expect(await screen.texts(headings)).toEqual(['1. 青禾年度团建'])

  drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '商机阶段' }).click()
  await sheet(page).getByText('快速成交流程', { exact: true }).click()
  // Changing the process keeps the stage field but empties it: stage 2 of the former process would
  // be meaningless in the new one.
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveValue('')
  await drawer.getByRole('textbox', { name: '商机阶段' }).click()
  await sheet(page).getByText('全部', { exact: true }).click()
  // Without a process the field disappears entirely, back to how the filter started.
  await expect(drawer.getByRole('textbox', { name: '当前阶段' })).toHaveCount(0)
  await screen.confirmFilter()
  const query = await screen.lastQuery()
  // Cleared choices must be absent from the query, not sent as empty values.
  for (const key of ['businessProcessId', 'businessProcessStep', 'businessProcessStepName']) expect(query).not.toHaveProperty(key)
  await expect(screen.rows).toHaveCount(3)
})

test('"删除" asks first: "取消" keeps the card, a failed delete keeps the list, "确定" sends "ids" and reloads', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  const dialog = page.locator('.confirm-dialog')
  // A function, not a stored result: the locator is resolved anew on each call, so it still works
  // after the list has been redrawn.
  const remove = () => card(page, '青禾春季研学').getByRole('button', { name: '删除' }).click()
  await remove()
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // Armed only after "取消", so that the first confirmed delete is the one that fails.
  await failNext(tenantNo, '/crm/business/delete', { kind: 'envelope', code: 500, message: '删除失败' })
  await remove()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除失败')).toBeVisible()
  await expect(screen.rows).toHaveCount(3)
  await remove()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(2)
  // The dialog was opened three times but only two calls were recorded, the refused one and the
  // successful one. This is what proves that "取消" sent nothing.
  expect((await screen.calls('crm/business/delete')).map((c) => c.query)).toEqual([{ ids: '3' }, { ids: '3' }])
})

test('a card opens its stage; a win reason goes with sort 4 once the stage page saves', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  await openDetails(page, '青禾年度团建')
  // Text matching collapses runs of white space, so the number of blanks after "阶段" does not
  // decide the match.
  await expect(details(page).getByText('阶段    方案演示(40%)')).toBeVisible()
  // Each tile reads as its label followed directly by its count, here one contract and one
  // expense.
  await expect(details(page).locator('.relation-strip__tile')).toHaveText(['合同1', '费用1'])
  await screen.screenshot('sales-opportunity-details')
  await details(page).getByRole('tab', { name: '详细资料' }).click()
  await expect(details(page).getByText('其他信息')).toBeVisible()
  await expect(details(page).getByText('车辆智能拼团')).toBeVisible()
  await screen.screenshot('sales-opportunity-profile')

  await details(page).getByRole('button', { name: '阶段推进' }).click()
  await expect(page.getByText('修改商机阶段')).toBeVisible()
  // The lost stage is reached by "输单", not listed.
  await expect(stepPage(page).locator('.step-setting__name')).toHaveText(['初步沟通（10%）', '方案演示（40%）', '商务谈判', '赢单'])
  await screen.screenshot('sales-opportunity-step')
  // The reason is entered on a page of its own, opened over the stage page; its save returns here
  // and the stage page stays open.
  await stepPage(page).getByText('填写赢单原因').click()
  await giveReason(page, '赢单原因', '服务口碑', '服务到位')
  await expect(page.locator('.edit-step-reason')).toHaveCount(0)
  // Only this save sends the win. The reason page before it merely hands its values back.
  await stepPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(details(page).getByText('阶段    赢单(100%)')).toBeVisible()
  // sort is the position of the stage: "赢单" is the fourth name in the list checked above. The
  // single entry also shows that saving the reason alone did not call this path.
  expect((await screen.calls('crm/business/edit/step')).map((c) => c.body)).toEqual([
    { id: 1, sort: 4, businessWinType: '2', businessWinTypeName: '服务口碑', businessWinDesc: '服务到位' },
  ])
})

test('"输单" with a reason closes both pages and reads "输单"; "重新开始" starts at the first stage', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  await openDetails(page, '青禾年度团建')
  // Taken after the details have opened, so the comparison below counts only what the loss itself
  // causes.
  const loads = (await screen.calls('crm/business/detail')).length
  await details(page).getByRole('button', { name: '阶段推进' }).click()
  await stepPage(page).getByRole('button', { name: '输单' }).click()
  await giveReason(page, '输单原因', '价格偏高', '预算不足')
  await expect(page.getByText('保存成功')).toBeVisible()
  // Unlike a win, a loss is complete with its reason: no further save follows, and the stage page
  // closes along with the reason page.
  await expect(stepPage(page)).toHaveCount(0)
  await expect(details(page).getByText('阶段    输单')).toBeVisible()
  // The loss uses its own set of keys, with Lose in place of Win, and sort 5, one after the
  // winning stage.
  expect((await screen.calls('crm/business/edit/step')).map((c) => c.body)).toEqual([
    { id: 1, sort: 5, businessLoseType: '1', businessLoseTypeName: '价格偏高', businessLoseDesc: '预算不足' },
  ])
  // Closing two pages must still refresh the details once, not once per page.
  expect((await screen.calls('crm/business/detail')).length).toBe(loads + 1)

  await details(page).getByRole('button', { name: '阶段推进' }).click()
  // A lost opportunity has no stage to save; it can only be started again.
  await expect(stepPage(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await screen.screenshot('sales-opportunity-step-lost')
  await stepPage(page).getByRole('button', { name: '重新开始' }).click()
  await expect(details(page).getByText('阶段    初步沟通(10%)')).toBeVisible()
  // The log now holds the loss and the restart, so the last entry is taken. The exact match also
  // shows that no reason is carried over.
  expect((await screen.calls('crm/business/edit/step')).map((c) => c.body).at(-1)).toEqual({ id: 1, sort: 1 })
})

test('"添加合同" presets the opportunity\'s customer, fixed', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  await openDetails(page, '青禾年度团建')
  await details(page).getByLabel('更多').click()
  // Shows that the menu has opened before the next entry is clicked, and that expenses are offered
  // beside contracts.
  await expect(page.getByText('添加费用', { exact: true })).toBeVisible()
  await page.getByText('添加合同', { exact: true }).click()
  const editor = page.locator('.edit-crm-contract')
  await expect(editor.getByText('添加合同')).toBeVisible()
  // The disabled state sits on the wrapper, not on the input, so the wrapper is found through the
  // textbox it contains.
  const customer = editor.locator('.select-item').filter({ has: page.getByRole('textbox', { name: '客户名称' }) })
  await expect(customer.getByRole('textbox')).toHaveValue('上海青禾商务服务有限公司')
  // A pattern is used because a plain string would have to equal the element's whole class
  // attribute.
  await expect(customer).toHaveClass(/select-item--disabled/)
  await screen.screenshot('sales-opportunity-add-contract')
})

test('the customer\'s "添加机会" opens the editor on that customer, fixed', async ({ page, tenantNo }) => {
  // Starts from the customer list, so the setup is given in place; the shared one describes the
  // opportunities.
  await ListScreen.open(page, tenantNo, { route: '/CustomerManage/CustomerManage', listPath: 'crm/customer/list', searchHint: '名称', rowLabel: '客户级别' })
  await page.locator('.customer-manage-item').filter({ hasText: '杭州云栖科技有限公司' }).getByText('客户级别', { exact: true }).click()
  await details(page).getByLabel('更多').click()
  await page.getByText('添加机会', { exact: true }).click()
  const editor = page.locator('.edit-sales-opportunity')
  await expect(editor.getByText('添加销售机会')).toBeVisible()
  const customer = editor.locator('.select-item').filter({ has: page.getByRole('textbox', { name: '客户名称' }) })
  await expect(customer.getByRole('textbox')).toHaveValue('杭州云栖科技有限公司')
  // The customer the editor was opened from must not be exchangeable, just as with the contract.
  await expect(customer).toHaveClass(/select-item--disabled/)
  await expect(editor.getByRole('textbox', { name: '产品类型' })).toBeVisible()
  // Exact, since the field name "商机阶段" contains the same characters and would match a loose
  // search.
  await expect(editor.getByText('阶段', { exact: true })).toHaveCount(0)
})

test('adds an opportunity from the list after the required checks; the amount goes as a number', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  await page.getByLabel('添加').click()
  const editor = page.locator('.edit-sales-opportunity')
  await expect(editor.getByText('添加销售机会')).toBeVisible()
  await screen.screenshot('edit-sales-opportunity')
  await editor.getByRole('button', { name: '保存' }).click()
  // Several fields report the same message, so one visible instance is enough here.
  await expect(editor.getByText('亲!这里不能不填哦').first()).toBeVisible()
  // An incomplete form must not reach the server. It also leaves the log empty, so the first
  // recorded call further down is the valid save.
  expect(await screen.calls('crm/business/add')).toEqual([])

  // Exact, so that a longer hint which merely contains "名称" is not filled by mistake.
  await editor.getByPlaceholder('名称', { exact: true }).fill('云栖年会')
  await editor.getByRole('textbox', { name: '产品类型' }).click()
  await sheet(page).getByText('定制游', { exact: true }).click()
  await editor.getByRole('textbox', { name: '客户名称' }).click()
  await sheet(page).getByText('杭州云栖科技有限公司', { exact: true }).click()
  await editor.getByPlaceholder('销售金额').fill('30000.5')
  await editor.locator('.date-range-picker').filter({ hasText: '合作日期' }).click()
  // Confirms the dates the picker proposes. They vary with the day of the run, so the body check
  // below leaves them out.
  await page.locator('.date-picker').getByText('确定').click()
  await editor.getByRole('textbox', { name: '商机阶段' }).click()
  await sheet(page).getByText('快速成交流程', { exact: true }).click()
  // The quantities start at 0 rather than empty, and userCount goes out as the number 0 although
  // nobody typed it.
  for (const count of ['系统用户数量', '地接APP数量', 'OTA数量']) await expect(editor.getByPlaceholder(count)).toHaveValue('0')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [sent] = (await screen.calls('crm/business/add')).map((c) => c.body as Record<string, unknown>)
  // The typed text "30000.5" has to arrive as the number 30000.5. The product type stays text,
  // while the customer and process ids are numbers.
  expect(sent).toMatchObject({ name: '云栖年会', businessProductType: '2', customerId: 2, customerName: '杭州云栖科技有限公司', amount: 30000.5, businessProcessId: 2, businessProcessName: '快速成交流程', userCount: 0 })
  // The form offered no choice of stage, only of process, yet the new card already shows one.
  await expect(card(page, '云栖年会').getByText('意向确认')).toBeVisible()
})

test('a tenant without CRM edits the number of tourists, with no product rows on the cards', async ({ page, tenantNo }) => {
  // Set before the list is opened, so that the page loads with the setting already in force.
  await switchCrm(control, tenantNo, 0)
  const screen = await ListScreen.open(page, tenantNo, opportunities)
  await expect(card(page, '青禾年度团建').getByText('产品类型')).toHaveCount(0)
  await card(page, '青禾年度团建').getByRole('button', { name: '编辑' }).click()
  const editor = page.locator('.edit-sales-opportunity')
  await expect(editor.getByText('编辑销售机会')).toBeVisible()
  // This number replaces the product type and the user quantities, which must both be missing from
  // the form.
  await expect(editor.getByPlaceholder('旅游人数')).toHaveValue('120')
  // The process is still there without CRM; only the product fields depend on the switch.
  await expect(editor.getByRole('textbox', { name: '商机阶段' })).toHaveValue('标准销售流程')
  await expect(editor.getByRole('textbox', { name: '产品类型' })).toHaveCount(0)
  await expect(editor.getByPlaceholder('系统用户数量')).toHaveCount(0)
  await screen.screenshot('edit-sales-opportunity-plain')
  await editor.getByPlaceholder('旅游人数').fill('150')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [sent] = (await screen.calls('crm/business/edit')).map((c) => c.body as Record<string, unknown>)
  // The edited count goes as the number 150, and the untouched customer name is sent along with
  // it.
  expect(sent).toMatchObject({ id: 1, purchaseCount: 150, customerName: '上海青禾商务服务有限公司' })
})

test('the settings button opens the sales-process settings', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, opportunities)
  await page.getByLabel('商机阶段设置').click()
  // The settings list has a search bar, no title: its process cards show it opened.
  await expect(page.locator('.sales-opportunity-setting-item').first()).toBeVisible()
  // The pattern looks for the route's name anywhere in the address, so host and query do not
  // matter.
  await expect(page).toHaveURL(/SalesOpportunitySetting/)
})
