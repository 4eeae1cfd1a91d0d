/*
 * Checks the detail screen of a contract and the costs and receipts hanging on it. openContract
 * reaches that screen through the list, menu starts an entry from it, and the relation tiles show
 * how many records there are. Saving or deleting a record is followed through to the tile's count,
 * so these tests cover the refresh of the detail screen as well as the request. The receipt editor
 * appears in two of them, once for adding and once for an existing entry.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, demoUsers, failNext } from '../fake-server/control.ts'
import { giveRole } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const contracts: ListScreenSetup = {
  route: '/CustomerManage/ContractManage',
  listPath: 'crm/contract/list',
  searchHint: '名称',
  rowLabel: '客户名称',
}

const details = (page: Page): Locator => page.locator('.crm-details')
const tile = (page: Page, label: string): Locator => details(page).locator('.relation-strip__tile').filter({ hasText: label })
/**
 * The last dialog in the document is taken, so a picker lying over another dialog is the one
 * addressed.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()
const relationCards = (page: Page): Locator => page.locator('.relation-item .relation-item__card')

/** Opens the list and taps the card of the contract; resolves once its detail screen shows. */
async function openContract(page: Page, tenantNo: string, name: string, user: (typeof demoUsers)[keyof typeof demoUsers] = demoUsers.admin): Promise<ListScreen> {
  const screen = await ListScreen.open(page, tenantNo, contracts, user)
  // The tap lands on a caption inside the card and not on one of its buttons, which have actions
  // of their own.
  await page.locator('.contract-manage-item').filter({ hasText: name }).getByText('客户名称', { exact: true }).click()
  await expect(details(page).getByText(name + '详情')).toBeVisible()
  return screen
}

async function menu(page: Page, entry: string): Promise<void> {
  await details(page).getByLabel('更多').click()
  // exact matters because menu entries may share words; the text has to be the full caption.
  await page.getByRole('menuitem').getByText(entry, { exact: true }).click()
}

