/*
 * Tests of the line forms and side tabs of an approval request, which each test reaches from its
 * inbox notice through openFromInbox. The first test fills in and books the lines, then compares
 * the entries with the body the fake server recorded for its tenant. The other two only read
 * requests that are already approved. Most locators start from the topmost page, while the action
 * sheet is looked up on the whole page.
 */
import type { Locator, Page } from '@playwright/test'
import { requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'

/**
 * Locators are resolved at each use, so after a navigation the same helper points at whichever
 * .nav-page is last by then.
 */
const screen = (page: Page) => page.locator('.nav-page').last()
const lineCards = (page: Page) => screen(page).locator('.approval-line-card')
const tab = (page: Page, title: string) => screen(page).getByRole('tab', { name: title })
/** A form field of a line card, by its caption. */
const field = (card: Locator, caption: string) => card.locator('.field-box').filter({ hasText: caption })
/**
 * The anchors demand the whole row text, so an option that merely contains the wanted one is not
 * picked. The text goes into the pattern as it is and must hold no pattern characters.
 */
const sheetRow = (page: Page, text: string) => page.locator('.action-sheet .action-sheet__row').filter({ hasText: new RegExp(`^${text}$`) })

/** Signs the admin in and opens, from the inbox, the request of the notice with this title. */
async function openFromInbox(page: Page, tenantNo: string, title: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.getByRole('tab', { name: '审批' }).click()
  // A click needs a single match, so the first card is taken when several notices contain the
  // title.
  await page.locator('.notice-page .notice-card').filter({ hasText: title }).first().click()
  await expect(screen(page).getByText('审批标题')).toBeVisible()
}

async function pick(page: Page, card: Locator, caption: string, option: string): Promise<void> {
  await field(card, caption).locator('.field-box__box').click()
  await sheetRow(page, option).click()
  // Waits until the choice has reached the form, so the next step does not act on a field still
  // being updated.
  await expect(field(card, caption).locator('input')).toHaveValue(option)
}

test('the last approver of a reimbursement books each line and sends what was entered', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '办公用品报销')
  const lines = lineCards(page)
  await expect(lines).toHaveCount(2)
  // Anchored only at the end, so a label or currency sign may stand before the amount.
  await expect(screen(page).locator('.approval-lines__total')).toHaveText(/430\.5$/)
  const collapse = screen(page).locator('.approval-lines__collapse')
  await expect(collapse).toHaveText('全部展开')

  const first = lines.first()
  await first.getByText('展       开').click()
  await expect(first.getByText('收       起')).toBeVisible()
  // One open line out of two is not all of them, so the button still offers to unfold.
  await expect(collapse).toHaveText('全部展开')
  await pick(page, first, '交易方式', '现金')
  await pick(page, first, '一级科目', '差旅费')
  await field(first, '二级科目').locator('.field-box__box').click()
  // The list form checks number, order and text: this first level offers exactly two second
  // levels.
  await expect(page.locator('.action-sheet .action-sheet__row')).toHaveText(['交通费', '住宿费'])
  await sheetRow(page, '住宿费').click()
  await field(first, '交易人').locator('input').fill('张三')
  await expect(page.locator('.van-popup--bottom')).toBeHidden()
  await screen(page).locator('.approval-lines__header').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/approval_lines-end-node.png` })

  // Another first level clears the second.
  await pick(page, first, '一级科目', '办公费')
  await expect(field(first, '二级科目').locator('input')).toHaveValue('')
  await field(first, '二级科目').locator('.field-box__box').click()
  await expect(page.locator('.action-sheet .action-sheet__row')).toHaveText(['文具'])
  await sheetRow(page, '文具').click()

  // The first line is open already, so this tap opens the second; the next tap folds both.
  await collapse.click()
  await expect(lines.getByText('收       起')).toHaveCount(2)
  await expect(collapse).toHaveText('全部收起')
  await collapse.click()
  await expect(lines.getByText('展       开')).toHaveCount(2)
  // Folding takes the fields out of the page. What was typed must outlive that, as the body
  // checked at the end shows.
  await expect(field(first, '交易人')).toHaveCount(0)

  // Leaving the tab and returning must not lose the entries either.
  await tab(page, '交易记录').click()
  await expect(screen(page).getByText('暂无数据')).toBeVisible()
  await tab(page, '审批信息').click()
  await screen(page).getByText('确定审批').click()
  await expect(page.getByText('操作成功')).toBeVisible()

  const sent = (await requests(tenantNo)).filter((r) => r.path.endsWith('approval/process/complete'))
  // A single call: folding, picking and switching tabs send no decision of their own.
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { bizItemTransactionDtoList: Record<string, unknown>[] }
  // Only names were picked, yet the codes travel with them: 办公费 goes as '6' and 文具 as '601', with
  // nothing left of the earlier 差旅费 and 住宿费. expand is false because the lines were folded before
  // sending.
  expect(body.bizItemTransactionDtoList[0]).toMatchObject({
    accountIdName: '现金',
    topCategory: '6',
    topCategoryName: '办公费',
    secondCategory: '601',
    secondCategoryName: '文具',
    transactionUser: '张三',
    expand: false,
  })
})

test('an approved cost expenditure shows its orders with the audited stamp and its transactions', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '成本支出审批')
  await expect(screen(page).getByText('已完成审批')).toBeVisible()
  await expect(lineCards(page)).toHaveCount(1)

  await tab(page, '订单明细').click()
  const order = screen(page).locator('.approval-order-card')
  await expect(order).toHaveCount(1)
  // The cost lines are not in the page until the card is tapped.
  await expect(order.locator('.cost-line-box')).toHaveCount(0)
  await order.click()
  await expect(order.locator('.cost-line-box')).toContainText('黄山客运')
  await expect(order.locator('.cost-line-box__stamp')).toBeVisible()
  await expect(order.getByText('收       起')).toBeVisible()
  await page.screenshot({ path: `${shots}/approval_lines-orders.png` })

  await tab(page, '交易记录').click()
  const trade = screen(page).locator('.approval-trade-card')
  await expect(trade).toHaveCount(1)
  await expect(trade).toContainText('TW20250428')
  await expect(trade).toContainText('建设银行一般户')
  await page.screenshot({ path: `${shots}/approval_lines-transactions.png` })
})

test('an approved reimbursement numbers its transactions with their categories', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '四月差旅报销')
  await tab(page, '交易记录').click()
  await expect(screen(page).locator('.approval-trade-card .card-title')).toHaveText(['1. 【差旅费】 交通费'])
  await page.screenshot({ path: `${shots}/approval_lines-reimbursement-transactions.png` })
})
