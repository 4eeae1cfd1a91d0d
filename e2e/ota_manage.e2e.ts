/*
 * Drives the order list of the OTA screen and the two configuration lists reached from it, shop
 * accounts and product mappings. Each test opens the orders first; openList then clicks a floating
 * button and waits for the new list to be drawn. Cards, option sheets and edit forms are found by
 * shared locators that are looked up at each use, so the same helper serves whichever list or form
 * is open. Writes are checked from both sides: the message and card on screen, and the request the
 * fake server recorded, often with one queued failure before the attempt that succeeds.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const orders: ListScreenSetup = {
  route: '/MarketingManage/OtaManage',
  listPath: 'ota/list',
  searchHint: '线路|团号|游客',
  rowLabel: '订单时间',
}
/**
 * Fits a whole heading made of a running number, a dot, a space and one word: "1. OTA2612001"
 * matches, "1. A B" does not.
 */
const headings = /^\d+\. \S+$/

const openOrders = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, orders)
const feed = (page: Page): Locator => page.getByRole('feed')
/**
 * hasText accepts the title anywhere in the card's text, so pass one that no other card contains.
 * Staying inside the feed keeps dialogs and forms out of the search.
 */
const card = (page: Page, title: string): Locator => feed(page).locator('.card-widget').filter({ hasText: title })
/**
 * Takes the last dialog in page order, which is the option sheet when one has opened over the
 * filter drawer. With no sheet open it would find the drawer instead.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
const form = (page: Page): Locator => page.locator('.common-edit-widget')

/**
 * Bodies come in the order of the recorded calls, failed attempts included, which is why several
 * tests read the last one.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

/** Opens a configuration list by its floating button; resolves once its first page is drawn. */
async function openList(page: Page, label: string, listPath: string): Promise<void> {
  // The wait is set up before the click, since an answer that came in between would be missed.
  // Only the end of the path is compared, so whatever prefix the server address has does not
  // matter; the slash stops a longer segment name from matching.
  const answer = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/' + listPath))
  await page.getByRole('button', { name: label }).click()
  await answer
  // The answer arrives before its rows are drawn, so this waits until no feed reports itself busy.
  await expect(page.locator('[role="feed"][aria-busy="true"]')).toHaveCount(0)
}

test('opens from the function menu; a card shows the order, its logo and opens on a tap', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  // The first opening only prepares the screen helper. From here the test takes the way a user
  // takes, home page, group and entry.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '营销收客' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: 'OTA对接' }).click()
  await expect(screen.searchField).toBeVisible()
  await expect(screen.rows).toHaveCount(10)
  // The departure date is chosen before the drawer was ever opened.
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', dateConditionType: '1', dateConditionTypeName: '出团时间' })

  const first = card(page, 'OTA2612001')
  await expect(first.getByText('1. OTA2612001')).toBeVisible()
  for (const text of ['杭州西湖三日游', '27-01-05/01-07', '26-12-20 09:15', '2大1小', '¥3680', '¥0', '订单已确认', '含接机']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible()
  }
  await expect(first.locator('.custom-image-cache')).toHaveCount(1)
  // Large amounts are written in 万, ten thousand, so ¥2.15万 stands for 21500, while the ¥3680
  // above is written out in full.
  await expect(card(page, 'OTA2612008').getByText('¥2.15万', { exact: true })).toBeVisible()
  // Platform 2 and a missing platform have no logo.
  for (const title of ['OTA2612009', 'OTA2612010']) await expect(card(page, title).locator('.custom-image-cache')).toHaveCount(0)
  // 同步 is also part of 已同步, so without the exact match this check could not tell an unsynced order
  // from a synced one.
  await expect(first.getByRole('button', { name: '同步', exact: true })).toBeVisible()
  await expect(card(page, 'OTA2612003').getByRole('button', { name: '已同步' })).toBeVisible()
  await screen.screenshot('ota-orders')

  await first.getByText('杭州西湖三日游').click()
  await expect(first.getByText('游客信息')).toBeVisible()
  await expect(first.getByText(/李娜 330102199203035678/)).toBeVisible()
  await screen.screenshot('ota-order-open')
  // Finds controls by their expanded state and takes the last one in the card; clicking it folds
  // the card again.
  await first.getByRole('button', { expanded: true }).last().click()
  await expect(first.getByText('游客信息')).toHaveCount(0)
  // An order without tourists opens to nothing more.
  const second = card(page, 'OTA2612002')
  await second.getByText('黄山经典四日游').click()
  // The open state is checked first, because the missing tourist text alone would also be true of
  // a card that never opened.
  await expect(second).toHaveAttribute('aria-expanded', 'true')
  await expect(second.getByText('游客信息')).toHaveCount(0)
})

