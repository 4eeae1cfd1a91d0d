/*
 * Tests the settings lists of customer pools and lead pools and the editor behind them. Both kinds
 * share the card and editor helpers; a customer pool also has a tab of flow steps, which a lead
 * pool lacks. A test opens one of the lists, fills the rules with `fillRules`, may change the
 * steps, saves, and then compares the body sent with what was typed or loaded. The `save` helper
 * does not wait for a result, so the caller must check the success message, the error or the tab
 * that opens.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const customerPools: ListScreenSetup = {
  route: '/CustomerManage/CustomerPoolSetting',
  listPath: 'crm/customer/pool/list',
  searchHint: '名称',
  rowLabel: '回收规则',
}
/**
 * Takes the search hint and the row label from the customer setup; just the route and the list
 * path differ.
 */
const leadPools: ListScreenSetup = { ...customerPools, route: '/CustomerManage/CluePoolSetting', listPath: 'crm/leads/pool/list' }
const control = createControl('http://127.0.0.1:13000')
/**
 * The message under an empty required field, the same for rules and steps.
 */
const required = '亲!这里不能不填哦'

/**
 * A complete flow with names, numeric progress and order. `spare` stores it as JSON text, and the
 * edit test compares the saved steps with these objects.
 */
const threeSteps = [
  { stepName: '初访', progress: 20, sort: 1 },
  { stepName: '报价', progress: 60, sort: 2 },
  { stepName: '签约', progress: 100, sort: 3 },
]
/** A pool without "enable", with a three-step flow. */
const spare = {
  id: 5,
  name: '临时公海',
  adminUserId: '100001',
  adminUserName: '陈海岚',
  relationUserId: '100001',
  relationUserName: '陈海岚',
  ownerSetting: 1,
  perEmployeeLimit: 10,
  allowMemberChangePool: 1,
  allowExternalAddCustomer: 0,
  putInRule: 0,
  putInRuleName: '不自动回收',
  count: 3,
  remindDay: 2,
  step: JSON.stringify(threeSteps),
}

/**
 * Matches the text anywhere in a card, so a name used here must not occur in another pool's card.
 */
const card = (page: Page, name: string): Locator => page.locator('.pool-setting-item').filter({ hasText: name })
/**
 * The sheet is looked up on the page rather than in the editor, and the last one wins if another
 * is still closing.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
const editor = (page: Page): Locator => page.locator('.edit-pool-setting')
const stepCards = (page: Page): Locator => editor(page).locator('.step-card')

async function pick(page: Page, field: string, option: string): Promise<void> {
  await editor(page).getByRole('textbox', { name: field }).click()
  await sheet(page).getByText(option, { exact: true }).click()
  // Waits until the sheet is gone, so that the next `pick` cannot click into the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** The required rules of a pool that recycles nothing. */
async function fillRules(page: Page, name: string, word = '客户池'): Promise<void> {
  // `word` is the kind of pool, "客户池" or "线索池", and is joined with "名称" to give the field's hint.
  await editor(page).getByPlaceholder(word + '名称').fill(name)
  await pick(page, '管理员', '林晓雨')
  // Members are not chosen through `pick`: this sheet stays open after a choice and has to be
  // closed by its own button.
  await editor(page).getByRole('textbox', { name: '成员' }).click()
  await sheet(page).getByText('陈海岚', { exact: true }).click()
  await sheet(page).getByLabel('关闭').click()
  await pick(page, '领取机制', '销售员自行领取')
  // The limit's hint follows the kind of pool; any word other than "客户池" is taken as a lead pool.
  await editor(page).getByPlaceholder(word === '客户池' ? '最大客户数量' : '最大线索数量').fill('15')
  // Choosing no recycling takes the day limits out of the form, so they need no values here.
  await pick(page, '回收规则', '不自动回收')
}

async function save(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '保存' }).click()
}

