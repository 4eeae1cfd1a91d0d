/*
 * Tests of the decision screen of an approval request: reading it, accepting, refusing, closing,
 * and recovering from a failed load or a refused decision. Most tests arrive through
 * openFromInbox; the failed load does these steps itself because its failure must be set before
 * the notice is tapped. The outcome is checked twice, on the screen and in the bodies that the
 * fake server recorded for the tenant. Those bodies also show which lines were sent and in which
 * order.
 */
import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'

const screen = (page: Page) => page.locator('.nav-page .approval-operate')
const proofPage = (page: Page) => page.locator('.nav-page .proof-page')
/**
 * The helpers below build on screen, so buttons and tabs of the inbox underneath are never
 * matched.
 */
const bar = (page: Page) => screen(page).locator('.approval-bottom-bar')
const button = (page: Page, text: string) => bar(page).locator('.common-button').filter({ hasText: text })
const tab = (page: Page, title: string) => screen(page).getByRole('tab', { name: title })
const notice = (page: Page, title: string) => page.locator('.notice-page .notice-card').filter({ hasText: title })

/** Signs in, opens the inbox and the notice of the request titled so; resolves once the screen shows its number. */
async function openFromInbox(page: Page, tenantNo: string, noticeTitle: string, autoNumber: number): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.getByRole('tab', { name: '审批' }).click()
  await notice(page, noticeTitle).click()
  // The number is part of the screen's title, so this also proves that the tapped notice led to
  // the intended request.
  await expect(screen(page).getByText(`${autoNumber}审批`)).toBeVisible()
}

/** The bodies of the decisions sent so far. */
async function decisions(tenantNo: string): Promise<JsonMap[]> {
  // Keeps the order of the calls, so the last entry is the latest decision.
  return (await requests(tenantNo)).filter((r) => r.path === 'approval/process/complete').map((r) => r.body as JsonMap)
}

const lineIds = (rows: unknown) => (rows as JsonMap[]).map((row) => row.id)

test('a reimbursement read and accepted with a typed remark', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '上海出差报销', 20250507002)
  // A reimbursement has two tabs; the kinds with orders show "订单明细" between them.
  await expect(screen(page).getByRole('tab')).toHaveText(['审批信息', '交易记录'])
  await expect(screen(page).locator('.info-line').filter({ hasText: '审批标题' })).toContainText('上海出差报销')
  await expect(screen(page).locator('.info-line').filter({ hasText: '审批备注' })).toContainText('高铁票与住宿发票')
  await expect(screen(page).locator('.info-line').filter({ hasText: '审批工作流' })).toContainText('报销审批流程')

  // The schedule: the first step done with its handling time, the second current, the last pending.
  const steps = screen(page).locator('.approval-schedule .timeline-item')
  // Three steps, one in each state: done, current and still to do.
  await expect(steps).toHaveCount(3)
  await expect(steps.nth(0)).toHaveClass(/timeline-item--done/)
  await expect(steps.nth(0)).toContainText('发起 林晓雨')
  await expect(steps.nth(0)).toContainText('林晓雨 2025-05-07 08:30')
  await expect(steps.nth(1)).toHaveClass(/timeline-item--current/)
  await expect(steps.nth(2)).toHaveClass(/timeline-item--todo/)
  await page.screenshot({ path: `${shots}/approval-operate-kind1.png` })

  // The attachments open in the viewer, their event attributes inert.
  await screen(page).getByText('查看附件').click()
  await expect(proofPage(page).getByText('附件', { exact: true })).toBeVisible()
  await expect(proofPage(page)).toContainText('发票')
  // Looks for the attribute itself in the rendered content: not one element may carry it.
  await expect(proofPage(page).locator('[onerror]')).toHaveCount(0)
  await page.goBack()

  // The log starts folded; unfolded, an entry with a remark offers "查看", the other does not.
  const log = screen(page).locator('.approval-history')
  // While the log is folded its entries are not in the page at all.
  await expect(log.locator('.timeline-item')).toHaveCount(0)
  await log.getByText('审批日志').click()
  await expect(log.locator('.timeline-item')).toHaveCount(2)
  await expect(log.locator('.timeline-item').nth(0)).toContainText('2025-05-07 08:30:00')
  await expect(log.locator('.timeline-item').nth(0)).not.toContainText('查看')
  await expect(log.locator('.timeline-item').nth(1)).toContainText('周子涵 审批通过')
  await log.getByText('查看').click()
  await expect(proofPage(page).getByText('审批备注', { exact: true })).toBeVisible()
  await expect(proofPage(page)).toContainText('票据核对无误')
  await expect(proofPage(page).locator('[onerror]')).toHaveCount(0)
  // An event handler in the remark would run a moment after rendering, so it gets 300 ms before
  // the flag is read.
  await page.waitForTimeout(300)
  // The flag is undefined unless something in the page has set it; "?? null" gives the check a
  // definite value to compare.
  expect(await page.evaluate(() => (window as { __remarkRan?: number }).__remarkRan ?? null)).toBeNull()
  await page.goBack()

  // The decision buttons only on the first tab.
  await tab(page, '交易记录').click()
  // The whole bar disappears on the other tab, not just its buttons.
  await expect(bar(page)).toHaveCount(0)
  await tab(page, '审批信息').click()
  await expect(button(page, '确定审批')).toBeVisible()

  await screen(page).getByText('审批批注').scrollIntoViewIfNeeded()
  await screen(page).locator('textarea').fill('同意报销')
  await page.screenshot({ path: `${shots}/approval-operate-kind1-remark.png` })
  await button(page, '确定审批').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The screen closes after the decision and the inbox with its notice is in front again.
  await expect(screen(page)).toHaveCount(0)
  await expect(notice(page, '上海出差报销')).toBeVisible()
  const [sent] = await decisions(tenantNo)
  // Accepting is sent as leaderApproved 1, a refusal as 0. A reimbursement has no order summaries,
  // so that list goes out empty.
  expect(sent).toMatchObject({ id: 3103, taskId: 'task-3103', leaderApproved: 1, taskRemark: '同意报销', revenueGenerationSummaryList: [] })
  // Both lines are sent although none of their forms was opened.
  expect(lineIds(sent.bizItemTransactionDtoList)).toEqual([7, 8])
  // Read at the very end, so a late handler from the attachments viewed earlier would be noticed
  // too.
  expect(await page.evaluate(() => (window as { __attachmentRan?: number }).__attachmentRan ?? null)).toBeNull()
})

