/*
 * Drives the list of pooled leads in a browser and checks both what the screen shows and what it
 * sends to the fake server. A test opens the list with the shared pool setup, acts on a card found
 * by its lead's name, then reads the recorded requests back. Claiming and assigning go to the same
 * path, so the type in the body is what tells them apart.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const pool: ListScreenSetup = {
  route: '/CustomerManage/CluePool',
  listPath: 'crm/leads/list',
  searchHint: '名称',
  rowLabel: '修改人',
}
const control = createControl('http://127.0.0.1:13000')
const noRight = '对不起!您没有权限做本次操作'

/**
 * hasText matches a substring of the card's whole text, so the name passed in must occur in one
 * card of the list for a click to resolve.
 */
const card = (page: Page, name: string): Locator => page.locator('.clue-pool-item').filter({ hasText: name })
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

test('lists the pooled leads without "isReceive" or filters; a claim asks first and sends type 2', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await expect(screen.rows).toHaveCount(2)
  expect(await screen.lastQuery()).not.toHaveProperty('isReceive')
  await expect(page.getByLabel('筛选')).toHaveCount(0)
  expect(await card(page, '孙女士').getByRole('button').allInnerTexts()).toEqual(['领取', '分配', '改变分组', '编辑', '删除', '解锁'])
  await expect(page.getByLabel('添加')).toBeVisible()
  await expect(page.getByLabel('线索池设置')).toBeVisible()
  await screen.screenshot('clue-pool')

  const dialog = page.locator('.confirm-dialog')
  await card(page, '孙女士').getByRole('button', { name: '领取' }).click()
  await expect(dialog.getByText('确定领取此线索吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Read before the second claim: the comparison below expects one call in total, which also
  // proves that the cancelled attempt sent nothing.
  expect(await screen.calls('crm/leads/edit/ownerUserId')).toEqual([])

  await card(page, '孙女士').getByRole('button', { name: '领取' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '孙女士')).toHaveCount(0)
  expect((await screen.calls('crm/leads/edit/ownerUserId')).map((c) => c.body)).toEqual([{ ids: '4', ownerUserId: '100001', type: 2 }])
})

test('"分配" assigns the lead to the picked user as type 1', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, pool)
  await card(page, '周先生').getByRole('button', { name: '分配' }).click()
  await expect(page.getByText('分配销售线索')).toBeVisible()
  await expect(page.getByText('是否将销售线索分配给其他负责人？分配成功之后，该操作将无法恢复')).toBeVisible()
  await expect(page.getByText('保留【负责人】为团队成员')).toHaveCount(0)
  await page.getByRole('textbox', { name: '新负责人' }).click()
  // exact keeps a longer entry that contains the same name from matching.
  await sheet(page).getByText('周子航', { exact: true }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(card(page, '周先生')).toHaveCount(0)
  expect((await screen.calls('crm/leads/edit/ownerUserId')).map((c) => c.body)).toEqual([{ ids: '5', ownerUserId: '100003', type: 1 }])
})

test('"setRule" is refused without its code', async ({ page, tenantNo }) => {
  // The role is set before the list opens as this user, so the page starts out with the reduced
  // rights.
  await giveRole(control, tenantNo, 'staff01', 'crmMember')
  await ListScreen.open(page, tenantNo, pool, demoUsers.staff)
  await page.getByLabel('线索池设置').click()
  await expect(page.getByText(noRight)).toBeVisible()
})