async function bodiesTo(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('a card opens the contract: header, costs and receipts counted, the profile in colour', async ({ page, tenantNo }) => {
  const screen = await openContract(page, tenantNo, '青禾年度团建合同')
  // Both tiles start at 1. The tests that add a receipt or a cost rely on this when they expect 2
  // afterwards.
  await expect(tile(page, '费用')).toContainText('1')
  await expect(tile(page, '合同收款')).toContainText('1')
  await expect(details(page).getByRole('tab')).toHaveText(['活动记录', '详细资料', '团队成员'])
  await screen.screenshot('contract-details')
  await details(page).getByRole('tab', { name: '详细资料' }).click()
  await expect(details(page).getByText('其他信息')).toBeVisible()
  // 万 is ten thousand, so "¥5.00万" is 50000, the amount that the receipt test finds in the editor.
  // The first two figures add up to the third: 5.00 + 7.80 = 12.80.
  for (const [text, color] of [
    ['¥5.00万', 'rgb(2, 135, 2)'],
    ['¥7.80万', 'rgb(38, 100, 253)'],
    ['¥12.80万', 'rgb(248, 36, 24)'],
  ]) {
    // Browsers report computed colours in rgb() form, so the expected values are written that way
    // and hold whichever style rule sets them.
    expect(await details(page).getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(color)
  }
  for (const text of ['合同负责人', '销售合同', '系统用户数量', '年度团建服务合同正文']) await expect(details(page).getByText(text, { exact: true })).toBeVisible()
  await screen.screenshot('contract-details-profile')
  await details(page).getByRole('tab', { name: '团队成员' }).click()
  await expect(details(page).locator('.member-list')).toContainText('林晓雨')
})

test('"合同收款" offers only 收入; a failed save keeps the input; the saved receipt raises the tile count', async ({ page, tenantNo }) => {
  const screen = await openContract(page, tenantNo, '青禾年度团建合同')
  await menu(page, '合同收款')
  const editor = page.locator('.edit-fee')
  await expect(editor.getByText('添加合同收款', { exact: true })).toBeVisible()
  const field = (hint: string) => editor.getByPlaceholder(hint, { exact: true })
  await expect(field('交易方式')).toHaveValue('收入')
  await field('交易方式').click()
  // A count of 0 would also hold with no sheet open; picking "收入" from the same sheet right after
  // shows that it was there.
  await expect(sheet(page).getByText('支出', { exact: true })).toHaveCount(0)
  await sheet(page).getByText('收入', { exact: true }).click()
  await field('二级科目').click()
  await sheet(page).getByText('补贴收入', { exact: true }).click()
  await field('交易金额').fill('20000')
  await field('交易账户').click()
  await sheet(page).getByText('招商银行一般户', { exact: true }).click()
  // Waits until the account picker is gone, so that it does not cover the form in the screenshot.
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await screen.screenshot('contract-receipt')

  await failNext(tenantNo, '/transaction/finance/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(field('交易金额')).toHaveValue('20000')
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The editor closes after the successful save, whereas the refused one left it open with the
  // amount still in place.
  await expect(editor).toHaveCount(0)
  await expect(tile(page, '合同收款')).toContainText('2')
  // The typed "20000" goes out as a number. The contract's id 1 is sent twice, as crmTypeId and as
  // crmContractId.
  expect((await bodiesTo(screen, 'transaction/finance/add')).at(-1)).toMatchObject({ crmTypeId: 1, crmType: 5, crmContractId: 1, transactionType: 1, amount: 20000, accountId: 2 })
})

test('"添加费用" saves the cost with crmType 5 and the contract id; the cost tile counts it', async ({ page, tenantNo }) => {
  const screen = await openContract(page, tenantNo, '青禾年度团建合同')
  await menu(page, '添加费用')
  const editor = page.locator('.edit-crm-cost')
  await expect(editor.getByText('添加费用')).toBeVisible()
  // The form does not ask what the cost belongs to, since it was opened from the contract. crmType
  // and crmTypeId still have to turn up in the body below.
  await expect(editor.getByText('业务类型')).toHaveCount(0)
  await expect(editor.getByText('关联业务')).toHaveCount(0)
  await editor.getByPlaceholder('金额').fill('520')
  await editor.getByRole('textbox', { name: '费用类型', exact: true }).click()
  await sheet(page).getByText('礼品费', { exact: true }).click()
  await editor.locator('.date-range-picker').filter({ hasText: '发生时间' }).click()
  // Confirms whatever date the picker offers on opening, which is why no date is compared
  // afterwards.
  await page.locator('.date-picker').getByText('确定').click()
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(tile(page, '费用')).toContainText('2')
  expect((await bodiesTo(screen, 'crm/cost/add')).at(-1)).toMatchObject({ crmType: 5, crmTypeId: 1, amount: 520, costType: '3' })
})

test('a receipt is edited in the journal entry editor and deleted through the ledger, without a gate', async ({ page, tenantNo }) => {
  // The sales role may not delete contracts; journal entries ask no right.
  await giveRole(createControl(), tenantNo, 'staff01', 'crmSales')
  const screen = await openContract(page, tenantNo, '青禾年度团建合同', demoUsers.staff)
  await tile(page, '合同收款').click()
  await expect(page.locator('.relation-item').getByText('合同收款', { exact: true })).toBeVisible()
  await expect(relationCards(page)).toHaveCount(1)
  await expect(relationCards(page)).toContainText('招商银行一般户')
  await screen.screenshot('contract-receipts')

  await relationCards(page).getByRole('button', { name: '编辑' }).click()
  const editor = page.locator('.edit-fee')
  await expect(editor.getByText('编辑合同收款', { exact: true })).toBeVisible()
  await expect(editor.getByPlaceholder('交易金额', { exact: true })).toHaveValue('50000')
  // Going back leaves the editor without saving and returns to the list of receipts, where the
  // delete button is.
  await page.goBack()
  await expect(editor).toHaveCount(0)

  // Taken right before the delete, so the check below measures the difference and does not depend
  // on how often the contract was loaded earlier.
  const loads = (await screen.calls('crm/contract/detail')).length
  await relationCards(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The empty list has to show before the calls are counted, or the reload might not be on record
  // yet.
  await expect(page.locator('.relation-item').getByText('暂无数据')).toBeVisible()
  expect((await screen.calls('transaction/finance/delete')).map((c) => [c.query, c.body])).toEqual([[{ id: '13' }, { id: 13 }]])
  // One more load than before: deleting a receipt refreshes the contract itself once, which lets
  // the tile drop to 0.
  expect((await screen.calls('crm/contract/detail')).length).toBe(loads + 1)
  await page.goBack()
  await expect(tile(page, '合同收款')).toContainText('0')
})
