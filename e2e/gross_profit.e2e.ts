/*
 * Exercises the gross profit list: the way in through the menu, paging, search, opening a card,
 * the filter, the totals sheet and the retry after a failed load. The list and its totals are two
 * separate requests, and the tests check that a search reaches both of them. `ListScreen` does the
 * work shared by list pages, while `card` and `flat` turn one plan's card into text that can be
 * compared.
 */
import type { Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { startSignedIn } from './support/session'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const grossProfit: ListScreenSetup = {
  route: '/StatAnalysis/GrossProfit',
  listPath: 'grossProfit/list',
  searchHint: '团号|游客',
  rowLabel: '线路信息',
}
const totalsPath = 'grossProfit/bottomStat'

const openGrossProfit = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, grossProfit)
const card = (page: Page, groupNo: string) => page.getByRole('feed').locator('.gross-profit-card').filter({ hasText: groupNo })
/**
 * Drops all white space, so a label and its value from separate elements compare as one string
 * such as "已收¥8190".
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ''))

test('opens from the function menu "单团毛利" with the departure date chosen and the totals asked first', async ({ page, tenantNo }) => {
  // This first opening signs the tenant in and gives the `screen` helper; the page under test is
  // then reached again from the home page through the menu.
  const screen = await ListScreen.open(page, tenantNo, grossProfit)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '统计分析' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '单团毛利' }).click()
  await expect(page).toHaveURL(/\/StatAnalysis\/GrossProfit$/)
  await expect(screen.rows).toHaveCount(10)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', keywords: '', dateConditionType: '1', dateConditionTypeName: '出团时间' })
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject({ keywords: '', dateConditionType: '1' })

  // An independent group has its status tag; a merged group its member count and none.
  const plan = card(page, 'HL20250604001')
  await expect(plan.getByText('团', { exact: true })).toBeVisible()
  await expect(plan.getByText('已确认', { exact: true })).toBeVisible()
  // `allInnerTexts` reads once and does not wait, so the visibility checks above must come first.
  const lines = flat(await plan.locator('.card-lines__entry').allInnerTexts())
  // The figures hang together. Received and unpaid are 8,190 each, so the group fee is 16,380.
  // Less the profit of 4,586.4, the cost is 11,793.6, shown as 1.18万. The margin is 4,586.4 /
  // 16,380 = 28%, and "人均" is the cost per head: 11,793.6 / 12 travellers = 982.8.
  expect(lines).toEqual([
    '线路信息黄山经典四日游',
    '收客单位上海青禾商旅',
    '发散团25-06-04/06-07',
    '录单时间25-05-02',
    '游客信息张伟',
    '跟团人数9大3小',
    '团款¥1.64万',
    '已收¥8190',
    '成本¥1.18万',
    '未收¥8190',
    '成本已付¥0',
    '成本未付¥1.18万',
    '毛利¥4586.4',
    '人均¥982.8',
    '毛利率28%',
  ])
  const merged = card(page, 'SP202507010')
  await expect(merged.locator('.order-tag__tag')).toHaveText('散2')
  await expect(merged.locator('.order-status-tag')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/gross-profit-list.png' })

  await screen.scrollToEnd()
  // With 10 rows to a page, 25 rows mean two further pages, the last of them with 5.
  await expect(screen.rows).toHaveCount(25)
})

test('searches by a tourist, opens a member plan with its receipt and cost lines, and closes it again', async ({ page, tenantNo }) => {
  const screen = await openGrossProfit(page, tenantNo)
  await screen.search('徐丽')
  await expect(screen.rows).toHaveCount(1)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: '徐丽' })
  // The totals have to follow the search as well, or they would describe other plans than those
  // listed.
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject({ keywords: '徐丽' })

  const member = card(page, 'HL20250707011')
  // The details are not in the page at all until the card is opened, so a count of zero is the
  // right check.
  await expect(member.getByText('团款明细')).toHaveCount(0)
  await member.getByText('日本关西五日游').click()
  await expect(member).toHaveAttribute('aria-expanded', 'true')
  await expect(member.getByText('团费: ¥4,980*19=¥94,620')).toBeVisible()
  const boxes = member.locator('.gross-profit-card__cost')
  await expect(boxes).toHaveCount(2)
  // The first box holds the plan's share of the divided cost, the second the cost booked directly
  // on it.
  expect(flat(await boxes.first().locator('.card-lines__entry').allInnerTexts())).toEqual(['均分成本¥1872'])
  expect(flat(await boxes.last().locator('.card-lines__entry').allInnerTexts())).toEqual(['成本单位杭州顺达车队', '成本类型车队', '直属成本¥7.35万'])
  await page.screenshot({ path: 'test-results/screens/gross-profit-open.png' })

  // The arrow closes it; its tap is not also the card's.
  await member.locator('.collapse-icon').click()
  // If the tap counted for the card as well, the two toggles would cancel out and leave it open.
  await expect(member).toHaveAttribute('aria-expanded', 'false')
  await expect(boxes).toHaveCount(0)
  await expect(member.getByText('团款明细')).toHaveCount(0)
})

test('an opened plan of no merged group shows its receipt lines but no cost boxes', async ({ page, tenantNo }) => {
  const screen = await openGrossProfit(page, tenantNo)
  await screen.search('HL20250604001')
  const plan = card(page, 'HL20250604001')
  await plan.click()
  // The adults alone: 9 at 1,560 make 14,040 of the 16,380 this plan brings in.
  await expect(plan.getByText('团费: ¥1,560*9=¥14,040')).toBeVisible()
  await expect(plan.locator('.gross-profit-card__cost')).toHaveCount(0)
})

test('filters to the merged groups and shows their totals; "重置" brings every plan back', async ({ page, tenantNo }) => {
  const screen = await openGrossProfit(page, tenantNo)
  const drawer = await screen.openFilter()
  await screen.screenshot('gross-profit-filter')
  await drawer.getByRole('textbox', { name: '团类型' }).click()
  // The options open in a dialog over the filter drawer, hence the last one.
  await page.getByRole('dialog').last().getByText('散拼团', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', isGroup: '1', dateConditionType: '1' })
  await expect(screen.rows).toHaveCount(2)

  await page.locator('.list-widget__float .float-add-btn').click()
  const sheet = page.locator('.bottom-stat-sheet')
  await expect(sheet).toBeVisible()
  // The sheet writes amounts in full where the cards shorten them to 万. The fee of 185,190 less
  // 78,030 received leaves 107,160 unpaid, and less the cost of 133,336.8 leaves 51,853.2 profit.
  // The cost per head divides by 80 + 8 = 88, without the "+1": 1,515.19.
  expect(flat(await sheet.locator('.total-text').allInnerTexts())).toEqual([
    '跟团人数80大8小+1',
    '团款¥185,190',
    '已收¥78,030',
    '未收¥107,160',
    '成本¥133,336.8',
    '毛利¥51,853.2',
    '人均¥1,515.19',
  ])
  await screen.screenshot('gross-profit-totals')
  // A tap on the page above the sheet closes it; the point must stay outside the sheet if its
  // height changes.
  await page.mouse.click(187, 100)
  await expect(sheet).toBeHidden()

  await screen.openFilter()
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ pageNo: '1', dateConditionType: '1' })
  // Resetting removes the key instead of sending it empty, while the default date condition stays.
  expect(reset).not.toHaveProperty('isGroup')
  await expect(screen.rows).toHaveCount(10)
})

test('a failed first page shows the service\'s reason and the retry view, whose tap loads it again', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  // Has to be set after the sign-in and before the page is opened, so that it meets the very first
  // list request. That is why this test does not go through `openGrossProfit`.
  await failNext(tenantNo, '/grossProfit/list', { kind: 'envelope', code: 500, message: '加载失败' })
  await page.goto(grossProfit.route)
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible()
  const retry = page.getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  // The retry loads the first page in place, without a new navigation; the row label is counted
  // once for each of the 10 cards.
  await expect(page.getByRole('feed').getByText('线路信息', { exact: true })).toHaveCount(10)
})