test('cards with their rules; the switch turns a pool off and an unset one on; delete asks, then names the pool by "id"', async ({ page, tenantNo }) => {
  // Replaces the tenant's pools, so the list holds exactly these two. `spare` has no `enable`
  // field at all, which is the unset case.
  await control.setRows(tenantNo, '/crm/customer/pool', [{ id: 1, name: '默认公海', enable: 1, adminUserName: '陈海岚', relationUserName: '陈海岚,林晓雨', putInRuleName: '自动回收', count: 14 }, spare])
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await expect(screen.rows).toHaveCount(2)
  await expect(page.getByLabel('筛选')).toHaveCount(0)
  expect(await screen.texts(/^\d+\. /)).toEqual(['1. 默认公海', '2. 临时公海'])
  await expect(card(page, '默认公海')).toContainText('陈海岚,林晓雨')
  await expect(card(page, '默认公海')).toContainText('客户数量')
  expect(await card(page, '默认公海').getByRole('button').allInnerTexts()).toEqual(['编辑', '删除', '已启用'])
  // A missing `enable` reads as switched off.
  await expect(card(page, '临时公海').getByRole('button', { name: '已禁用' })).toBeVisible()
  await screen.screenshot('customer-pool-setting')

  await card(page, '默认公海').getByRole('button', { name: '已启用' }).click()
  await expect(card(page, '默认公海').getByRole('button', { name: '已禁用' })).toBeVisible()
  await card(page, '临时公海').getByRole('button', { name: '已禁用' }).click()
  await expect(card(page, '临时公海').getByRole('button', { name: '已启用' })).toBeVisible()
  // The switch sends the opposite of what is shown: 1 becomes 0, and the unset one becomes 1.
  expect((await screen.calls('crm/customer/pool/edit/enable')).map((c) => c.body)).toEqual([
    { id: 1, enable: 0 },
    { id: 5, enable: 1 },
  ])

  const dialog = page.locator('.confirm-dialog')
  await card(page, '临时公海').getByRole('button', { name: '删除' }).click()
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  // Cancelled first and confirmed the second time; the single delete call below shows that
  // cancelling sent nothing.
  await dialog.getByRole('button', { name: '取消' }).click()
  await card(page, '临时公海').getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '临时公海')).toHaveCount(0)
  // The key is named "id" in both places, as text in the query and as a number in the body.
  expect((await screen.calls('crm/customer/pool/delete')).map((c) => [c.method, c.query, c.body])).toEqual([['DELETE', { id: '5' }, { id: 5 }]])
})

test('a new customer pool starts allowing and recycling, with one step without remove mark; no recycling hides its day limits', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await page.getByLabel('添加').click()
  await expect(editor(page).getByText('客户池', { exact: true })).toBeVisible()
  for (const [field, text] of [
    ['改变分组', '允许'],
    ['录入数据', '允许'],
    ['回收规则', '自动回收'],
  ]) {
    await expect(editor(page).getByRole('textbox', { name: field })).toHaveValue(text)
  }
  // Present while recycling is on, which makes its absence after the change below meaningful.
  await expect(editor(page).getByPlaceholder('未跟进最大天数')).toBeVisible()
  // The steps are not shown until their tab is chosen.
  await expect(editor(page).getByRole('button', { name: '添加步骤' })).toHaveCount(0)
  await screen.screenshot('edit-pool-setting')

  await pick(page, '回收规则', '不自动回收')
  for (const hint of ['未跟进最大天数', '再次跟进间隔天数', '未成交天数']) await expect(editor(page).getByPlaceholder(hint)).toHaveCount(0)

  await editor(page).getByRole('tab', { name: '流转步骤' }).click()
  await expect(stepCards(page)).toHaveCount(1)
  // The last remaining step cannot be removed. With two steps both have the mark, and after a
  // removal the survivor loses it again.
  await expect(stepCards(page).getByLabel('删除')).toHaveCount(0)
  await editor(page).getByRole('button', { name: '添加步骤' }).click()
  await expect(stepCards(page)).toHaveCount(2)
  await expect(stepCards(page).getByLabel('删除')).toHaveCount(2)
  await screen.screenshot('edit-pool-setting-steps')
  await stepCards(page).nth(1).getByLabel('删除').click()
  await expect(stepCards(page)).toHaveCount(1)
  await expect(stepCards(page).getByLabel('删除')).toHaveCount(0)
})

