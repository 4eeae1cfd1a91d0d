/*
 * Covers the contract list and its editor, from colours and filters to locking, naming the
 * after-sales user, adding, editing and deleting. The tests find a card by the contract's name,
 * act on it and compare the recorded bodies, often including attempts that must send nothing.
 * Roles and the tenant's CRM switch are set before the list opens, because the buttons and form
 * fields depend on them. Refused saves are provoked with failNext and followed by a plain retry,
 * which shows that the form or pick survived.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers, failNext } from '../fake-server/control.ts'
import { giveRole, switchCrm } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const contracts: ListScreenSetup = {
  route: '/CustomerManage/ContractManage',
  listPath: 'crm/contract/list',
  searchHint: '名称',
  rowLabel: '客户名称',
}
const headings = /^\d+\. \S+$/

const card = (page: Page, name: string): Locator => page.locator('.contract-manage-item').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-crm-contract')
/**
 * Finds a field by its accessible name, matched in full so that one caption cannot hit a longer
 * one. Fields such as the amount and the contract number are reached by placeholder instead.
 */
const field = (page: Page, caption: string): Locator => editor(page).getByRole('textbox', { name: caption, exact: true })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

/**
 * Bodies stay unknown because most tests only compare them; a caller that reads single keys casts
 * first.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

test('opens from the menu: short money in colour, the CRM rows, and the three filters', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '合同管理' }).click()
  await expect(screen.rows).toHaveCount(2)
  expect(await screen.texts(headings)).toEqual(['1. 青禾年度团建合同', '2. 云栖科技奖励旅游合同'])
  const first = card(page, '青禾年度团建合同')
  for (const [text, color] of [
    ['¥5.00万', 'rgb(2, 135, 2)'],
    ['¥7.80万', 'rgb(38, 100, 253)'],
    ['¥12.80万', 'rgb(248, 36, 24)'],
  ]) {
    // Reads the colour the browser really applies, not a class name, so the check survives a
    // restyling that keeps the colours.
    expect(await first.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(color)
  }
  for (const text of ['26-11-01', '27-10-31', '销售合同', '售后负责人', '林晓雨', '系统用户数量']) await expect(first.getByText(text, { exact: true }).first()).toBeVisible()
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['锁定', '编辑', '指定售后', '删除'])
  // A locked contract keeps its edit and delete buttons.
  expect(await card(page, '云栖科技').getByRole('button').allInnerTexts()).toEqual(['解锁', '编辑', '指定售后', '删除'])
  await screen.screenshot('contract-list')

  // The customer and the signatory are given in part and still find the contract. The three
  // conditions go out together in one query.
  await screen.filter({ 客户名称: '云栖', 负责人: '陈海岚', 我方签约人: '陈' })
  expect(await screen.texts(headings)).toEqual(['1. 云栖科技奖励旅游合同'])
  expect(await screen.lastQuery()).toMatchObject({ customerName: '云栖', ownerUserName: '陈海岚', ourSignatoryName: '陈' })
  await screen.search('HT2025001')
  await expect(screen.rows).toHaveCount(0)
})

test('locking asks first, unlocking does not; both reload the list', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await card(page, '青禾年度团建合同').getByRole('button', { name: '锁定' }).click()
  // A locator is looked up anew at each use, so this one serves both for the question on locking
  // and for its absence on unlocking.
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要锁定吗? 锁定后不可编辑或删除。')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '青禾年度团建合同').getByRole('button', { name: '解锁' })).toBeVisible()

  await card(page, '云栖科技').getByRole('button', { name: '解锁' }).click()
  await expect(card(page, '云栖科技').getByRole('button', { name: '锁定' })).toBeVisible()
  // Checked after the button has changed, when the unlock is done and a question would have had to
  // come first.
  await expect(dialog).toHaveCount(0)
  // The order counts: contract 1 was locked with 1, then contract 2 unlocked with 0.
  expect(await bodiesTo(screen, 'crm/contract/edit/isLock')).toEqual([
    { id: 1, isLock: 1 },
    { id: 2, isLock: 0 },
  ])
  // The first load plus one reload for each of the two changes gives three.
  expect(await screen.calls()).toHaveLength(3)
})

test('"指定售后" sends the picked user; a failure keeps the page and its pick', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await card(page, '云栖科技').getByRole('button', { name: '指定售后' }).click()
  const owner = page.locator('.crm-action-page')
  await expect(owner.getByText('选择售后')).toBeVisible()
  await owner.getByRole('textbox', { name: '新负责人' }).click()
  await sheet(page).getByText('周子航', { exact: true }).click()
  await screen.screenshot('contract-after-sale')

  await failNext(tenantNo, '/crm/contract/edit/customerSupportUser', { kind: 'envelope', code: 500, message: '指定失败' })
  await owner.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('指定失败')).toBeVisible()
  await expect(owner.getByRole('textbox', { name: '新负责人' })).toHaveValue('周子航')

  await owner.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '云栖科技').getByText('周子航', { exact: true })).toBeVisible()
  // Two equal bodies, because the refused request is recorded as well and the retry sends the same
  // pick again.
  expect(await bodiesTo(screen, 'crm/contract/edit/customerSupportUser')).toEqual([
    { id: 2, customerSupportUser: '100003' },
    { id: 2, customerSupportUser: '100003' },
  ])
})

test('adds a contract of a CRM tenant: signed by me, the subject read-only, the functions at 0; a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await page.locator('.float-add-btn').click()
  await expect(editor(page).getByText('添加合同')).toBeVisible()
  // A new contract starts with the signed-in user as its signatory. The id of that user is in the
  // saved body although nobody picked one.
  await expect(field(page, '我方签约人')).toHaveValue('陈海岚')
  await expect(editor(page).getByPlaceholder('主题')).not.toBeEditable()
  await expect(editor(page).getByPlaceholder('系统用户数量')).toHaveValue('0')
  await screen.screenshot('contract-add')

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(editor(page).getByText('亲!这里不能不填哦').first()).toBeVisible()
  // The required fields stop the save inside the form, so nothing may reach the server.
  expect(await screen.calls('crm/contract/add')).toEqual([])

  await field(page, '合同类型').click()
  await sheet(page).getByText('团队合同', { exact: true }).click()
  await field(page, '合同类别').click()
  await sheet(page).getByText('销售合同', { exact: true }).click()
  await field(page, '客户名称').click()
  // Picking a customer fills two keys at once, customerId 2 and the customerName shown in the
  // list.
  await sheet(page).getByText('杭州云栖科技有限公司', { exact: true }).click()
  await editor(page).getByPlaceholder('总金额').fill('5000.5')
  for (const caption of ['开始日期', '结束日期']) {
    // The two date fields are told apart by their captions. Confirming at once accepts the date on
    // offer, so the test does not depend on a given day.
    await editor(page).locator('.date-range-picker').filter({ hasText: caption }).click()
    await page.locator('.date-picker').getByText('确定').click()
  }
  await editor(page).getByPlaceholder('合同编号').fill('HT2026009')

  await failNext(tenantNo, '/crm/contract/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor(page).getByPlaceholder('合同编号')).toHaveValue('HT2026009')

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(3)
  // The last body belongs to the save that went through; the refused one came before it.
  const sent = (await bodiesTo(screen, 'crm/contract/add')).at(-1) as Record<string, unknown>
  expect(sent).toMatchObject({ contractType: '1', contractTypeName: '团队合同', contractCategory: '1', customerId: 2, customerName: '杭州云栖科技有限公司', amount: 5000.5, ourSignatory: '100001', ourSignatoryName: '陈海岚', userCount: 0, hasCrm: 0, contractNo: 'HT2026009' })
  // hasCrm is sent as 0, but hasApp must be missing altogether, which toMatchObject alone would
  // not show.
  expect(sent).not.toHaveProperty('hasApp')
  // Only the shape is fixed, as the date depends on what the picker offered. The time part has to
  // be midnight.
  expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
})

test('edits a contract with its names; a tenant without CRM has no after-sales button and must name the subject', async ({ page, tenantNo }) => {
  // Must come before the list opens: the card's buttons and the editor's fields are checked for a
  // tenant without CRM from the first load on.
  await switchCrm(createControl(), tenantNo, 0)
  const screen = await ListScreen.open(page, tenantNo, contracts)
  expect(await card(page, '青禾年度团建合同').getByRole('button').allInnerTexts()).toEqual(['锁定', '编辑', '删除'])
  await expect(card(page, '青禾年度团建合同').getByText('售后负责人')).toHaveCount(0)
  await card(page, '青禾年度团建合同').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('编辑合同')).toBeVisible()
  await expect(field(page, '客户名称')).toHaveValue('上海青禾商务服务有限公司')
  await expect(field(page, '合同类型')).toHaveValue('团队合同')
  await expect(editor(page).getByText('合同类别')).toHaveCount(0)
  await screen.screenshot('contract-edit')
  // Here the subject can be edited, unlike in the add test, and leaving it empty blocks the save.
  await editor(page).getByPlaceholder('主题').fill('')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(editor(page).getByText('亲!这里不能不填哦')).toBeVisible()
  // The field checks itself as it loses the focus; the save checks the form 100 ms later.
  await page.waitForTimeout(300)
  // Without the pause an empty record would prove little, since the save might not have checked
  // the form yet.
  expect(await screen.calls('crm/contract/edit')).toEqual([])
  await editor(page).getByPlaceholder('主题').fill('青禾年度团建合同（续签）')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The new name with its row number comes from the list, so this also waits for the reload after
  // the save.
  await expect(page.getByText('1. 青禾年度团建合同（续签）')).toBeVisible()
  expect((await bodiesTo(screen, 'crm/contract/edit')).at(-1)).toMatchObject({ id: 1, name: '青禾年度团建合同（续签）', customerId: 1 })
})

test('deletes by "ids" after asking', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await card(page, '云栖科技').getByRole('button', { name: '删除' }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(1)
  // Although the key is plural it carries one id, as text in the query and as a number in the
  // body.
  expect((await screen.calls('crm/contract/delete')).map((c) => [c.method, c.query, c.body])).toEqual([['DELETE', { ids: '2' }, { ids: 2 }]])
})

test('a user without "delete" of the contract list is refused', async ({ page, tenantNo }) => {
  await giveRole(createControl(), tenantNo, 'staff01', 'crmSales')
  const screen = await ListScreen.open(page, tenantNo, contracts, demoUsers.staff)
  await card(page, '云栖科技').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  // The right is checked before the question is asked, so a refused user sees the message and no
  // dialog.
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  expect(await screen.calls('crm/contract/delete')).toEqual([])
})
