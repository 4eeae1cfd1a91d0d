/*
 * Drives the boss report and the two monthly reports it opens, checking both what the page shows
 * and which queries reached the fake server. Each test signs in under the tenantNo from its
 * fixture, and the same number selects the recorded requests and the call made to fail. The
 * expected months come from the clock, so labels and queries are built from thisMonth and
 * otherMonth instead of fixed text. Filter steps share one path: open the drawer, pick an option
 * in the sheet above it, then confirm, reset or leave.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const now = new Date()
/**
 * getMonth counts from 0, so June gives 5 + 1 = 6. January takes February as its other month and
 * the rest take the month before, which keeps both months in the same year.
 */
const thisMonth = now.getMonth() + 1
// A month other than this one, for the switch.
const otherMonth = thisMonth === 1 ? 2 : thisMonth - 1

/**
 * An option sheet opened from the drawer is a dialog too, and the later one in the document is the
 * one on top.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()
/**
 * Found by its "确定" button, since the drawer shares the dialog role with the sheets opened over
 * it.
 */
const drawer = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) }).first()

/** Signs in and opens the boss report from the workbench's "统计分析" group. */
async function openFromMenu(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '统计分析' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '老板报表' }).click()
  // Waiting for the first section means the statement has loaded, so a caller can read the
  // recorded request straight away.
  await expect(page.getByText('一、营业收入')).toBeVisible()
}

async function profitCalls(tenantNo: string) {
  // The leading slash is dropped before comparing, so a path recorded with or without it counts.
  return (await requests(tenantNo)).filter((r) => r.path.replace(/^\//, '') === 'stat/finance/getProfit')
}

/** A finger pulling the list down by 250 pixels. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for a list that is not visible, and there would be no point to start
  // the finger from.
  const box = await list.boundingBox()
  if (!box) throw new Error('no list')
  const x = box.x + box.width / 2
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Leaving y out sends an empty list of touch points, which is what touchEnd requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // Ten moves of 25 pixels take the finger from 20 to 270 pixels below the list's top, as a drag
  // and not one jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 20 + step * 25)
  await touch('touchEnd')
  await cdp.detach()
}

/** Picks an option of a select field of the open drawer. */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await drawer(page).getByRole('textbox', { name: field }).click()
  // Without the exact match, "1月" would also find "11月".
  await dialog(page).getByText(option, { exact: true }).click()
}

test('shows the statement of this month, switches month and year, and opens both monthly reports', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await expect(page.getByRole('banner').getByText('老板报表')).toBeVisible()
  for (const text of ['二、营业成本', '销售毛利', '三、企业管理费用', '四、营业外收入', '五、营业外支出', '六、利润总额', '备查科目', '（注：此科目只是数据汇总，不参与利润核算）']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible()
  }
  await expect(page.getByText(/^单位名称：\S+/)).toBeVisible()
  await expect(page.getByText('团款收入', { exact: true })).toBeVisible()
  const first = (await profitCalls(tenantNo)).at(-1)!
  // Query values are recorded as text, hence the String around the numbers.
  expect(first.query).toMatchObject({ keywords: '', year: String(now.getFullYear()), month: String(thisMonth) })
  expect(first.query).not.toHaveProperty('pageNo')
  await page.screenshot({ path: `${shots}/boss-report.png` })
  await page.getByText('销售毛利', { exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/boss-report-profit.png` })
  await page.getByText('（注：此科目只是数据汇总，不参与利润核算）').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/boss-report-memo.png` })

  await page.locator('.custom-app-bar__action').click()
  await expect(drawer(page).getByRole('button', { name: '重置' })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/boss-report-filter.png` })
  await pick(page, '月份', `${otherMonth}月`)
  await pick(page, '年份', `${now.getFullYear() - 1}年`)
  await drawer(page).getByRole('button', { name: '确定' }).click()
  // The click returns before the request is recorded, so the count is polled. Two means the first
  // load and the confirmation: the two picks sent nothing themselves.
  await expect.poll(async () => (await profitCalls(tenantNo)).length).toBe(2)
  // Date counts months from 0, so otherMonth is already the index of the month after, and day 0
  // steps back to the last day wanted. For February 2025, new Date(2025, 2, 0) is 28 February.
  const last = new Date(now.getFullYear() - 1, otherMonth, 0).getDate()
  const pad = (n: number) => String(n).padStart(2, '0')
  expect((await profitCalls(tenantNo)).at(-1)!.query).toMatchObject({
    year: String(now.getFullYear() - 1),
    month: String(otherMonth),
    beginTime: `${now.getFullYear() - 1}-${pad(otherMonth)}-01 00:00:00`,
    endTime: `${now.getFullYear() - 1}-${pad(otherMonth)}-${pad(last)} 00:00:00`,
  })

  await page.getByRole('button', { name: '应付报表' }).click()
  const payables = page.getByRole('feed')
  await expect(payables.getByText(/^1\. \S+/)).toBeVisible()
  // The monthly report opens on this month, whatever the boss report shows.
  await expect(payables.getByText(`${thisMonth}月成本`).first()).toBeVisible()
  for (const label of ['成本类型', '期初未付', `${thisMonth}月付款`, `${thisMonth}月未付`, '期末未付']) await expect(payables.getByText(label).first()).toBeVisible()
  await page.screenshot({ path: `${shots}/payable-report.png` })
  await page.locator('.list-widget__float button').click()
  // The totals label carries no month number, so the exact match tells it from the rows' labels,
  // such as "6月成本".
  await expect(dialog(page).getByText('月成本', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/payable-report-totals.png` })
  await page.mouse.click(180, 100)
  // The button for the receivables sits on the boss report, so the payables must be left first.
  await page.goBack()

  await page.getByRole('button', { name: '应收报表' }).click()
  const receivables = page.getByRole('feed')
  await expect(receivables.getByText('1. 杭州悦途旅行社')).toBeVisible()
  // These labels have no month number, unlike those of the payables.
  for (const label of ['期初未收', '月团款', '月收款', '月未收', '期末未收']) await expect(receivables.getByText(label, { exact: true }).first()).toBeVisible()
  await page.screenshot({ path: `${shots}/receivables-report.png` })
})

