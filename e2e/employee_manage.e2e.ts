/*
 * Checks the employee list and its editor: opening, search, filter, account and app switches,
 * password reset, adding and editing. A test opens the list, acts on a card found by employee name
 * or on the editor, and compares the screen with the calls recorded for it. The app switch changes
 * its card in place, which the number of list calls proves. Prepared failures show that a refused
 * change leaves the button or the form as it was.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const employees: ListScreenSetup = {
  route: '/SystemSetting/EmployeeManage',
  listPath: 'sys/tenant/user/list',
  searchHint: '用户名|姓名|手机号',
  rowLabel: '所属部门',
}
/**
 * A row number, a dot, a space and a name without blanks, as the whole text. The number is the
 * position in the shown list, so someone third in the full list becomes "1." in a search result.
 */
const headings = /^\d+\. \S+$/

const openEmployees = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, employees)
/**
 * hasText matches part of the text anywhere in the card, so the name must not occur in another
 * employee's card.
 */
const card = (page: Page, name: string): Locator => page.locator('.employee-manage-item').filter({ hasText: name })

/**
 * In call order with failed attempts included, which is why callers take the last entry after a
 * retry.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

test('opens from the workbench; the main account is grey, without delete and not editable', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  // The list was opened directly to get the screen object; the test now starts over at the home
  // page to reach the list through the menus.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '系统设置' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '员工管理' }).click()
  await expect(screen.searchField).toBeVisible()
  await expect(screen.rows).toHaveCount(3)
  expect(await screen.texts(headings)).toEqual(['1. 陈海岚', '2. 林晓雨', '3. 周子航'])
  for (const text of ['登录账号', 'staff01', '手机号码', '13800000002', '计调', '计调员', '25-05-05']) await expect(card(page, '林晓雨').getByText(text, { exact: true })).toBeVisible()
  await screen.screenshot('employee-list')

  const main = card(page, '陈海岚')
  // getComputedStyle reports an opaque colour as rgb(), whichever notation the style sheet uses.
  expect(await main.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)')
  expect(await main.getByRole('button').allInnerTexts()).toEqual(['已启用', '已启用APP', '重置密码'])
  expect(await card(page, '周子航').getByRole('button').allInnerTexts()).toEqual(['已启用', '已禁用APP', '删除', '重置密码'])
  // Clicking another employee's card opens its editor, as the edit test does; here the click must
  // have no such effect.
  await main.getByText('总经理办公室').click()
  await expect(page.getByText('编辑员工')).toHaveCount(0)
})

test('searches by account, name and phone', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  // as const makes the entries fixed pairs, so text is typed as a string and not as a union with
  // the name list.
  for (const [text, names] of [
    ['sales01', ['1. 周子航']],
    ['林晓', ['1. 林晓雨']],
    ['13800000001', ['1. 陈海岚']],
  ] as const) {
    await screen.search(text)
    expect(await screen.texts(headings)).toEqual(names)
    // Query values are compared as strings, and the search asks for page 1.
    expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: text })
  }
})

test('switches an account off, then the status filter sends "enable" and shows it alone', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  // Without exact, "已启用" would match "已启用APP" on the same card too, and the click would fail as
  // ambiguous.
  await card(page, '林晓雨').getByRole('button', { name: '已启用', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '林晓雨').getByRole('button', { name: '已禁用', exact: true })).toBeVisible()
  // The button names the present state and the click sends the opposite, here 0 for off.
  expect(await bodiesTo(screen, 'sys/tenant/user/edit/enable')).toEqual([{ id: '100002', status: 0 }])

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '状态' }).click()
  // The option is sought in the dialog latest in the DOM, so an earlier one still present does not
  // get the click.
  await page.getByRole('dialog').last().getByText('禁用', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 林晓雨'])
  // The filter sends the state as "enable", while the switch above sends it as "status".
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', enable: '0' })
})

test('the app switch turns on without reloading the list; a failed one keeps the button', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  const row = card(page, '周子航')
  await failNext(tenantNo, '/app/edit/useAppStatus', { kind: 'envelope', code: 500, message: '切换失败' })
  await row.getByRole('button', { name: '已禁用APP' }).click()
  await expect(page.getByText('切换失败')).toBeVisible()
  // After the refusal the label still names the old state, so the next click asks for the same
  // change again.
  await expect(row.getByRole('button', { name: '已禁用APP' })).toBeVisible()

  await row.getByRole('button', { name: '已禁用APP' }).click()
  await expect(row.getByRole('button', { name: '已启用APP' })).toBeVisible()
  expect((await bodiesTo(screen, 'app/edit/useAppStatus')).at(-1)).toEqual({ id: '100003', useAppStatus: 1, type: 1 })
  // The one call is the first load, so the new label was set on the card without fetching the
  // list.
  expect(await screen.calls()).toHaveLength(1)
})

test('"重置密码" asks with the account and resets it on "确定"', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  await card(page, '林晓雨').getByRole('button', { name: '重置密码' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确认要重置账号：staff01的密码吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The reset names the account by its username and not by the employee id.
  expect(await bodiesTo(screen, 'sys/tenant/user/reset/default')).toEqual([{ username: 'staff01' }])
})

test('adds an employee through the editor; required fields are asked for and a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  await page.locator('.float-add-btn').click()
  await expect(page.getByText('添加员工')).toBeVisible()
  const form = page.locator('.common-edit-widget')
  await expect(form.getByRole('textbox', { name: '性别' })).toHaveValue('男')
  // The login account cannot be typed in here, so the steps below fill in name and phone without
  // it.
  await expect(form.getByPlaceholder('登录账号')).not.toBeEditable()
  await screen.screenshot('employee-add')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()
  await screen.screenshot('employee-add-required')

  await form.getByPlaceholder('姓名').fill('王小明')
  await form.getByPlaceholder('手机号').fill('13900000009')
  await form.getByRole('textbox', { name: '部门' }).click()
  await page.getByRole('dialog').last().getByText('计调部', { exact: true }).click()
  await form.getByRole('textbox', { name: '角色' }).click()
  await page.getByRole('dialog').last().getByText('计调员', { exact: true }).click()

  await failNext(tenantNo, '/sys/tenant/user/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(form.getByPlaceholder('姓名')).toHaveValue('王小明')

  // Sent again without retyping, which relies on the form having kept its input.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(4)
  const sent = (await bodiesTo(screen, 'sys/tenant/user/add')).at(-1) as Record<string, unknown>
  // The chosen texts are sent as ids: the department as d200, the role as r2, and the preset sex
  // as the string "1".
  expect(sent).toMatchObject({ realname: '王小明', phone: '13900000009', departId: 'd200', roleId: 'r2', sex: '1' })
  // toMatchObject says nothing about additional fields, so the absence of a password needs its own
  // check.
  expect(Object.keys(sent)).not.toContain('password')
})

test('edits an employee: the department and role show their names, and a new department is sent with its name', async ({ page, tenantNo }) => {
  const screen = await openEmployees(page, tenantNo)
  await card(page, '林晓雨').click()
  const form = page.locator('.common-edit-widget')
  await expect(form.getByRole('textbox', { name: '部门' })).toHaveValue('计调部')
  await expect(form.getByRole('textbox', { name: '角色' })).toHaveValue('计调员')
  await screen.screenshot('employee-edit')

  await form.getByRole('textbox', { name: '部门' }).click()
  await page.getByRole('dialog').last().getByText('财务部', { exact: true }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const sent = (await bodiesTo(screen, 'sys/tenant/user/edit')).at(-1) as Record<string, unknown>
  // Id and name of the new department are both expected, so the old name beside the new id would
  // fail. The untouched role goes along unchanged.
  expect(sent).toMatchObject({ id: '100002', departId: 'd300', departName: '财务部', roleId: 'r2', roleName: '计调员' })
})
