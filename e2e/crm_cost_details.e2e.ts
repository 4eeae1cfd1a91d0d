/*
 * Drives the cost list in a browser against the fake server, opens one cost from its card and
 * books a payment for it through the detail's menu. The locators at the top narrow each lookup to
 * the detail view, to one labelled tile of it, or to the last dialog on the page. The test is one
 * continuous path: the tile count read before the booking is compared with the one after it, and a
 * forced failure precedes the successful save to show that the form keeps its input.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const costs: ListScreenSetup = {
  route: '/CustomerManage/CrmCostManage',
  listPath: 'crm/cost/list',
  searchHint: '名称',
  rowLabel: '关联业务',
}

const details = (page: Page): Locator => page.locator('.crm-details')
const tile = (page: Page, label: string): Locator => details(page).locator('.relation-strip__tile').filter({ hasText: label })
/**
 * A locator is resolved anew on each use, so the same call finds whichever dialog comes last in
 * the page at that moment, even while an earlier one is still closing.
 */
const sheet = (page: Page): Locator => page.getByRole('dialog').last()

test('a card opens the cost: no follow-up or team tab, one menu entry; "添加付款" books a payment of the cost', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, costs)
  await page.locator('.crm-cost-manage-item').filter({ hasText: '方案演示差旅' }).getByText('关联业务', { exact: true }).click()
  await expect(details(page).getByText('方案演示差旅详情')).toBeVisible()
  await expect(details(page).getByRole('tab')).toHaveText(['详细资料'])
  await expect(details(page).getByText('基础信息')).toBeVisible()
  await expect(details(page).getByText('青禾年度团建', { exact: true })).toBeVisible()
  await expect(tile(page, '付款')).toContainText('1')
  await screen.screenshot('crm-cost-details')
  await details(page).getByLabel('更多').click()
  await expect(page.getByRole('menuitem')).toHaveText(['添加付款'])

  await page.getByRole('menuitem').getByText('添加付款', { exact: true }).click()
  const editor = page.locator('.edit-fee')
  await expect(editor.getByText('添加付款', { exact: true })).toBeVisible()
  // The exact match keeps a short hint from also finding a longer placeholder that contains it.
  const field = (hint: string) => editor.getByPlaceholder(hint, { exact: true })
  await expect(field('交易方式')).toHaveValue('支出')
  await expect(field('一级科目')).toHaveValue('企业管理成本')
  await field('交易方式').click()
  await expect(sheet(page).getByText('收入', { exact: true })).toHaveCount(0)
  await sheet(page).getByText('支出', { exact: true }).click()
  await field('二级科目').click()
  await sheet(page).getByText('差旅费', { exact: true }).click()
  await field('交易金额').fill('66')
  await field('交易账户').click()
  await sheet(page).getByText('现金', { exact: true }).click()
  // Waiting for the sheet to go away keeps it out of the screenshot and out of the way of the save
  // click.
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await screen.screenshot('edit-fee-crm-cost')

  // The failure is armed before the click and is used up by one request, so the second save below
  // reaches the normal handler.
  await failNext(tenantNo, '/transaction/finance/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(field('交易金额')).toHaveValue('66')
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  await expect(tile(page, '付款')).toContainText('2')
  const sent = (await screen.calls('transaction/finance/add')).map((c) => c.body)
  // The refused attempt is recorded too, hence two calls: sent[0] is the failed save and sent[1]
  // the accepted one. The typed '66' goes out as the number 66, while the second category stays
  // the string '802'.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({ crmTypeId: 2, crmType: 6, crmCostId: 2, transactionType: 2, topCategory: 8, secondCategory: '802', amount: 66, accountId: 3 })
})