test('a personnel request has no tabs and a refusal sends both lists empty', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '人事审批', 20250502001)
  await expect(screen(page).getByRole('tab')).toHaveCount(0)
  await expect(screen(page).getByText('审批总金额')).toHaveCount(0)
  await expect(button(page, '拒绝审批')).toBeVisible()
  await page.screenshot({ path: `${shots}/approval-operate-kind0.png` })
  await button(page, '拒绝审批').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const [sent] = await decisions(tenantNo)
  // Empty lists are still sent as lists; neither key may be missing from the body.
  expect(sent).toMatchObject({ id: 3085, leaderApproved: 0, bizItemTransactionDtoList: [], revenueGenerationSummaryList: [] })
})

test('an invalid message shows its dialog and leaves only the refusal', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '地接社预付款', 20250507003)
  const dialog = page.locator('.confirm-dialog')
  // The dialog comes up with the load, before any button has been tapped.
  await expect(dialog.getByText('提示')).toBeVisible()
  await expect(dialog).toContainText('该成本单位的预付款已超出额度，只能拒绝')
  await page.screenshot({ path: `${shots}/approval-operate-invalid.png` })
  await dialog.getByText('确定').click()
  await expect(dialog).toHaveCount(0)
  await expect(button(page, '拒绝审批')).toBeVisible()
  // A count of 0 would also pass before the bar is drawn, so the check for the refusal button has
  // to come first.
  await expect(button(page, '确定审批')).toHaveCount(0)
})

test('a request decided by another approver, or already approved, only offers "关闭"', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '春秋旅行社预收款', 20250507004)
  await expect(bar(page)).toContainText('审批中')
  await expect(screen(page).getByText('审批批注')).toHaveCount(0)
  await button(page, '关闭').click()
  // Closing leads back to the inbox, from where the second request is opened in the same session.
  await expect(screen(page)).toHaveCount(0)
  await notice(page, '四月差旅报销').click()
  await expect(bar(page)).toContainText('已完成审批')
  await expect(button(page, '拒绝审批')).toHaveCount(0)
})

test('a failed load shows the retry view, and its tap loads the request', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  // Fails only the query of the single request, so that the inbox can still load and offer its
  // notice.
  await failNext(tenantNo, '/approval/process/queryById', { kind: 'status', status: 500, body: '服务器维护中' })
  await page.goto('/')
  await page.getByRole('tab', { name: '审批' }).click()
  await notice(page, '单团收款审批').click()
  const retry = screen(page).getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  // With no request loaded there is nothing to show or decide: no tabs and no bar beside the retry
  // text.
  await expect(screen(page).getByRole('tab')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
  await page.screenshot({ path: `${shots}/approval-operate-failed.png` })
  await retry.click()
  // The one failure is used up, so the tap loads the request with all three tabs.
  await expect(screen(page).getByRole('tab')).toHaveText(['审批信息', '订单明细', '交易记录'])
  await expect(button(page, '确定审批')).toBeVisible()
})

