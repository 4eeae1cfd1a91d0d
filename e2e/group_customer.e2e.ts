/*
 * Exercises the list of customer units and its editor: cards and their buttons, search, enabling,
 * password reset, adding, editing and deleting. Tests find a unit by its name through `card`, act
 * on it or in the form that `editor` locates, and then check the bodies or queries the fake server
 * recorded. The add test depends on its order of steps, since the contacts tab joins the form's
 * check only once it has been shown.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const units: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/GroupCustomer',
  listPath: 'travelAgency/list',
  searchHint: '联系人|手机号',
  rowLabel: '登录账号',
}
/**
 * Matches a whole card title, the running number and a name without spaces, such as "1. 杭州悦途旅行社".
 */
const headings = /^\d+\. \S+$/

const openUnits = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, units)
const card = (page: Page, name: string): Locator => page.locator('.resource-widget__card').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-group-customer')

/**
 * Gives every recorded body for the path, failed attempts included. A comparison with the whole
 * list therefore also proves how many requests were sent.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('opens from the function menu; the cards show the first contact, money and the buttons', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '收客单位' }).click()
  await expect(screen.searchField).toBeVisible()
  await expect(screen.rows).toHaveCount(10)
  expect((await screen.texts(headings)).slice(0, 3)).toEqual(['1. 杭州悦途旅行社', '2. 上海青禾商旅', '3. 宁波海曙散客中心'])
  // Nothing was chosen in the filter, so `dateConditionType` 3 is this list's own default.
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', dateConditionType: '3' })

  const first = card(page, '杭州悦途旅行社')
  for (const text of ['ta01', '王立', '13800000001', '同业', '26-12-01', '26-12-20', '西湖区']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  // The one who added it and the employee it belongs to.
  await expect(first.getByText('陈海岚', { exact: true })).toHaveCount(2)
  for (const money of ['¥1.28万', '¥5.00万']) await expect(first.getByText(money, { exact: true })).toBeVisible()
  // The whole set of buttons in its order; the unit "平台自营" below must offer neither deletion nor a
  // password reset.
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['已启用', '删除', '重置密码', '证件信息'])
  expect(await card(page, '平台自营').getByRole('button').allInnerTexts()).toEqual(['已启用', '证件信息'])
  await screen.screenshot('group-customer-list')

  await first.getByRole('button', { name: '证件信息' }).click()
  await expect(page.getByText('营业执照：91330100MA200001')).toBeVisible()
})

test('searches by contact name and mobile', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  // Both searches run on the same page, the second replacing the first. The number counts within
  // the result: "上海青禾商旅" is 2 in the full list and 1 here.
  for (const [text, names] of [
    ['李静', ['1. 杭州悦途旅行社']],
    ['13800000004', ['1. 上海青禾商旅']],
  ] as const) {
    await screen.search(text)
    expect(await screen.texts(headings)).toEqual(names)
    expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: text })
  }
})

test('switches a unit on; the password reset asks with the account and shows a refusal without "操作成功"', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  const row = card(page, '温州鹿城假期')
  await row.getByRole('button', { name: '已禁用', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The row is found by the unit's name, so it is still the same card after the label of its
  // button has changed.
  await expect(row.getByRole('button', { name: '已启用', exact: true })).toBeVisible()
  expect(await bodiesTo(screen, 'travelAgency/edit/enable')).toEqual([{ id: 5, enable: 1 }])

  await row.getByRole('button', { name: '重置密码' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确认要重置账号：ta05的密码吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The fake knows no account of a unit's contact.
  await expect(page.getByText('该账号不存在')).toBeVisible()
  // The switch above showed this message too. `toHaveCount(0)` waits for that one to leave, and a
  // new one from the refused reset would keep it from passing.
  await expect(page.getByText('操作成功')).toHaveCount(0)
  expect(await bodiesTo(screen, 'sys/tenant/user/reset/default')).toEqual([{ username: 'ta05' }])
})

test('adds a unit with a contact: required fields first, a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await page.locator('.float-add-btn').click()
  const form = editor(page)
  await expect(form.getByText('收客单位')).toBeVisible()
  await expect(form.getByRole('button', { name: '添加联系人' })).toHaveCount(0)
  await screen.screenshot('group-customer-editor')

  // Only the basic tab has been shown so far, so this refusal comes from its own empty fields.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()
  await form.getByPlaceholder('单位名称').fill('苏州金鸡湖会奖')
  await form.getByPlaceholder('信用额度').fill('3000.5')

  await form.getByRole('tab', { name: '联系人' }).click()
  await expect(form.getByRole('button', { name: '添加联系人' })).toBeVisible()
  // Returns to the first tab, so that the next save has to change to the contacts by itself.
  await form.getByRole('tab', { name: '基础信息' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  // The contacts were shown once: their empty required fields send the user back there.
  await expect(form.getByPlaceholder('手机')).toBeVisible()
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()
  await screen.screenshot('group-customer-contacts')
  // Two saves were tried by now, and neither may have sent anything.
  expect(await bodiesTo(screen, 'travelAgency/add')).toEqual([])
  // That save ends once the switched tab has settled and scrolled; a tap before then is ignored.
  await page.waitForTimeout(1000)

  await form.getByPlaceholder('联系人').fill('钱多多')
  await form.getByPlaceholder('手机').fill('13912345678')
  // Set only now, when the form is complete, so the failure meets a save that really sends a
  // request.
  await failNext(tenantNo, '/travelAgency/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(form.getByPlaceholder('手机')).toHaveValue('13912345678')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '苏州金鸡湖会奖')).toBeVisible()
  // The new unit is expected at the top of the list, not at its end.
  expect((await screen.texts(headings))[0]).toBe('1. 苏州金鸡湖会奖')
  const sent = (await bodiesTo(screen, 'travelAgency/add')).at(-1)!
  // `toMatchObject` compares the length of an array exactly, so there must be one contact and no
  // empty second one. The credit typed as "3000.5" goes out as a number.
  expect(sent).toMatchObject({ travelAgencyName: '苏州金鸡湖会奖', credit: 3000.5, contactList: [{ contactName: '钱多多', contactMobile: '13912345678' }] })
})

test('edits a unit: removing a saved contact sends it marked deleted, without password hashes', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await card(page, '杭州悦途旅行社').getByText('杭州悦途旅行社').click()
  const form = editor(page)
  await expect(form.getByPlaceholder('单位名称')).toHaveValue('杭州悦途旅行社')
  await form.getByPlaceholder('单位名称').fill('杭州悦途国旅')
  await form.getByRole('tab', { name: '联系人' }).click()
  await expect(form.getByPlaceholder('联系人')).toHaveCount(2)
  // A click needs exactly one match, so of the two saved contacts only one may offer "删除".
  await form.getByRole('button', { name: '删除' }).click()
  await expect(form.getByPlaceholder('联系人')).toHaveCount(1)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '杭州悦途国旅')).toBeVisible()

  const sent = (await bodiesTo(screen, 'travelAgency/edit')).at(-1)!
  // The removed contact has left the form but still goes out with `deleted: 1`; were it just
  // missing from the list, this check would fail.
  expect(sent).toMatchObject({ id: 1, travelAgencyName: '杭州悦途国旅', contactList: [{ id: 1, deleted: 0 }, { id: 2, deleted: 1 }] })
  // Searches the whole body as text, so a hash nested inside a contact is found as well.
  expect(JSON.stringify(sent)).not.toMatch(/password|salt/)
})

test('deletes a unit after "确定要删除吗?"', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await card(page, '宁波海曙散客中心').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '宁波海曙散客中心')).toHaveCount(0)
  // The id travels in the query, where values are strings, and the full comparison allows just one
  // delete.
  expect((await screen.calls('travelAgency/delete')).map((c) => c.query)).toEqual([{ id: '3' }])
})
