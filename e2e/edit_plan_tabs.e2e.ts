/*
 * Fills the row tabs of a new plan and checks the rows, amounts and totals shown, without saving.
 * Both tests open the editor from the plan list and then work tab by tab on row cards. The card
 * and total locators resolve to whatever the shown tab holds, so a stored card changes its meaning
 * when the tab changes.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fake_tenant'
import { ListScreen } from './support/list_screen'

const shots = 'test-results/screens'

const editor = (page: Page): Locator => page.locator('.edit-plan')
const tab = (page: Page, caption: string): Locator => editor(page).locator('.tab-bar').getByText(caption, { exact: true })
/**
 * Limited to visible cards, because rows of another tab may stay in the DOM while hidden; first()
 * and the counts could otherwise take in those rows.
 */
const cards = (page: Page): Locator => editor(page).locator('.plan-row-card:visible')
const total = (page: Page): Locator => editor(page).locator('.plan-tab-total')
const input = (card: Locator, hint: string): Locator => card.getByPlaceholder(hint, { exact: true })

/** Opens a new plan from the plan list's add button. */
async function openNewPlan(page: Page, tenantNo: string): Promise<void> {
  await ListScreen.open(page, tenantNo, { route: '/ReceiptOfGuestRecords/PlanManage', listPath: 'groupPlan/list', searchHint: '团号', rowLabel: '线路信息' })
  await page.locator('.plan-manage__buttons .float-add-btn').first().click()
  await expect(editor(page).getByText('添加计划', { exact: true })).toBeVisible()
}

async function figures(card: Locator, price: string, count: string): Promise<void> {
  await input(card, '单价').fill(price)
  await input(card, '数量').fill(count)
  // Leaves the field, so that editing is finished before amounts and totals are read.
  await input(card, '数量').blur()
}

async function pick(page: Page, card: Locator, hint: string, option: string): Promise<void> {
  await input(card, hint).click()
  await page.locator('.action-sheet').getByText(option, { exact: true }).click()
}

test('adds a receipt line and a cost line through the cascade, shows the tab totals and deletes a line', async ({ page, tenantNo }) => {
  await openNewPlan(page, tenantNo)

  await tab(page, '团款明细').click()
  // The total is not shown until the tab has a row, and it goes again when the last row is
  // deleted.
  await expect(total(page)).toHaveCount(0)
  await page.getByRole('button', { name: '添加团款明细' }).click()
  const receipt = cards(page).first()
  await expect(input(receipt, '类别')).toHaveValue('全款')
  await figures(receipt, '120.5', '3')
  // 120.5 × 3 = 361.5, and as the tab's single line it is also the total.
  await expect(receipt.locator('.plan-line-amount')).toHaveText('¥361.5')
  await expect(total(page)).toHaveText('总计：¥361.5')
  await page.screenshot({ path: `${shots}/edit-plan-receipt-tab.png` })

  await tab(page, '成本明细').click()
  await page.getByRole('button', { name: '添加成本明细' }).click()
  // The same locator as receipt, which on this tab means the cost card. receipt must not be used
  // again until its own tab is shown.
  const cost = cards(page).first()
  await pick(page, cost, '成本类型', '酒店')
  await expect(input(cost, '付款单位')).toHaveValue('西湖国宾馆')
  await expect(input(cost, '联系人')).toHaveValue('王经理')
  // Another unit brings its own contact in place of the former one.
  await pick(page, cost, '付款单位', '千岛湖开元度假村')
  await expect(input(cost, '联系人')).toHaveValue('吕佳')
  // No guide service may be paid: the type changes, the unit and its contact stay.
  await pick(page, cost, '成本类型', '导游')
  await expect(input(cost, '付款单位')).toHaveValue('千岛湖开元度假村')
  await expect(input(cost, '联系人')).toHaveValue('吕佳')
  await pick(page, cost, '成本类型', '酒店')
  // Choosing the type again starts the cascade over: its first unit replaces the one picked
  // earlier.
  await expect(input(cost, '付款单位')).toHaveValue('西湖国宾馆')
  await pick(page, cost, '联系人', '陈前台')
  // This contact belongs to the unit already set, so unit and type stay as they are.
  await expect(input(cost, '付款单位')).toHaveValue('西湖国宾馆')
  await expect(input(cost, '成本类型')).toHaveValue('酒店')
  await figures(cost, '0.1', '3')
  // 0.1 × 3 is 0.30000000000000004 in floating point and must show as 0.3.
  await expect(cost.locator('.plan-line-amount')).toHaveText('¥0.3')
  await expect(total(page)).toHaveText('总计：¥0.3')
  await expect(page.locator('.action-sheet:visible')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-plan-cost-tab.png` })

  await cost.getByRole('button', { name: '删除' }).click()
  await expect(cards(page)).toHaveCount(0)
  await expect(total(page)).toHaveCount(0)
  await tab(page, '团款明细').click()
  // Totals are kept per tab: removing the cost row leaves the receipt total unchanged.
  await expect(total(page)).toHaveText('总计：¥361.5')
})

test('the itinerary, tourist and passport tabs show their rows; the last tourist is replaced by a blank one', async ({ page, tenantNo }) => {
  await openNewPlan(page, tenantNo)

  await tab(page, '线路信息').click()
  await expect(editor(page).getByText('第1天', { exact: true })).toBeVisible()
  // A new plan has its first day already, so the added row becomes day 2.
  await page.getByRole('button', { name: '添加线路' }).click()
  await expect(editor(page).getByText('第2天', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/edit-plan-trip-tab.png` })

  await tab(page, '游客名单').click()
  const tourist = cards(page).first()
  await expect(input(tourist, '性别')).toHaveValue('男')
  await input(tourist, '姓名').fill('张伟')
  await page.getByRole('button', { name: '添加游客名单' }).click()
  await expect(cards(page)).toHaveCount(2)
  await page.screenshot({ path: `${shots}/edit-plan-tourist-tab.png` })
  await cards(page).first().getByRole('button', { name: '删除' }).click()
  // The first delete moves the second row to the front, so the same locator now removes the
  // remaining one.
  await cards(page).first().getByRole('button', { name: '删除' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(input(cards(page).first(), '姓名')).toHaveValue('')
  await expect(input(cards(page).first(), '证件类型')).toHaveValue('身份证')

  await tab(page, '国际护照名单').click()
  await expect(cards(page).first().locator('.date-range-picker__caption').getByText('有效期')).toBeVisible()
  await expect(page.getByRole('button', { name: '添加护照国际名单' })).toBeVisible()
  await page.screenshot({ path: `${shots}/edit-plan-passport-tab.png` })
})