test('searches and filters by sync state, order state and group money', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  await screen.search('关西')
  // The numbers count the results shown, not the orders: OTA2612003 is headed 1 here because it is
  // the first hit.
  expect(await screen.texts(headings)).toEqual(['1. OTA2612003', '2. OTA2612008', '3. OTA2612011'])
  expect(await screen.lastQuery()).toMatchObject({ keywords: '关西' })
  await screen.clearSearch()

  const drawer = await screen.openFilter()
  // The date type already holds a value before anything is chosen, so dateConditionType also
  // appears in the query below although the test never sets it.
  await expect(drawer.getByRole('textbox', { name: '请选择' }).first()).toHaveValue('出团时间')
  await drawer.getByRole('textbox', { name: '同步状态' }).click()
  await sheet(page).getByText('未同步', { exact: true }).click()
  await drawer.getByRole('textbox', { name: '订单状态' }).click()
  await sheet(page).getByText('订单已确认', { exact: true }).click()
  await drawer.getByRole('textbox', { name: '团款类型' }).click()
  await sheet(page).getByText('团款>', { exact: true }).click()
  await drawer.getByPlaceholder('金额').fill('3000')
  await screen.screenshot('ota-order-filter')
  await screen.confirmFilter()
  // The choices travel as codes, not captions, and the amount as text: 团款> is sent as 3 and the
  // typed 3000 as "3000".
  expect(await screen.lastQuery()).toMatchObject({ isSync: '0', status: '1', amountConditionType: '3', totalAmount: '3000', dateConditionType: '1' })
  expect(await screen.texts(headings)).toEqual(['1. OTA2612001', '2. OTA2612002', '3. OTA2612005', '4. OTA2612008'])

  await screen.openFilter()
  await screen.resetFilter()
  // After a reset the key is gone from the query, not sent with an empty or neutral value.
  expect(await screen.lastQuery()).not.toHaveProperty('isSync')
  await expect(screen.rows).toHaveCount(10)
})

