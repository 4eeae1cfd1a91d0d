/*
 * Exercises the sales leads list against a fake server: its filter, a locked lead, the transfer to
 * another owner and the conversion into a customer. Each test opens the list through ListScreen,
 * finds a card by the lead's name and works its buttons. It then checks both sides, the text on
 * the reloaded page and the query or body that the server recorded. Server failures are armed just
 * before the click that should meet them.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const leads: ListScreenSetup = {
  route: '/CustomerManage/SalesLeads',
  listPath: 'crm/leads/list',
  searchHint: '名称|公司名称',
  rowLabel: '转换状态',
}
const required = '亲!这里不能不填哦'

const card = (page: Page, name: string): Locator => page.locator('.sales-leads-item').filter({ hasText: name })
/**
 * Several dialogs can be in the page at once, such as a picker over another panel; the last one in
 * document order is taken.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

test('asks for the claimed leads, also after a reset, and shows each card with its buttons', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  await expect(screen.rows).toHaveCount(3)
  expect(await screen.lastQuery()).toMatchObject({ isReceive: '1', pageNo: '1', pageSize: '10' })
  // The pattern keeps only texts that are a number, a dot, one space and a single unbroken word,
  // such as "1. 王先生-公司年会", which singles out the card headings.
  expect(await screen.texts(/^\d+\. \S+$/)).toEqual(['1. 王先生-公司年会', '2. 李女士-亲子游', '3. 赵总-奖励旅游'])
  expect(await card(page, '王先生').getByRole('button').allInnerTexts()).toEqual(['成员变更', '转移', '退回公海', '改变分组', '编辑', '删除', '转换', '解锁'])
  await expect(card(page, '王先生')).toContainText('未转换')
  await expect(card(page, '赵总')).toContainText('已转换')
  // A converted lead still shows the button, but it cannot be pressed a second time.
  await expect(card(page, '赵总').getByRole('button', { name: '转换' })).toBeDisabled()
  await expect(card(page, '王先生').getByRole('button', { name: '解锁' })).toBeDisabled()
  await screen.screenshot('sales-leads')

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '转化状态' }).click()
  await sheet(page).getByText('已转化', { exact: true }).click()
  await drawer.getByPlaceholder('手机号').fill('1003')
  await screen.screenshot('sales-leads-filter')
  await screen.confirmFilter()
  // toMatchObject ignores further keys, so this fixes the filter values without listing the whole
  // query. isReceive has to survive next to them.
  expect(await screen.lastQuery()).toMatchObject({ isReceive: '1', isTransform: '1', mobile: '1003' })
  await expect(screen.rows).toHaveCount(1)

  await screen.openFilter()
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ isReceive: '1' })
  // Needs its own check because toMatchObject would not notice a leftover key. The reset must drop
  // the filter keys while isReceive stays.
  for (const key of ['isTransform', 'mobile']) expect(reset).not.toHaveProperty(key)
  await expect(screen.rows).toHaveCount(3)
})

test('a locked lead: edit and delete are inert, "解锁" unlocks at once and the list reloads', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  const locked = card(page, '李女士')
  // Disabled buttons take no pointer: the tap is dispatched to them directly.
  await locked.getByText('编辑', { exact: true }).dispatchEvent('click')
  await locked.getByText('删除', { exact: true }).dispatchEvent('click')
  await expect(page.getByText('确定要删除吗?')).toHaveCount(0)
  await expect(page.getByText('编辑销售线索')).toHaveCount(0)

  // Opening the screen already loaded the list, so the reload is recognised by the count growing
  // beyond this value.
  const before = (await screen.calls()).length
  await locked.getByRole('button', { name: '解锁' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Checked after the success message: unlocking goes through without a confirmation.
  await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  expect((await screen.calls('crm/leads/edit/isLock')).map((c) => c.body)).toEqual([{ id: 2, isLock: 0 }])
  // The reload follows the success message at its own pace, so the log is polled instead of read
  // once.
  await expect.poll(async () => (await screen.calls()).length).toBeGreaterThan(before)
  await expect(locked.getByRole('button', { name: '编辑' })).toBeEnabled()
  await expect(locked.getByRole('button', { name: '解锁' })).toBeDisabled()
})

test('"转移" sends the lead and the new owner as a transfer, and keeps the former owner only when ticked', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  // Runs the whole transfer for one lead. It ends only when the reloaded card names the new owner,
  // so the second transfer starts from a settled list.
  const transfer = async (name: string, keep: boolean) => {
    await card(page, name).getByRole('button', { name: '转移' }).click()
    await expect(page.getByText('转移销售线索')).toBeVisible()
    await expect(page.getByText('是否将销售线索转移给其他负责人？转移成功之后，该操作将无法恢复')).toBeVisible()
    await page.getByRole('textbox', { name: '新负责人' }).click()
    await sheet(page).getByText('林晓雨', { exact: true }).click()
    // The two runs differ in this tick alone, which makes any difference between the two recorded
    // bodies its effect.
    if (keep) await page.getByText('保留【负责人】为团队成员').click()
    else await screen.screenshot('sales-leads-transfer')
    await page.getByRole('button', { name: '保存' }).click()
    // The list reloads with the new owner on the card.
    await expect(card(page, name)).toContainText('负责人林晓雨')
  }
  await transfer('王先生', false)
  await transfer('赵总', true)
  // Without the tick keepPreOwner must be missing, not 0: toEqual rejects an additional key that
  // has a value. The lead id goes as text in ids.
  expect((await screen.calls('crm/leads/edit/ownerUserId')).map((c) => c.body)).toEqual([
    { ids: '1', ownerUserId: '100002', type: 3 },
    { ids: '3', ownerUserId: '100002', type: 3, keepPreOwner: 1 },
  ])
})

test('"转换" asks for the customer, sends the lead id as text and shows the lead converted', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, leads)
  await card(page, '王先生').getByRole('button', { name: '转换' }).click()
  const form = page.locator('.crm-convert-customer')
  await expect(form.getByText('添加转换')).toBeVisible()
  const contact = form.getByRole('textbox', { name: '联系人姓名' })
  await expect(contact).toHaveValue('王先生-公司年会')
  await expect(contact).not.toBeEditable()
  await form.getByRole('button', { name: '保存' }).click()
  // The three messages belong to the customer name, the customer type and the pool, the fields
  // filled in below. The preset contact name needs no input.
  await expect(form.getByText(required)).toHaveCount(3)
  await screen.screenshot('crm-convert-customer')
  // The failed check must stop the form before anything reaches the server.
  expect(await screen.calls('crm/leads/edit/customerId')).toEqual([])

  await form.getByPlaceholder('客户名称').fill('王氏集团')
  await form.getByRole('textbox', { name: '客户类型' }).click()
  await sheet(page).getByText('企业客户', { exact: true }).click()
  await form.getByRole('textbox', { name: '所属公海' }).click()
  await sheet(page).getByText('默认公海', { exact: true }).click()
  // Armed after the validation attempt, which sends nothing, so the failure hits the first
  // complete save and the one after it goes through.
  await failNext(tenantNo, '/crm/leads/edit/customerId', { kind: 'envelope', code: 500, message: '转换失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('转换失败')).toBeVisible()
  // A refused save leaves the form open with its input, so the second save below needs no
  // retyping.
  await expect(form.getByPlaceholder('客户名称')).toHaveValue('王氏集团')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('转换成功')).toBeVisible()
  await expect(form).toBeHidden()
  // The refused save went to the same path, so the last recorded call is taken as the one that
  // succeeded.
  const [sent] = (await screen.calls('crm/leads/edit/customerId')).slice(-1).map((c) => c.body as Record<string, unknown>)
  // The types differ by field: the lead id and customer type travel as text, the pool id as a
  // number.
  expect(sent).toMatchObject({ id: '1', name: '王先生-公司年会', customerName: '王氏集团', customerType: '1', customerTypeName: '企业客户', poolId: 1 })
  await expect(card(page, '王先生')).toContainText('已转换')
  await expect(card(page, '王先生').getByRole('button', { name: '转换' })).toBeDisabled()
})