test('a new customer pool saved without its steps tab sends its one empty step', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await page.getByLabel('添加').click()
  await fillRules(page, '华南公海')
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  // Takes the first add request; the success message above has made sure there is one.
  const [body] = (await screen.calls('crm/customer/pool/add')).map((c) => c.body as Record<string, unknown>)
  // The choices become codes: "销售员自行领取" is 2 and "不自动回收" is 0. The typed limit stays the text
  // "15", and the untouched "允许" defaults go out as 1. The step list is JSON text holding one
  // empty object, and its missing name does not stop the save while the steps tab was never
  // opened.
  expect(body).toMatchObject({
    name: '华南公海',
    adminUserId: '100002',
    adminUserName: '林晓雨',
    relationUserId: '100001',
    ownerSetting: 2,
    perEmployeeLimit: '15',
    allowMemberChangePool: 1,
    allowExternalAddCustomer: 1,
    putInRule: 0,
    step: '[{}]',
  })
  await expect(card(page, '华南公海')).toContainText('不自动回收')
})

test('an empty step name found by the save switches to the steps and scrolls to its card', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await page.getByLabel('添加').click()
  await fillRules(page, '华南公海')
  await editor(page).getByRole('tab', { name: '流转步骤' }).click()
  // Five clicks on top of the step a new pool starts with make six.
  for (let i = 1; i < 6; i++) await editor(page).getByRole('button', { name: '添加步骤' }).click()
  await expect(stepCards(page)).toHaveCount(6)
  // Each new step is scrolled into view.
  await expect(stepCards(page).last()).toBeInViewport()
  for (let i = 0; i < 5; i++) {
    await stepCards(page).nth(i).getByPlaceholder('步骤名称').fill('步骤' + String(i + 1))
    // Gives 15, 30, 45, 60 and 75, so the progress keeps rising towards the 100 of the sixth step.
    await stepCards(page).nth(i).getByPlaceholder('进度').fill(String((i + 1) * 15))
  }
  // The sixth step gets its progress but no name, leaving the name as the one thing the save can
  // object to.
  await stepCards(page).nth(5).getByPlaceholder('进度').fill('100')
  // Moves the view away from the sixth card, so that finding it in the viewport later is the
  // save's doing.
  await stepCards(page).first().scrollIntoViewIfNeeded()
  // Leaves the steps tab before saving; the save then has to switch back to it.
  await editor(page).getByRole('tab', { name: '基础信息' }).click()
  await save(page)
  await expect(editor(page).getByRole('tab', { name: '流转步骤', selected: true })).toBeVisible()
  await expect(stepCards(page).nth(5).getByText(required)).toBeInViewport()
  await screen.screenshot('edit-pool-setting-invalid-step')
  // The check stops the save before any request.
  expect(await screen.calls('crm/customer/pool/add')).toEqual([])
})

test('an empty rule found while the steps show switches back to the rules', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await page.getByLabel('添加').click()
  await editor(page).getByRole('tab', { name: '流转步骤' }).click()
  // Here the rules and the one step are all empty, and it is the rules tab that comes up.
  await save(page)
  await expect(editor(page).getByRole('tab', { name: '基础信息', selected: true })).toBeVisible()
  // Several rules are empty, so several messages show; the first must be in view.
  await expect(editor(page).getByText(required).first()).toBeInViewport()
  expect(await screen.calls('crm/customer/pool/add')).toEqual([])
})

