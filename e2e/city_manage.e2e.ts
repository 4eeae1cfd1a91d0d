import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const provinces = ['北京市', '江苏省', '浙江省', '广东省', '香港特别行政区', '澳门特别行政区']

// The levels beneath stay in the document, hidden: count only what shows.
const rows = (page: Page) => page.getByRole('listitem').filter({ visible: true })
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const title = (page: Page) => page.getByRole('banner').filter({ visible: true })
const addButton = (page: Page) => page.locator('.float-add-btn').filter({ visible: true })
const dialog = (page: Page) => page.getByRole('dialog').last()
const nameInput = (page: Page) => dialog(page).getByPlaceholder('城市')

/** Signs in and opens the regions from the workbench's "系统设置" group. */
async function openFromMenu(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '系统设置' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '城市管理' }).click()
  await expect(rows(page)).toHaveText(provinces)
}

/** The bodies the app sent to a call of the regions. */
async function bodiesTo(tenantNo: string, call: string): Promise<unknown[]> {
  return (await requests(tenantNo)).filter((r) => r.path.replace(/^\//, '') === `sys/region/${call}`).map((r) => r.body)
}

async function saveName(page: Page, name: string): Promise<void> {
  await nameInput(page).fill(name)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test('drills down two levels, adds at the top, renames and deletes', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await expect(title(page)).toHaveText('城市管理')
  await page.screenshot({ path: `${shots}/city-manage.png` })

  // Each level shows the children handed down, without asking the server again.
  await row(page, '浙江省').getByRole('button', { name: '下级' }).click()
  await expect(title(page)).toHaveText('浙江省')
  await expect(rows(page)).toHaveText(['杭州市', '宁波市', '温州市'])
  await row(page, '杭州市').getByRole('button', { name: '下级' }).click()
  await expect(title(page)).toHaveText('杭州市')
  await expect(rows(page)).toHaveText(['上城区', '拱墅区', '西湖区', '滨江区'])
  expect(await bodiesTo(tenantNo, 'queryRegionTree')).toHaveLength(1)
  // The districts open nothing further.
  await expect(rows(page).getByRole('button', { name: '下级' })).toHaveCount(0)
  await expect(row(page, '西湖区').getByRole('button', { name: '编辑' })).toBeVisible()
  await page.screenshot({ path: `${shots}/city-manage-level3.png` })

  // A district added here goes with this level's request; the reloaded tree shows it under its city.
  await addButton(page).click()
  await saveName(page, '余杭区')
  await expect(row(page, '余杭区')).toBeVisible()
  expect(await bodiesTo(tenantNo, 'add')).toEqual([{ level: 3, pCode: '330100', path: [2, 0], uniqueTag: expect.stringMatching(/^杭州市_\d+$/), name: '余杭区' }])
  await expect(rows(page)).toHaveCount(5)

  // Back up: each level reloads as the one above closes.
  await page.goBack()
  await expect(title(page)).toHaveText('浙江省')
  await page.goBack()
  await expect(title(page)).toHaveText('城市管理')
  await expect(rows(page)).toHaveText(provinces)

  // Add at the top: an empty name is refused first and the dialog stays.
  await addButton(page).click()
  await expect(dialog(page).getByText('添加城市')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入名称！')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  await nameInput(page).fill('台湾省')
  await page.screenshot({ path: `${shots}/city-manage-add.png` })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  await expect(row(page, '台湾省')).toBeVisible()
  expect((await bodiesTo(tenantNo, 'add')).at(-1)).toEqual({ level: 1, pCode: '', path: [], name: '台湾省' })

  // Rename: the dialog starts from the name; the node goes back with its new name.
  await row(page, '香港特别行政区').getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page).getByText('编辑城市')).toBeVisible()
  await expect(nameInput(page)).toHaveValue('香港特别行政区')
  await saveName(page, '香港')
  await expect(row(page, '香港')).toHaveText('香港')
  expect(await bodiesTo(tenantNo, 'edit')).toEqual([{ id: 32, code: '810000', name: '香港', pCode: '', level: 1 }])

  // Delete after the question.
  await row(page, '澳门特别行政区').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('确定要删除吗?')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(row(page, '澳门特别行政区')).toHaveCount(0)
  expect(await bodiesTo(tenantNo, 'delete')).toEqual([{ id: 33 }])
})

test('a failed save keeps the dialog open with the typed name', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await row(page, '江苏省').getByRole('button', { name: '下级' }).click()
  await expect(rows(page)).toHaveText(['南京市', '苏州市'])

  await failNext(tenantNo, 'sys/region/edit', { kind: 'envelope', code: 500, message: '名称已存在' })
  await row(page, '苏州市').getByRole('button', { name: '编辑' }).click()
  // The dialog is drawn with the name it edits before anything is typed over it.
  await expect(nameInput(page)).toHaveValue('苏州市')
  await saveName(page, '南京市')
  await expect(page.getByText('名称已存在')).toBeVisible()
  await expect(nameInput(page)).toHaveValue('南京市')
  await expect(rows(page)).toHaveText(['南京市', '苏州市'])
  await page.screenshot({ path: `${shots}/city-manage-edit-failed.png` })

  // Saving again succeeds, closes it and shows the level again from the reloaded tree.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(rows(page)).toHaveText(['南京市', '南京市'])
})

test('a city without districts loads the tree, shows none and adds under its own code', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await row(page, '广东省').getByRole('button', { name: '下级' }).click()
  await row(page, '东莞市').getByRole('button', { name: '下级' }).click()
  await expect(title(page)).toHaveText('东莞市')
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible()
  expect(await bodiesTo(tenantNo, 'queryRegionTree')).toHaveLength(2)

  await addButton(page).click()
  await saveName(page, '莞城街道')
  await expect(rows(page)).toHaveText(['莞城街道'])
  expect(await bodiesTo(tenantNo, 'add')).toEqual([expect.objectContaining({ level: 3, pCode: '441900', path: [3, 1], name: '莞城街道' })])
})
