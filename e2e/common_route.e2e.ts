/*
 * Exercises the list of common routes from the menu to the editor: paging, the filter drawer, the
 * recycle bin, adding, editing and copying. The tests act through small locator helpers scoped to
 * a card, the editor or a dialog, while ListScreen handles the list, its filter and the recorded
 * requests. After an action a test first waits for a visible result and then compares the request,
 * since the record is read once and not retried. The bin test is one chain: the route it deletes
 * is the one it later restores and finds again in the normal list.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const routes: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/CommonRoute',
  listPath: 'tourRoute/list',
  searchHint: '线路名称',
  rowLabel: '录入人',
}
/**
 * Matches a card title made of a row number, a dot, one space and a name without spaces, such as
 * "12. 厦门鼓浪屿三日游". A name with a space in it would drop out of the texts.
 */
const headings = /^\d+\. \S+$/

const openRoutes = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, routes)
const card = (page: Page, name: string): Locator => page.locator('.resource-widget__card').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-common-route')
const dialog = (page: Page): Locator => page.locator('.confirm-dialog')
const field = (scope: Locator, caption: string): Locator => scope.locator('.field-box').filter({ hasText: caption })
/**
 * The anchors make the whole row equal the text. It goes into the pattern as it is, so pass plain
 * captions without regex characters.
 */
const sheetRow = (page: Page, text: string) => page.locator('.action-sheet .action-sheet__row').filter({ hasText: new RegExp(`^${text}$`) })
/**
 * The characters around the number keep the days apart: "第1天" is no substring of "第11天".
 */
const day = (form: Locator, n: number): Locator => form.locator('.route-trip__day').filter({ hasText: `第${n}天` })

async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

/**
 * Waiting for the success message means that the caller goes on after the server has answered, so
 * the request is already on record.
 */
async function answer(page: Page, text: string): Promise<void> {
  await expect(dialog(page).getByText(text, { exact: true })).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
}

async function binView(screen: ListScreen, on: boolean): Promise<void> {
  const drawer = await screen.openFilter()
  const box = drawer.getByRole('checkbox', { name: '回收站' })
  // Clicks only when the box differs from the wanted state, because a blind click would turn a
  // view that is already right into the other one. aria-checked is a string, hence String(on).
  if ((await box.getAttribute('aria-checked')) !== String(on)) await box.click()
  await screen.confirmFilter()
}

test('opens from the function menu; numbered cards page on, each with "复制" and "删除"', async ({ page, tenantNo }) => {
  const screen = await openRoutes(page, tenantNo)
  // The list has been opened directly once; starting again from the home page proves that the two
  // menu steps lead to it as well.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '常用路线' }).click()
  await expect(page.getByText('常用线路', { exact: true })).toBeVisible()
  await expect(screen.rows).toHaveCount(10)
  expect((await screen.texts(headings)).slice(0, 2)).toEqual(['1. 杭州西湖三日游', '2. 黄山经典四日游'])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10' })

  const first = card(page, '杭州西湖三日游')
  for (const text of ['国内游', '3', '陈海岚', '26-01-05 09:00', '林晓雨', '26-02-10 14:30']) await expect(first.getByText(text, { exact: true }).first()).toBeVisible()
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['复制', '删除'])
  await screen.screenshot('common-route-list')

  // Ten rows make up the first page, so rows 11 and 12 need a second one, and their numbers show
  // that the count runs on across pages.
  await screen.scrollToEnd()
  // The second page may still be drawing under load.
  await expect.poll(async () => (await screen.texts(headings)).slice(10)).toEqual(['11. 泰国曼谷芭提雅五日游', '12. 厦门鼓浪屿三日游'])
})

