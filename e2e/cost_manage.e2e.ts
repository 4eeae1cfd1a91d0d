/*
 * Tests the list of cost units and its editor, whose form is split into a basic tab and a tab of
 * contacts. The list part covers the menu route, search, filters, the enabled switch and deletion;
 * the editor part covers adding a unit and removing a saved contact. Contacts are sent inside the
 * unit's own body, so the last two tests check the whole contactList there. As elsewhere, a
 * visible result is awaited before the recorded requests are read.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const units: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/CostManage',
  listPath: 'localTravelAgency/list',
  searchHint: '联系人|手机号',
  rowLabel: '成本类型',
}
/**
 * Picks out the numbered card titles, such as "1. 西湖国宾馆"; a unit name containing a space would not
 * match.
 */
const headings = /^\d+\. \S+$/

const openUnits = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, units)
const card = (page: Page, name: string): Locator => page.locator('.resource-widget__card').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-cost')

async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('opens from the function menu; cards show the first contact, every unit may be switched and deleted', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '成本单位' }).click()
  // Waits for the list after the menu steps before its rows are counted.
  await expect(screen.searchField).toBeVisible()
  await expect(screen.rows).toHaveCount(10)
  expect((await screen.texts(headings)).slice(0, 3)).toEqual(['1. 西湖国宾馆', '2. 楼外楼餐厅', '3. 杭州顺达车队'])

  const first = card(page, '西湖国宾馆')
  for (const text of ['酒店', '王经理', '13700000001', '工商银行 6222 0212 0000 1001', '0571-87970001', '0571-87970009']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible()
  }
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['已启用', '删除'])
  expect(await card(page, '平台自营').getByRole('button').allInnerTexts()).toEqual(['已启用', '删除'])
  // Without contacts the card's contact lines stay empty, whatever the unit's own contact keys hold.
  const noContacts = card(page, '乌镇东栅景区')
  // Scrolling needs the card to exist. Without that, the two counts of 0 below would also hold if
  // the card had not been drawn.
  await noContacts.scrollIntoViewIfNeeded()
  await expect(noContacts.getByText('景区售票处')).toHaveCount(0)
  await expect(noContacts.getByText('13799999999')).toHaveCount(0)
  await screen.screenshot('cost-manage-list')
})

test('searches by contact and filters by cost type and by unit', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await screen.search('李店长')
  expect(await screen.texts(headings)).toEqual(['1. 楼外楼餐厅'])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: '李店长' })
  // The keyword has to go before the filters are tried, or it would limit their results too.
  await screen.clearSearch()

  let drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '成本类型' }).click()
  // The picker opens over the filter drawer, so the last dialog is the picker.
  await page.getByRole('dialog').last().getByText('车队', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 杭州顺达车队', '2. 宁波港湾车队'])
  expect(await screen.lastQuery()).toMatchObject({ costType: '3' })

  drawer = await screen.openFilter()
  // Drops cost type 3 before a unit is chosen; otherwise both conditions would apply and a unit of
  // another type could not be found.
  await screen.resetFilter()
  drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '成本单位' }).click()
  await page.getByRole('dialog').last().getByText('千岛湖开元度假村', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 千岛湖开元度假村'])
  // The unit is chosen by name, but its id is what the query carries.
  expect(await screen.lastQuery()).toMatchObject({ localTravelAgencyId: '7' })
})

test('switches a unit on, and deletes one after "确定要删除吗?"', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  const row = card(page, '导游服务中心')
  // The caption gives the present state and not the action: pressing "已禁用" switches the unit on
  // and sends enable 1.
  await row.getByRole('button', { name: '已禁用', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '已启用', exact: true })).toBeVisible()
  expect(await bodiesTo(screen, 'localTravelAgency/edit/enable')).toEqual([{ id: 5, enable: 1 }])

  await card(page, '平台自营').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The message from the switch above may still be on screen, so last() avoids an ambiguous match.
  await expect(page.getByText('操作成功').last()).toBeVisible()
  await expect(card(page, '平台自营')).toHaveCount(0)
  expect((await screen.calls('localTravelAgency/delete')).map((c) => c.query)).toEqual([{ id: '6' }])
})