test('a loaded flow shows its steps; the steps go back as JSON text with numbers, the rules as typed', async ({ page, tenantNo }) => {
  await control.setRows(tenantNo, '/crm/customer/pool', [spare])
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  await card(page, '临时公海').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByPlaceholder('客户池名称')).toHaveValue('临时公海')
  await expect(editor(page).getByRole('textbox', { name: '管理员' })).toHaveValue('陈海岚')
  // The stored codes read back as words: `ownerSetting` 1 is "管理员分配", and the 0 for adding data is
  // "不允许".
  await expect(editor(page).getByRole('textbox', { name: '领取机制' })).toHaveValue('管理员分配')
  await expect(editor(page).getByRole('textbox', { name: '录入数据' })).toHaveValue('不允许')
  await expect(editor(page).getByRole('textbox', { name: '回收规则' })).toHaveValue('不自动回收')
  await editor(page).getByPlaceholder('最大客户数量').fill('12')
  await editor(page).getByRole('tab', { name: '流转步骤' }).click()
  await expect(stepCards(page)).toHaveCount(3)
  await expect(stepCards(page).getByLabel('删除')).toHaveCount(3)
  // Reads the inputs' values, since typed or loaded text is not part of an element's inner text.
  expect(await stepCards(page).getByPlaceholder('步骤名称').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['初访', '报价', '签约'])
  await screen.screenshot('edit-pool-setting-loaded')
  await stepCards(page).nth(1).getByPlaceholder('进度').fill('65')
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  const [body] = (await screen.calls('crm/customer/pool/edit')).map((c) => c.body as Record<string, unknown>)
  // The changed limit goes out as the typed text "12", though it was loaded as the number 10.
  // `remindDay` was not touched and returns as the number it was.
  expect(body).toMatchObject({ id: 5, perEmployeeLimit: '12', remindDay: 2 })
  // The progress typed as 65 must be a number in the JSON, not text; the other two steps come back
  // exactly as loaded.
  expect(JSON.parse(body.step as string)).toEqual([threeSteps[0], { ...threeSteps[1], progress: 65 }, threeSteps[2]])
})

test('a lead pool is its rules alone and sends no steps; a failed save keeps what was typed', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leadPools)
  await expect(card(page, '默认线索池')).toContainText('线索数量')
  await screen.screenshot('clue-pool-setting')
  await page.getByLabel('添加').click()
  await expect(editor(page).getByText('线索池', { exact: true })).toBeVisible()
  // With no steps there is nothing to switch between, so the tabs are missing altogether.
  await expect(editor(page).getByRole('tab')).toHaveCount(0)
  await fillRules(page, '展会二号池', '线索池')
  await screen.screenshot('edit-clue-pool')

  // Fails the first save alone; the second goes through with the same form.
  await failNext(tenantNo, '/crm/leads/pool/add', { kind: 'envelope', code: 500, message: '名称重复' })
  await save(page)
  await expect(page.getByText('名称重复')).toBeVisible()
  await expect(editor(page).getByPlaceholder('线索池名称')).toHaveValue('展会二号池')
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  const bodies = (await screen.calls('crm/leads/pool/add')).map((c) => c.body as Record<string, unknown>)
  // Counts both attempts; the checks below look at the second, which was sent without typing
  // anything again.
  expect(bodies).toHaveLength(2)
  // The right to add data has its own field name for leads, where a customer pool sends
  // `allowExternalAddCustomer`.
  expect(bodies[1]).toMatchObject({ name: '展会二号池', allowExternalAddLeads: 1, allowMemberChangePool: 1 })
  expect(bodies[1]).not.toHaveProperty('step')
  await expect(card(page, '展会二号池')).toBeVisible()
})

test('a pool that fails to load shows the failed view and loads on a tap; back without a save leaves the list', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, customerPools)
  // Set after the list has loaded and before the edit button is clicked, so it meets the editor's
  // own load.
  await failNext(tenantNo, '/crm/customer/pool/queryById', { kind: 'envelope', code: 500, message: '查询失败' })
  await card(page, '沉睡客户公海').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('数据加载失败,点击重试')).toBeVisible()
  await editor(page).getByText('数据加载失败,点击重试').click()
  await expect(editor(page).getByPlaceholder('客户池名称')).toHaveValue('沉睡客户公海')
  // Read after the retry has filled the editor, so any list load that follows could come only from
  // going back.
  const loads = (await screen.calls()).length
  await page.goBack()
  await expect(editor(page)).toHaveCount(0)
  expect((await screen.calls()).length).toBe(loads)
})