test('searches through the filter drawer by short name and type', async ({ page, tenantNo }) => {
  const screen = await openRoutes(page, tenantNo)
  await screen.filter({ 线路简称: 'HS' })
  expect(await screen.texts(headings)).toEqual(['1. 黄山经典四日游', '2. 黄山两日游'])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', routeNameEn: 'HS' })

  // The short name has to be cleared first, or it would still narrow the search by type.
  await screen.openFilter()
  await screen.resetFilter()
  await screen.openFilter()
  await screen.drawer.getByRole('textbox', { name: '线路类型' }).click()
  // Not required: "全部" comes first.
  await expect(sheetRow(page, '全部')).toBeVisible()
  await sheetRow(page, '出境游').click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 日本关西五日游', '2. 泰国曼谷芭提雅五日游'])
  expect(await screen.lastQuery()).toMatchObject({ routeType: '2' })
})

test('moves a route into the recycle bin, restores it, and deletes another for good', async ({ page, tenantNo }) => {
  const screen = await openRoutes(page, tenantNo)
  await card(page, '西湖一日游').getByRole('button', { name: '删除' }).click()
  await answer(page, '确认要将该线路放入回收站吗？')
  await expect(card(page, '西湖一日游')).toHaveCount(0)
  // The id travels twice, as text in the query and as a number in the body.
  expect((await screen.calls('tourRoute/delete')).map((c) => [c.query, c.body])).toEqual([[{ id: '7' }, { id: 7 }]])

  await binView(screen, true)
  expect(await screen.lastQuery()).toMatchObject({ deleted: '1' })
  // Row 1 is the route deleted above; the other two were in the bin beforehand.
  expect(await screen.texts(headings)).toEqual(['1. 西湖一日游', '2. 桂林山水四日游', '3. 韩国首尔四日游'])
  expect(await card(page, '西湖一日游').getByRole('button').allInnerTexts()).toEqual(['撤回', '删除'])
  await screen.screenshot('common-route-bin')

  await card(page, '西湖一日游').getByRole('button', { name: '撤回' }).click()
  await answer(page, '您确定撤回该线路吗?')
  await expect(card(page, '西湖一日游')).toHaveCount(0)
  expect(await bodiesTo(screen, 'tourRoute/withdrawDeleteBatch')).toEqual([{ ids: '7' }])

  await card(page, '桂林山水四日游').getByRole('button', { name: '删除' }).click()
  await answer(page, '确认要彻底删除该线路吗？')
  await expect(card(page, '桂林山水四日游')).toHaveCount(0)
  // Route 13 is the sole entry, so restoring route 7 did not go through this path.
  expect(await bodiesTo(screen, 'tourRoute/completeDeleteBatch')).toEqual([{ ids: '13' }])

  await binView(screen, false)
  // Leaving the bin view sends "0" rather than dropping the key.
  expect(await screen.lastQuery()).toMatchObject({ deleted: '0' })
  await expect(card(page, '西湖一日游')).toBeVisible()
  expect(await card(page, '西湖一日游').getByRole('button').allInnerTexts()).toEqual(['复制', '删除'])
})

