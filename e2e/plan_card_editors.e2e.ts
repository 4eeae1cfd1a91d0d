/*
 * Checks what the plan list opens from its cards and its add button: the plan editor for editing,
 * copying and adding, and the approval editor for a payment request. Each test starts on the list,
 * uses a card or button, and looks for the editor inside `.nav-page` or for the refusal message.
 * The number of list loads is noted before an editor opens and compared afterwards, which tells a
 * save that reloads from a return that does not. Rights are varied by signing in as the staff
 * user, once with that user's role replaced beforehand.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { demoUsers, requests, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/PlanManage',
  listPath: 'groupPlan/list',
  searchHint: '团号',
  rowLabel: '线路信息',
}

/**
 * Matches the number in the card's direct head, so a card that merely contains another card with
 * that number is not found.
 */
const card = (page: Page, groupNo: string): Locator =>
  page.locator('.plan-card').filter({ has: page.locator(':scope > .plan-card__head').getByText(groupNo, { exact: true }) })

const dialog = (page: Page) => page.getByRole('dialog').last()
const planEditor = (page: Page) => page.locator('.nav-page .edit-plan')
/**
 * The same message answers a refused add, copy and payment request, so a test with two refusals
 * must see the first one go.
 */
const refusal = (page: Page) => page.getByText('对不起!您没有权限做本次操作')

async function choose(page: Page, row: Locator, label: string): Promise<void> {
  await row.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: label, exact: true }).click()
}

test('"编辑" opens the editor on the plan, and a save reloads the list', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  await card(page, 'HL20250610003').getByRole('button', { name: '编辑', exact: true }).click()
  await expect(planEditor(page).getByText('HL20250610003 修改', { exact: true })).toBeVisible()
  await expect(planEditor(page).getByPlaceholder('线路', { exact: true })).toHaveValue('杭州西湖三日游')
  // Taken once the editor is filled, so the opening load is already counted and the save must add
  // exactly one.
  const loads = (await screen.calls()).length

  await planEditor(page).locator('.save-add-btns__save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(planEditor(page)).toHaveCount(0)
  // Polled because the reload may be recorded a moment after the editor has closed.
  await expect.poll(async () => (await screen.calls()).length).toBe(loads + 1)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1' })
  expect((await screen.calls('groupPlan/edit')).map((c) => (c.body as JsonMap).id)).toEqual([3])
})

test('"复制" asks what to copy, then opens the editor copying the plan', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  await choose(page, card(page, 'HL20250610003'), '复制')
  await expect(dialog(page).getByText('复制计划')).toBeVisible()
  await expect(dialog(page).getByText('勾选以下信息拷贝更多,不勾选只拷贝基础信息哦')).toBeVisible()
  const ticks = dialog(page).getByRole('checkbox')
  await dialog(page).getByText('全选', { exact: true }).click()
  await dialog(page).getByText('(该团所有游客信息)', { exact: true }).click()
  // "全选" ticks everything, then the tap on the guest entry takes one choice back. That clears "全选"
  // as well, so a single box of the three stays ticked.
  expect(await ticks.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked')))).toEqual(['false', 'true', 'false'])
  await screen.screenshot('plan-copy-dialog')

  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(planEditor(page).getByText('复制计划', { exact: true })).toBeVisible()
  await expect(planEditor(page).getByPlaceholder('线路', { exact: true })).toHaveValue('杭州西湖三日游')
  // A copy is a new plan for another customer.
  await expect(planEditor(page).getByPlaceholder('收客单位', { exact: true })).toHaveValue('')
})

test('"复制" left with "取消" opens nothing', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, plans)
  await choose(page, card(page, 'HL20250610003'), '复制')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('勾选以下信息拷贝更多,不勾选只拷贝基础信息哦')).toHaveCount(0)
  // The zero count below would pass at once; the pause gives an editor that wrongly opens late the
  // time to appear.
  await page.waitForTimeout(400)
  await expect(planEditor(page)).toHaveCount(0)
})

test('"请款审批" opens a cost-expenditure request for the group; the list is not reloaded', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  // Baseline for the last check, which expects the same number after the approval editor is left.
  const loads = (await screen.calls()).length
  await choose(page, card(page, 'HL20250604001'), '请款审批')
  const editor = page.locator('.nav-page .edit-approval')
  await expect(editor.getByText('添加审批', { exact: true })).toBeVisible()
  await expect(editor.getByPlaceholder('付款金额', { exact: true })).toBeVisible()
  // The editor asks for its orders on its own schedule, so the request log is polled until that
  // call turns up.
  await expect.poll(async () => (await requests(tenantNo)).filter((r) => r.path === 'approval/order/cost/list').length).toBeGreaterThan(0)
  const [orders] = (await requests(tenantNo)).filter((r) => r.path === 'approval/order/cost/list')
  // Looks through all query values, so the check holds whichever parameter carries the group
  // number.
  expect(Object.values(orders.query)).toContain('HL20250604001')

  await page.goBack()
  await expect(editor).toHaveCount(0)
  expect(await screen.calls()).toHaveLength(loads)
})

test('the add right of the plan list does not raise a request: that needs the approval list\'s', async ({ page, tenantNo }) => {
  // staff01 holds "add" on the plan list only.
  await ListScreen.open(page, tenantNo, plans, demoUsers.staff)
  await card(page, 'HL20250604001').getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '请款审批', exact: true }).click()
  await expect(refusal(page)).toBeVisible()
  // The plan list's "add" right is not enough here; the menu entry can be chosen, but no editor
  // follows.
  await expect(page.locator('.nav-page .edit-approval')).toHaveCount(0)
})

test('a user without "add" of the plan list can neither add nor copy a plan', async ({ page, tenantNo }) => {
  // Resolved from this module's own address, so the read does not depend on the working directory.
  const users = JSON.parse(readFileSync(new URL('../fake-server/resources/session/user/rows.json', import.meta.url), 'utf8')) as JsonMap[]
  // Done before the list is opened, so that the staff user arrives with the replaced role. The
  // other users keep theirs, as the whole row set is written back.
  await setRows(tenantNo, '/sys/tenant/user', users.map((u) => (u.username === demoUsers.staff.username ? { ...u, roleCode: 'planViewer' } : u)))
  await ListScreen.open(page, tenantNo, plans, demoUsers.staff)
  // The first of the floating buttons is the one that adds a plan.
  await page.locator('.plan-manage__buttons .float-add-btn').first().click()
  await expect(refusal(page)).toBeVisible()
  await expect(planEditor(page)).toHaveCount(0)

  // The first refusal must be gone before the copy is tried; otherwise its message would satisfy
  // the next check.
  await expect(refusal(page)).toBeHidden()
  await choose(page, card(page, 'HL20250610003'), '复制')
  await expect(refusal(page)).toBeVisible()
  // The refusal replaces the question what to copy; the dialog is never shown.
  await expect(page.getByText('复制计划')).toHaveCount(0)
})