test('a failed load offers a retry that shows the statement', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  // Set before the page opens, because the report asks for its data on loading. Only that call
  // fails, so the retry gets its answer.
  await failNext(tenantNo, '/stat/finance/getProfit', { kind: 'status', status: 500, body: '服务器开小差' })
  await page.goto('/StatAnalysis/BossReport')
  const retry = page.getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  await page.screenshot({ path: `${shots}/boss-report-failed.png` })
  await retry.click()
  await expect(page.getByText('销售毛利')).toBeVisible()
})

test('the payables follow the confirmed month, a reset brings this month back, and an empty month shows no rows', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/StatAnalysis/BossReport')
  await page.getByRole('button', { name: '应付报表' }).click()
  const feed = page.getByRole('feed')
  await expect(feed.getByText(`${thisMonth}月成本`).first()).toBeVisible()
  // Reads the recorded requests afresh on each call, so it gives the query of the latest list
  // request at that moment.
  const lastList = async () => (await requests(tenantNo)).filter((r) => r.path.replace(/^\//, '') === 'costPayment/report/list').at(-1)!.query

  // A pick left without "确定" changes neither the labels nor what a pull to refresh asks for.
  await page.getByLabel('筛选').click()
  await pick(page, '月份', `${otherMonth}月`)
  // Going back closes the drawer and leaves the report open beneath it.
  await page.goBack()
  await expect(drawer(page)).toBeHidden()
  await expect(feed.getByText(`${thisMonth}月成本`).first()).toBeVisible()
  await expect(feed.getByText(`${otherMonth}月成本`)).toHaveCount(0)
  // Counted before the pull, so that the poll can only pass on a request sent after it.
  const before = (await requests(tenantNo)).length
  await pullDown(page, feed)
  await expect.poll(async () => (await requests(tenantNo)).length).toBeGreaterThan(before)
  expect(await lastList()).toMatchObject({ month: String(thisMonth), monthName: `${thisMonth}月` })

  await page.getByLabel('筛选').click()
  // The abandoned pick is gone: the drawer opens again on the month in force.
  await expect(drawer(page).getByRole('textbox', { name: '月份' })).toHaveValue(`${thisMonth}月`)
  await pick(page, '月份', `${otherMonth}月`)
  await drawer(page).getByRole('button', { name: '确定' }).click()
  // The new label shows that the answer has arrived, so the query read next is the one for this
  // month.
  await expect(feed.getByText(`${otherMonth}月付款`).first()).toBeVisible()
  expect(await lastList()).toMatchObject({ year: String(now.getFullYear()), month: String(otherMonth), beginTime: expect.stringMatching(/-01 00:00:00$/) })

  await page.getByLabel('筛选').click()
  // "重置" applies at once, without "确定".
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expect(feed.getByText(`${thisMonth}月未付`).first()).toBeVisible()
  expect(await lastList()).toMatchObject({ year: String(now.getFullYear()), month: String(thisMonth) })

  await page.getByLabel('筛选').click()
  await pick(page, '年份', `${now.getFullYear() - 3}年`)
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(feed.getByText(/月成本$/)).toHaveCount(0)
  // The totals still come from their own call.
  await page.locator('.list-widget__float button').click()
  // With no rows to add up, the totals sheet shows zero amounts and still opens.
  await expect(dialog(page).getByText('¥0').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/payable-report-empty.png` })
})