test('adds a route with two days; a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await openRoutes(page, tenantNo)
  await page.locator('.float-add-btn').click()
  const form = editor(page)
  await expect(form.getByText('线路', { exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '添加行程' })).toHaveCount(0)
  await screen.screenshot('common-route-editor-basic')

  await form.getByPlaceholder('线路名称').fill('莫干山民宿两日游')
  await form.getByPlaceholder('线路简称').fill('MGS2')
  await field(form, '线路类型').locator('.field-box__box').click()
  await sheetRow(page, '周边游').click()

  await form.getByRole('tab', { name: '行程信息' }).click()
  // A lone day has no removal mark. Once there are two, day 1 can be removed too, as the edit test
  // does.
  await expect(day(form, 1).locator('.can-del-item__mark')).toHaveCount(0)
  await form.getByRole('button', { name: '添加行程' }).click()
  await expect(form.locator('.route-trip__day')).toHaveCount(2)
  await day(form, 1).getByPlaceholder('标题').fill('出发莫干山')
  await day(form, 1).getByPlaceholder('线路内容').fill('上午集合，下午入住')
  // Ticking the three meals one by one must tick "全选" by itself, and the saved day then carries
  // checkAll 1.
  for (const meal of ['早', '中', '晚']) await day(form, 1).getByRole('checkbox', { name: meal }).click()
  await expect(day(form, 1).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
  await screen.screenshot('common-route-editor-days')

  // Day 2 has no title yet: the save stops on this tab.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(day(form, 2).getByText('亲!这里不能不填哦').first()).toBeVisible()
  await page.waitForTimeout(1000)
  await day(form, 2).getByPlaceholder('标题').fill('返程')
  await day(form, 2).getByPlaceholder('线路内容').fill('午餐后返回')

  // Arms a single failure: the next add is refused and the one after it goes through. The path
  // starts with a slash here but not in bodiesTo.
  await failNext(tenantNo, '/tourRoute/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(day(form, 2).getByPlaceholder('标题')).toHaveValue('返程')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(screen.feed.getByText(headings).first()).toHaveText('1. 莫干山民宿两日游')
  // The refused save may be on record too, so the last body is the one that counts.
  const sent = (await bodiesTo(screen, 'tourRoute/add')).at(-1)!
  // Extra keys are ignored, but the array length has to match, so exactly two days were sent.
  expect(sent).toMatchObject({
    routeName: '莫干山民宿两日游',
    routeNameEn: 'MGS2',
    routeType: '3',
    routeTypeName: '周边游',
    routeTripList: [
      { tripName: '出发莫干山', tripContent: '上午集合，下午入住', breakfast: 1, lunch: 1, dinner: 1, checkAll: 1 },
      { tripName: '返程', tripContent: '午餐后返回' },
    ],
  })
  // The "2" on the card is the number of days just entered.
  await expect(card(page, '莫干山民宿两日游').getByText('2', { exact: true })).toBeVisible()
})

test('edits a route, removing a saved day, and copies another as a new route', async ({ page, tenantNo }) => {
  const screen = await openRoutes(page, tenantNo)
  await card(page, '乌镇西塘两日游').getByText('乌镇西塘两日游').click()
  const form = editor(page)
  await expect(form.getByPlaceholder('线路名称')).toHaveValue('乌镇西塘两日游')
  await form.getByPlaceholder('线路名称').fill('乌镇西塘精品游')
  await form.getByRole('tab', { name: '行程信息' }).click()
  await expect(form.locator('.route-trip__day')).toHaveCount(2)
  await day(form, 1).locator('.can-del-item__mark').click()
  await expect(form.locator('.route-trip__day')).toHaveCount(1)
  // The days are renumbered after the removal: what is now day 1 still has the title of the former
  // day 2.
  await expect(day(form, 1).getByPlaceholder('标题')).toHaveValue('第2站')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(card(page, '乌镇西塘精品游')).toBeVisible()
  const edited = (await bodiesTo(screen, 'tourRoute/edit')).at(-1)!
  // The removed day is not left out of the body. It goes along with its id and deleted 1, so the
  // list still has two entries while the editor shows one.
  expect(edited).toMatchObject({ id: 4, routeName: '乌镇西塘精品游', routeTripList: [{ id: 112, deleted: 1 }, { id: 113 }] })

  await card(page, '黄山两日游').getByRole('button', { name: '复制' }).click()
  await expect(form.getByPlaceholder('线路名称')).toHaveValue('黄山两日游')
  await form.getByPlaceholder('线路名称').fill('黄山两日游（副本）')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(screen.feed.getByText(headings).first()).toHaveText('1. 黄山两日游（副本）')
  // The old name is part of the copy's name, so both cards match and first() is needed.
  await expect(card(page, '黄山两日游').first()).toBeVisible()
  const copied = (await bodiesTo(screen, 'tourRoute/add')).at(-1)!
  // With an id in the body the copy would point at an existing route. The short name and both days
  // are taken over from the source.
  expect(copied).not.toHaveProperty('id')
  expect(copied).toMatchObject({ routeName: '黄山两日游（副本）', routeNameEn: 'HS2' })
  expect(copied.routeTripList).toHaveLength(2)
})
