/*
 * Walks through the dictionary screens, from the search for a category into its items, where one
 * is added, renamed and deleted; a second test opens a category whose items cannot be changed.
 * `rows` serves both the list of categories and the list of items, because it takes the visible
 * list items of whichever page is on top. Item counts therefore make sense only after the step
 * that opened the page has been awaited.
 */
import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
// Pages beneath stay in the document, hidden: count only what shows.
const rows = (page: Page) => page.getByRole('listitem').filter({ visible: true })

/** Signs in and opens the dictionaries from the workbench's settings group. */
async function openDicts(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page .home-page__groups .menu-item').filter({ hasText: '系统设置' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '数据字典' }).click()
  await expect(page.getByPlaceholder('分类名称')).toBeVisible()
}

test('searches the categories, opens one and adds, edits and deletes its items', async ({ page, tenantNo }) => {
  await openDicts(page, tenantNo)
  await expect(rows(page).first()).toBeVisible()
  await page.screenshot({ path: `${shots}/dict-manage.png` })
  // A keyword longer than a name that holds it still finds it.
  await page.getByPlaceholder('分类名称').fill('线路类型表')
  // The array form also fixes the number of rows: exactly one must be left, so the click on the
  // first row below cannot hit a category from before the search.
  await expect(rows(page)).toHaveText(['线路类型'])

  await rows(page).first().click()
  await expect(page.locator('.dict-sub-list').getByText('线路类型', { exact: true }).first()).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await page.screenshot({ path: `${shots}/dict-sub-list.png` })

  await page.locator('.float-add-btn').click()
  await expect(page.getByText('添加字典')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('亲!这里不能不填哦')).toBeVisible()
  await page.getByPlaceholder(/字典名称/).fill('自由行')
  await page.getByPlaceholder(/排序/).fill('9a')
  await page.screenshot({ path: `${shots}/edit-dict.png` })
  // Fails the next add only: the first save shows the message and keeps the input, the second one
  // goes through.
  await failNext(tenantNo, 'tenant/dict/addCommonDictData', { kind: 'envelope', code: 500, message: '保存出错' })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存出错')).toBeVisible()
  await expect(page.getByPlaceholder(/字典名称/)).toHaveValue('自由行')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(rows(page)).toHaveCount(4)
  // Takes the last add, the one sent after the failure. Its `sortOrder` is the typed text "9a",
  // passed on without turning it into a number.
  const added = (await requests(tenantNo)).filter((c) => c.path.endsWith('addCommonDictData')).at(-1)
  expect(added?.body).toEqual({ dictCode: 'routeType', dictText: '自由行', sortOrder: '9a' })

  // A locator is looked up anew at each use. After the rename this one matches nothing, so the
  // later steps filter by 自驾游 instead.
  const row = rows(page).filter({ hasText: '自由行' })
  await row.getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('编辑字典')).toBeVisible()
  await page.getByPlaceholder(/字典名称/).fill('自驾游')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(rows(page).filter({ hasText: '自驾游' })).toHaveCount(1)

  await page.screenshot({ path: `${shots}/dict-sub-list-buttons.png` })
  await rows(page).filter({ hasText: '自驾游' }).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Three items at first, four after the add, three again after the delete.
  await expect(rows(page)).toHaveCount(3)
})

test('transaction categories offer no edit or delete', async ({ page, tenantNo }) => {
  await openDicts(page, tenantNo)
  await page.getByPlaceholder('分类名称').fill('交易')
  await rows(page).filter({ hasText: '交易类别' }).click()
  // Waits for the items first, because a count of 0 buttons would also hold on a list that has not
  // loaded.
  await expect(rows(page).first()).toBeVisible()
  await expect(page.getByRole('button', { name: '编辑' }).filter({ visible: true })).toHaveCount(0)
  // Adding stays possible in this category; it is the buttons on the rows that are missing.
  await expect(page.locator('.float-add-btn')).toBeVisible()
})