test('a cost expenditure at the last step: forms unfold, a refused line opens, the second try books', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '西湖团成本支出', 20250507001)
  await expect(screen(page).getByRole('tab')).toHaveText(['审批信息', '订单明细', '交易记录'])
  const lines = screen(page).locator('.approval-line-card')
  const forms = screen(page).locator('.approval-line-card__form')
  await expect(lines).toHaveCount(3)
  await expect(forms).toHaveCount(0)
  await screen(page).getByText('全部展开').click()
  await expect(forms.first()).toContainText('付款方式')
  // Every line is unfolded; the window builds a line's form when the line is near the screen, and the
  // first forms can push the last line out of it: at the end of the page the last line has its form too.
  const scrollToEnd = () =>
    lines.first().evaluate((card) => {
      // Climbs from the card to the nearest ancestor whose content is taller than its box and
      // whose overflow is not visible, which is the element that scrolls. If there is none, the
      // loop ends with null and nothing is scrolled.
      let scroller = card.parentElement
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement
      scroller?.scrollTo(0, scroller.scrollHeight)
    })
  // Scrolls again on each try, because forms built in the meantime lengthen the page and move its
  // end.
  await expect
    .poll(async () => {
      await scrollToEnd()
      return lines.last().locator('.approval-line-card__form').count()
    })
    .toBe(1)
  await screen(page).getByText('全部收起').click()
  await expect(forms).toHaveCount(0)

  // The account of the first line, picked in its own form.
  await lines.nth(0).getByText('展       开').click()
  // Only the first line is open at this point, so the first form on the screen is that line's own.
  await forms.first().locator('.select-item').first().click()
  await page.locator('.action-sheet').getByText('招商银行一般户').click()
  await expect(forms.first().locator('.select-item input').first()).toHaveValue('招商银行一般户')
  await page.screenshot({ path: `${shots}/approval-operate-kind5-form.png` })

  // The server refuses the third line: its form opens, the second stays folded.
  await failNext(tenantNo, '/approval/process/complete', { kind: 'envelope', code: 500, message: '第3行请选择付款方式', result: 2 })
  await button(page, '确定审批').click()
  await expect(page.getByText('第3行请选择付款方式')).toBeVisible()
  await expect(lines.nth(2).locator('.approval-line-card__form')).toBeVisible()
  await expect(lines.nth(1).locator('.approval-line-card__form')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/approval-operate-kind5-refused.png` })

  // Nothing is entered in between; the set failure applied once, so the same decision now goes
  // through.
  await button(page, '确定审批').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The first try was refused, so the last recorded decision is the one that counts.
  const sent = (await decisions(tenantNo)).at(-1) ?? {}
  expect(sent).toMatchObject({ id: 3102, leaderApproved: 1 })
  // All three lines appear in both lists, in the order of the screen, whether their forms were
  // opened or not.
  expect(lineIds(sent.bizItemTransactionDtoList)).toEqual([4, 5, 6])
  expect(lineIds(sent.revenueGenerationSummaryList)).toEqual([4, 5, 6])
  // The account was picked by name and is sent by id. expand is true because the first line was
  // never folded again.
  expect((sent.bizItemTransactionDtoList as JsonMap[])[0]).toMatchObject({ accountId: 2, expand: true })
})

test('the side tabs: cost orders unfold with their stamp, an approved request lists its transactions', async ({ page, tenantNo }) => {
  await openFromInbox(page, tenantNo, '成本支出审批', 20250505003)
  await expect(bar(page)).toContainText('已完成审批')
  await tab(page, '订单明细').click()
  // The bar of a finished request stays on the side tabs, unlike the decision buttons of an open
  // one.
  await expect(bar(page)).toContainText('已完成审批')
  const order = screen(page).locator('.approval-order-card').first()
  await order.click()
  await expect(order.locator('.cost-line-box__stamp')).toBeVisible()
  await page.screenshot({ path: `${shots}/approval-operate-orders.png` })
  await tab(page, '交易记录').click()
  await expect(screen(page).locator('.approval-trade-card')).toHaveCount(1)
  await expect(screen(page).locator('.approval-trade-card')).toContainText('黄山客运')
  await page.screenshot({ path: `${shots}/approval-operate-trades.png` })
})