test('syncs an order after the question; a failed sync leaves it unsynced', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  const order = card(page, 'OTA2612001')
  const dialog = page.locator('.confirm-dialog')

  await order.getByRole('button', { name: '同步', exact: true }).click()
  await expect(dialog.getByText('选择同步类型')).toBeVisible()
  await expect(dialog.getByText('是否同步订单?')).toBeVisible()
  await screen.screenshot('ota-order-sync')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling the question must send nothing. This also sets the start for the count of two
  // bodies at the end of the test.
  expect(await bodiesTo(screen, 'ota/generateOrder')).toEqual([])

  await failNext(tenantNo, '/ota/generateOrder', { kind: 'envelope', code: 500, message: '同步失败' })
  // Baseline of list requests: a failed sync must leave the list alone, so the number has to be
  // the same after the error message.
  const pages = (await screen.calls()).length
  await order.getByRole('button', { name: '同步', exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('同步失败')).toBeVisible()
  await expect(order.getByRole('button', { name: '同步', exact: true })).toBeVisible()
  expect(await screen.calls()).toHaveLength(pages)

  await order.getByRole('button', { name: '同步', exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(order.getByRole('button', { name: '已同步' })).toBeVisible()
  // The cancelled question sent nothing, and the failed and the successful attempt sent one body
  // each, which makes two equal entries.
  expect(await bodiesTo(screen, 'ota/generateOrder')).toEqual([
    { ids: '1', orderType: 1 },
    { ids: '1', orderType: 1 },
  ])
  // Unlike the failed attempt, a successful sync leaves a request for page 1 as the latest one.
  expect((await screen.calls()).at(-1)?.query).toMatchObject({ pageNo: '1' })
})

test('the shop accounts: no search, no add; editing the operator sends the secrets back untouched', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  await openList(page, 'OTA配置', 'ota/account/list')
  await expect(page.getByText('OTA配置', { exact: true })).toBeVisible()
  // toBeHidden accepts a field that is gone as well as one that is still in the page but not
  // shown. A count of 0 would accept only the first.
  await expect(page.getByPlaceholder('线路|团号|游客')).toBeHidden()
  await expect(feed(page).getByText('商铺名称', { exact: true })).toHaveCount(5)
  // Only buttons that are drawn are counted, so an add button kept hidden in the page would not
  // break this.
  await expect(page.locator('.float-add-btn:visible')).toHaveCount(0)
  const first = card(page, '悦途携程旗舰店')
  await expect(first.getByText('1. 杭州悦途旅行社')).toBeVisible()
  for (const text of ['携程', '王立', '陈海岚']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  await expect(card(page, '江北全平台店').getByText('全部', { exact: true })).toBeVisible()
  // The list covers every button of the card, so a lone 编辑 also proves that accounts cannot be
  // deleted from here.
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['编辑'])
  await screen.screenshot('ota-accounts')

  await first.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('编辑商铺配置')).toBeVisible()
  await expect(form(page).getByPlaceholder('商铺名称')).toHaveValue('悦途携程旗舰店')
  await expect(form(page).getByRole('textbox', { name: '计调' })).toHaveValue('陈海岚')
  await expect(form(page).getByRole('textbox', { name: '联系人' })).toHaveValue('王立')
  await screen.screenshot('ota-account-edit')
  await form(page).getByRole('textbox', { name: '计调' }).click()
  await sheet(page).getByText('林晓雨', { exact: true }).click()

  // After the failed save the form has to stay open with the new operator still chosen, so that
  // the second click can send it again without another choice.
  await failNext(tenantNo, '/ota/account/edit', { kind: 'envelope', code: 500, message: '保存失败' })
  await form(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(form(page).getByRole('textbox', { name: '计调' })).toHaveValue('林晓雨')

  await form(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(first.getByText('林晓雨', { exact: true })).toBeVisible()
  // The failed attempt was recorded too; the last body is the one that was saved. Only the
  // operator was changed, so the name and contact id have to come back as loaded.
  const sent = (await bodiesTo(screen, 'ota/account/edit')).at(-1)
  // The fake's record shows every secret as "***": they were sent.
  expect(sent).toMatchObject({ id: 1, operatorUserId: '100002', name: '悦途携程旗舰店', cookie: '***', accountConfig: '***', tourTravelAgencyContactId: 1 })
})

test('another customer unit offers its own contacts and drops the old one', async ({ page, tenantNo }) => {
  await openOrders(page, tenantNo)
  await openList(page, 'OTA配置', 'ota/account/list')
  await card(page, '悦途携程旗舰店').getByRole('button', { name: '编辑' }).click()
  const editor = form(page)
  // The old contact has to be there first; otherwise the empty field after the change of unit
  // would prove nothing.
  await expect(editor.getByRole('textbox', { name: '联系人' })).toHaveValue('王立')
  await editor.getByRole('textbox', { name: '收客单位' }).click()
  await sheet(page).getByText('江北商务会展', { exact: true }).click()
  await expect(editor.getByRole('textbox', { name: '联系人' })).toHaveValue('')
  await editor.getByRole('button', { name: '保存' }).click()
  // The contact is a required field, so once it is emptied the form cannot be saved until one of
  // the new unit's contacts is chosen.
  await expect(editor.getByText('亲!这里不能不填哦')).toBeVisible()

  await editor.getByRole('textbox', { name: '联系人' }).click()
  // One contact is only looked for and another is chosen, so the sheet must offer at least two of
  // the new unit.
  await expect(sheet(page).getByText('孙悦', { exact: true })).toBeVisible()
  await sheet(page).getByText('徐鹏', { exact: true }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The shop name was not edited, so it still finds the card although the heading now shows the
  // other unit.
  const first = card(page, '悦途携程旗舰店')
  await expect(first.getByText('1. 江北商务会展')).toBeVisible()
  await expect(first.getByText('徐鹏', { exact: true })).toBeVisible()
})

test('the product mappings: add with the required fields, edit, and delete after the question', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  await openList(page, '产品映射', 'ota/productMapping/list')
  await expect(page.getByPlaceholder('映射名称')).toBeVisible()
  await expect(feed(page).getByText('映射名称', { exact: true })).toHaveCount(4)
  const first = card(page, '西湖三日游-携程')
  for (const text of ['1. 杭州西湖三日游', '陈海岚', '2026-12-11 09:30:00', '2026-12-21 15:00:00']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  await screen.screenshot('ota-products')

  await page.locator('.float-add-btn:visible').click()
  await expect(page.getByText('添加产品映射')).toBeVisible()
  const editor = form(page)
  await editor.getByPlaceholder('映射名称').fill('关西五日-携程')
  await editor.getByRole('button', { name: '保存' }).click()
  // The name is filled and the route is not, so exactly one hint may show; a second would mean
  // that the typed name was not taken.
  await expect(editor.getByText('亲!这里不能不填哦')).toHaveCount(1)
  await screen.screenshot('ota-product-add-required')
  // The missing field has to stop the save in the form, before any request goes out.
  expect(await bodiesTo(screen, 'ota/productMapping/add')).toEqual([])

  await editor.getByRole('textbox', { name: '线路' }).click()
  await sheet(page).getByText('日本关西五日游', { exact: true }).click()
  await failNext(tenantNo, '/ota/productMapping/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor.getByPlaceholder('映射名称')).toHaveValue('关西五日-携程')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '关西五日-携程').getByText('1. 日本关西五日游')).toBeVisible()
  // The route is chosen by its name but sent as an id, here the number 3. The last body is the
  // repeat after the failed save.
  expect((await bodiesTo(screen, 'ota/productMapping/add')).at(-1)).toMatchObject({ mappingName: '关西五日-携程', routeId: 3 })

  await card(page, '黄山四日-飞猪').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('编辑产品映射')).toBeVisible()
  // The same editor locator that served the add form now finds the edit form, as it is looked up
  // again at each use.
  await expect(editor.getByRole('textbox', { name: '线路' })).toHaveValue('黄山经典四日游')
  await screen.screenshot('ota-product-edit')
  await editor.getByPlaceholder('映射名称').fill('黄山四日-飞猪旗舰')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '黄山四日-飞猪旗舰')).toBeVisible()
  // Only the name was typed, yet the body also carries the record's id and its unchanged route.
  expect((await bodiesTo(screen, 'ota/productMapping/edit')).at(-1)).toMatchObject({ id: 2, mappingName: '黄山四日-飞猪旗舰', routeId: 2 })

  const doomed = card(page, '西湖三日游-抖音')
  const dialog = page.locator('.confirm-dialog')
  await doomed.getByRole('button', { name: '删除' }).click()
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  // The first round is cancelled and must keep the card; only the confirmed second round may
  // delete it.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(doomed).toBeVisible()
  await doomed.getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(doomed).toHaveCount(0)
  // Deleting passes the id in the query, not in a body. One exact entry shows that the cancelled
  // question sent nothing.
  expect((await screen.calls('ota/productMapping/delete')).map((c) => c.query)).toEqual([{ id: '4' }])
})

test('filters the mappings by route', async ({ page, tenantNo }) => {
  const screen = await openOrders(page, tenantNo)
  await openList(page, '产品映射', 'ota/productMapping/list')
  await page.getByRole('button', { name: '筛选' }).click()
  // Looked up again at each step, so it must still give the drawer while the option sheet is open:
  // the confirm button narrows the dialogs and first() settles on the earliest.
  const drawer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) }).first()
  await drawer.getByRole('textbox', { name: '线路' }).click()
  await sheet(page).getByText('杭州西湖三日游', { exact: true }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(feed(page).getByText('映射名称', { exact: true })).toHaveCount(2)
  // The route's name was picked but its id goes out, as text because it travels in the query.
  expect((await screen.calls('ota/productMapping/list')).at(-1)?.query).toMatchObject({ routeId: '1' })
})