test('adds a unit with a second contact; a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await page.locator('.float-add-btn').click()
  const form = editor(page)
  await expect(form.getByText('成本单位').first()).toBeVisible()
  await expect(form.getByPlaceholder('英文简称')).toBeVisible()
  // The button for contacts belongs to the other tab and must not show on this one.
  await expect(form.getByRole('button', { name: '添加联系人' })).toHaveCount(0)

  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()
  await form.getByRole('textbox', { name: '成本类型' }).click()
  await page.getByRole('dialog').last().getByText('景区', { exact: true }).click()
  await form.getByPlaceholder('成本单位').fill('西溪湿地')
  await form.getByPlaceholder('账户信息').fill('对公账户 3301 0000 8888')
  await screen.screenshot('cost-editor')

  await form.getByRole('tab', { name: '联系人信息' }).click()
  await form.getByRole('button', { name: '添加联系人' }).click()
  // One blank contact is there from the start, so adding one makes two.
  await expect(form.getByPlaceholder('联系人')).toHaveCount(2)
  // The first contact card cannot be removed, the added one can.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1)
  await form.getByPlaceholder('联系人').first().fill('钱多多')
  await form.getByPlaceholder('手机号').first().fill('13912345678')
  await form.getByPlaceholder('联系人').nth(1).fill('赵小满')
  await form.getByPlaceholder('手机号').nth(1).fill('13912345679')
  await form.getByPlaceholder('传真').nth(1).fill('0571-88886666')
  await screen.screenshot('cost-editor-contacts')

  // Refuses the next add and no more, so the second save goes through with the same input.
  await failNext(tenantNo, '/localTravelAgency/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(form.getByPlaceholder('手机号').nth(1)).toHaveValue('13912345679')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // A new unit goes to the top of the list. The titles are read once, so the success message has
  // to be awaited first.
  expect((await screen.texts(headings))[0]).toBe('1. 西溪湿地')
  await expect(card(page, '西溪湿地').getByText('景区', { exact: true })).toBeVisible()
  const sent = (await bodiesTo(screen, 'localTravelAgency/add')).at(-1)!
  // The fax left blank for the first contact goes out as null, not as an empty string. The list
  // must hold exactly these two contacts, in the order of the form.
  expect(sent).toMatchObject({
    costType: '4',
    costTypeName: '景区',
    costName: '西溪湿地',
    costAccount: '对公账户 3301 0000 8888',
    contactList: [
      { contactName: '钱多多', contactMobile: '13912345678', contactFax: null },
      { contactName: '赵小满', contactMobile: '13912345679', contactFax: '0571-88886666' },
    ],
  })
})

test('edits a unit: removing a saved contact sends it marked deleted', async ({ page, tenantNo }) => {
  const screen = await openUnits(page, tenantNo)
  await card(page, '西湖国宾馆').getByText('西湖国宾馆').click()
  const form = editor(page)
  await expect(form.getByPlaceholder('成本单位')).toHaveValue('西湖国宾馆')
  await form.getByPlaceholder('成本单位').fill('西湖国宾馆(新)')
  await form.getByRole('tab', { name: '联系人信息' }).click()
  await expect(form.getByPlaceholder('联系人')).toHaveCount(2)
  // The click needs a single match. That holds with two contacts, because the first card has no
  // delete button.
  await form.getByRole('button', { name: '删除' }).click()
  await expect(form.getByPlaceholder('联系人')).toHaveCount(1)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '西湖国宾馆(新)')).toBeVisible()
  const sent = (await bodiesTo(screen, 'localTravelAgency/edit')).at(-1)!
  // Both contacts are sent although one is left on screen: 101 with deleted 0 and the removed 102
  // with deleted 1. Leaving 102 out would not match, as the array length is compared too.
  expect(sent).toMatchObject({ id: 1, costName: '西湖国宾馆(新)', contactList: [{ id: 101, deleted: 0 }, { id: 102, deleted: 1 }] })
})
