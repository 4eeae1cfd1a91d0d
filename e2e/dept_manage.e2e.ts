/*
 * Drives the department screen in a browser against the fake server: one test goes through list,
 * add, edit and delete, the other makes a save fail once. Each test signs in under the `tenantNo`
 * it is given, and the same number selects the request log read by `requests` and the failure
 * queued by `failNext`. What the user sees is checked on the page, what the app sent through
 * `bodiesTo`. The steps of the first test build on each other, so moving one changes the rows and
 * logged bodies the later ones expect.
 */
import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
/**
 * Matches a whole heading such as "2. 计调部": digits, a dot, one space and a name without blanks.
 * The anchors keep counts like "3男 5女" out of `headingTexts`.
 */
const headings = /^\d+\. \S+$/

/** Signs in and opens the screen from the workbench's "系统设置" group. */
async function openFromMenu(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '系统设置' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '部门管理' }).click()
  // Waits for the first card, so that callers start on a loaded list.
  await expect(page.getByText('1. 总经理办公室')).toBeVisible()
}

const feed = (page: Page) => page.getByRole('feed')
/**
 * Takes the last match, so that a second dialog in the document does not make the locator
 * ambiguous.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()
/**
 * Reads the texts at once, without retrying: await a sign that the list has settled before calling
 * it.
 */
const headingTexts = (page: Page) => feed(page).getByText(headings).allInnerTexts()

/** The bodies the app sent to a call of the departments. */
async function bodiesTo(tenantNo: string, path: string): Promise<unknown[]> {
  // Drops one leading slash before comparing, so "/sys/…" and "sys/…" count as the same call;
  // `path` itself must come without it.
  return (await requests(tenantNo)).filter((r) => r.path.replace(/^\//, '') === path).map((r) => r.body)
}

test('lists the departments with their counts, adds, edits and deletes one', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await expect(page.getByRole('banner').getByText('部门管理')).toBeVisible()
  expect(await headingTexts(page)).toEqual(['1. 总经理办公室', '2. 计调部', '3. 财务部', '4. 外联销售部'])
  await expect(feed(page).getByText('3男 5女')).toBeVisible()
  await expect(feed(page).getByText('0男 0女')).toBeVisible()
  await page.screenshot({ path: `${shots}/dept-list.png` })

  // Add: the empty name is refused first, the dialog stays.
  await page.locator('.float-add-btn').click()
  await expect(dialog(page).getByText('新增部门')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入部门！')).toBeVisible()
  await dialog(page).getByPlaceholder('部门').fill('质检部')
  // Typed key by key, so that the field meets each character as from a keyboard; the letter of
  // "3a" is dropped.
  await dialog(page).getByPlaceholder('排位').pressSequentially('3a')
  await expect(dialog(page).getByPlaceholder('排位')).toHaveValue('3')
  await page.screenshot({ path: `${shots}/dept-add.png` })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  await expect(feed(page).getByText('3. 质检部')).toBeVisible()
  // Comparing the whole array also proves that the refused empty name sent nothing, as its body
  // would stand first. The position goes out as the number 3.
  expect(await bodiesTo(tenantNo, 'sys/tenant/depart/add')).toEqual([{ departName: '质检部', sortOrder: 3 }])

  // Edit: the card's map goes back with the new name and its stored position.
  await feed(page).locator('.dept-item').filter({ hasText: '计调部' }).getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page).getByText('编辑部门')).toBeVisible()
  await expect(dialog(page).getByPlaceholder('部门')).toHaveValue('计调部')
  await expect(dialog(page).getByPlaceholder('排位')).toHaveValue('2')
  await dialog(page).getByPlaceholder('部门').fill('计调中心')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(feed(page).getByText('2. 计调中心')).toBeVisible()
  expect(await bodiesTo(tenantNo, 'sys/tenant/depart/edit')).toEqual([
    { id: 'd200', departName: '计调中心', sortOrder: 2, departCount: 8, maleCount: 3, femaleCount: 5 },
  ])

  // A cleared position goes out as null, so that the service drops the old one.
  await feed(page).locator('.dept-item').filter({ hasText: '计调中心' }).getByRole('button', { name: '编辑' }).click()
  await dialog(page).getByPlaceholder('排位').fill('')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  // The log holds two edits by now, hence the last one. The key must be present with null: a body
  // without `sortOrder` would fail here.
  expect((await bodiesTo(tenantNo, 'sys/tenant/depart/edit')).at(-1)).toMatchObject({ id: 'd200', sortOrder: null })

  // Delete after the question.
  await feed(page).locator('.dept-item').filter({ hasText: '财务部' }).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('确定要删除吗?')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Must come before the headings are read, since that read does not wait. The numbers in the
  // headings are places in the list, not stored positions: 计调中心 has no position left and still
  // shows 1.
  await expect(feed(page).getByText('财务部')).toBeHidden()
  // The department without a position comes first.
  expect(await headingTexts(page)).toEqual(['1. 计调中心', '2. 总经理办公室', '3. 质检部', '4. 外联销售部'])
})

test('a failed save keeps the dialog open with what was typed', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  // Applies to one call of this path, which is why the second 确定 goes through.
  await failNext(tenantNo, 'sys/tenant/depart/add', { kind: 'envelope', code: 500, message: '部门名称已存在' })
  await page.locator('.float-add-btn').click()
  await dialog(page).getByPlaceholder('部门').fill('计调部')
  await dialog(page).getByPlaceholder('排位').fill('9')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('部门名称已存在')).toBeVisible()
  await expect(dialog(page).getByPlaceholder('部门')).toHaveValue('计调部')
  await expect(dialog(page).getByPlaceholder('排位')).toHaveValue('9')
  await page.screenshot({ path: `${shots}/dept-add-failed.png` })

  // Saving again succeeds and closes it.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  // The tenant already has a 计调部, and the saved one joins it under the same name, so two headings
  // end that way.
  await expect(feed(page).getByText(/\d+\. 计调部$/)).toHaveCount(2)
})
