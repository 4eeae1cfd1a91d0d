/*
 * Drives the statistics screen in a browser and checks both sides of it: what the three tabs draw,
 * and which queries the fake backend recorded for the tenant. The helpers open the screen, switch
 * tabs and work the filter drawer; the tests then compare the drawn segments and texts with the
 * latest recorded query. Reading the recorded calls or the fills does not retry, so a test first
 * waits for something drawn, or polls. Injected failures and replaced rows have to be in place
 * before the load that should meet them.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests, setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
/**
 * Both paths go without a leading slash, because funnelQueries compares them for equality with the
 * recorded path.
 */
const customerFunnelPath = 'crm/customer/funnel/stat'
const opportunityFunnelPath = 'crm/business/funnel/stat'

const screen = (page: Page): Locator => page.locator('.stat-analysis')
/**
 * Texts such as "暂无数据" and "滞留客户数" are expected on both funnels, so assertions are scoped to one
 * tab's page.
 */
const tabPage = (page: Page, name: 'customer' | 'business' | 'trend'): Locator => page.locator(`.stat-analysis__${name}`)
/** The funnel's segments: its filled shapes. */
const segments = (view: Locator): Locator => view.locator('svg path[fill^="rgb"]')
/**
 * A select opened from the drawer is a dialog too: first() keeps to the drawer, while pick takes
 * the last one.
 */
const drawer = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) }).first()

async function open(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/CustomerManage/StatAnalysis')
  // The total appears only with the funnel's answer, so after this the first customer query is
  // already recorded.
  await expect(tabPage(page, 'customer').getByText('滞留客户总数: 1.23万')).toBeVisible()
}

/**
 * Keeps the recorded order, so at(-1) is the latest query. It reads once without waiting.
 */
async function funnelQueries(tenantNo: string, path: string): Promise<Record<string, unknown>[]> {
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.query)
}

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click()
}

async function openFilter(page: Page): Promise<Locator> {
  await page.getByLabel('筛选').click()
  // The drawer slides in from the right; clicking while it moves could miss. It rests once its
  // right edge is at 375, a fixed width that has to follow the test viewport.
  await expect.poll(async () => Math.round(await drawer(page).evaluate((el) => el.getBoundingClientRect().right))).toBe(375)
  return drawer(page)
}

/** Picks an option of a drawer select. */
async function pick(page: Page, caption: string, option: string): Promise<void> {
  await drawer(page).getByRole('textbox', { name: caption }).click()
  await page.getByRole('dialog').last().getByText(option, { exact: true }).click()
  // One dialog left means the option list is gone and only the drawer remains. The choice is not
  // applied yet: that takes "确定".
  await expect(page.getByRole('dialog')).toHaveCount(1)
}

/** The fills of the funnel's segments from its top down. */
function topDownFills(view: Locator): Promise<string[]> {
  // Sorts by position on screen, so the result does not depend on the order of the paths in the
  // SVG. evaluateAll takes whatever is there at that moment, so wait for the expected segment
  // count first.
  return segments(view).evaluateAll((paths) =>
    paths.map((p) => ({ fill: p.getAttribute('fill')!, top: p.getBoundingClientRect().top })).sort((a, b) => a.top - b.top).map((p) => p.fill),
  )
}

test('opens from the menu with the first pool\'s funnel; a tapped stage tells its customers for 3 s', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '客户管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '统计分析' }).click()
  const customers = tabPage(page, 'customer')
  await expect(customers.getByText('滞留客户总数: 1.23万')).toBeVisible()
  await expect(segments(customers)).toHaveCount(4)
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['客户漏斗图', '商机漏斗图', '业务趋势图'])
  await expect(page.getByPlaceholder('名称')).toBeVisible()
  // The first stage at the wide top, the last at the narrow end.
  expect(await customers.locator('svg text').allTextContents()).toEqual(['初步接触', '需求确认', '方案报价', '成交'])
  // Comparing the whole list also proves that opening the screen sent exactly one query, with the
  // empty search as '' and not left out.
  expect(await funnelQueries(tenantNo, customerFunnelPath)).toEqual([{ poolId: '1', poolName: '默认公海', keywords: '' }])
  await page.screenshot({ path: `${shots}/stat-customer-funnel.png` })

  await customers.locator('svg text', { hasText: '需求确认' }).click()
  const tip = customers.getByText('客户阶段: 需求确认')
  await expect(tip).toBeVisible()
  await expect(customers.getByText('滞留客户数: 3500')).toBeVisible()
  await page.screenshot({ path: `${shots}/stat-customer-tooltip.png` })
  // The tooltip's 3 s plus 1.5 s of room for a slow run.
  await expect(tip).toBeHidden({ timeout: 4500 })
})

test('the opportunity funnel: the totals as short money, a process of 17 stages, and the shared search', async ({ page, tenantNo }) => {
  await open(page, tenantNo)
  await tab(page, '商机漏斗图')
  const business = tabPage(page, 'business')
  // The totals are shortened, 万 being 10,000, so ¥2.50万 is 25,000; the tooltip further down gives
  // a stage's amount in full, as 6000.
  await expect(business.getByText('商机总金额: ¥2.50万')).toBeVisible()
  await expect(business.getByText('预计赢单总金额: ¥1.20万')).toBeVisible()
  await expect(segments(business)).toHaveCount(5)
  await page.screenshot({ path: `${shots}/stat-opportunity-funnel.png` })

  await business.locator('svg text', { hasText: '方案演示' }).click()
  await expect(business.getByText('销售阶段: 方案演示')).toBeVisible()
  await expect(business.getByText('商机金额: 6000')).toBeVisible()
  await expect(business.getByText('滞留客户数: 3')).toBeVisible()

  await openFilter(page)
  await expect(drawer(page).getByRole('textbox', { name: '商机阶段' })).toHaveValue('标准销售流程')
  await pick(page, '商机阶段', '全周期销售流程')
  await drawer(page).getByPlaceholder('负责人').fill('陈海岚')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(segments(business)).toHaveCount(17)
  // Index 16 is the 17th stage. Its fill equals that of index 0 while index 15 still has its own,
  // which is how a palette that starts over after 16 colours looks.
  const colours = await topDownFills(business)
  // Drawn top down from the first stage: the 17th stage is at the narrow end, in the first colour again.
  expect([colours[0], colours[1], colours[15], colours[16]]).toEqual(['rgb(38,100,253)', 'rgb(149,197,255)', 'rgb(255,131,199)', 'rgb(38,100,253)'])
  await page.screenshot({ path: `${shots}/stat-opportunity-funnel-17.png` })
  expect((await funnelQueries(tenantNo, opportunityFunnelPath)).at(-1)).toEqual({
    businessProcessId: '4',
    businessProcessName: '全周期销售流程',
    businessProcessIdName: '全周期销售流程',
    ownerUserName: '陈海岚',
    keywords: '',
  })

  // One search for both funnels: typed on this tab, sent by the customer funnel's next load as well.
  await page.getByPlaceholder('名称').fill('华东')
  // fill returns before the query it causes is recorded, hence the poll.
  await expect.poll(async () => (await funnelQueries(tenantNo, opportunityFunnelPath)).at(-1)?.keywords).toBe('华东')
  await tab(page, '客户漏斗图')
  await expect(page.getByPlaceholder('名称')).toHaveValue('华东')
  await tab(page, '商机漏斗图')

  await openFilter(page)
  await drawer(page).getByRole('button', { name: '重置' }).click()
  // Going from 17 segments back to 5 shows that the reset's answer is drawn, so the query can be
  // read below without polling.
  await expect(segments(business)).toHaveCount(5)
  await expect(page.getByPlaceholder('名称')).toHaveValue('')
  // The missing ownerUserName matters: toEqual fails on an extra key with a value, so the owner
  // typed before must be gone from the query.
  expect((await funnelQueries(tenantNo, opportunityFunnelPath)).at(-1)).toEqual({ businessProcessId: '1', businessProcessName: '标准销售流程', keywords: '' })
  await tab(page, '客户漏斗图')
  await openFilter(page)
  await drawer(page).getByRole('button', { name: '确定' }).click()
  // The reset was made on the opportunity tab, yet the customer funnel's latest query must carry
  // the emptied search too.
  await expect.poll(async () => (await funnelQueries(tenantNo, customerFunnelPath)).at(-1)?.keywords).toBe('')
})

test('a pool with nobody in it shows "暂无数据"; a drawer left without a button keeps the pool', async ({ page, tenantNo }) => {
  await open(page, tenantNo)
  const customers = tabPage(page, 'customer')
  await openFilter(page)
  await pick(page, '所属公海', '沉睡客户公海')
  // The drawer lies against the right edge, so a point 20 px from the left hits the shade beside
  // it.
  await page.mouse.click(20, 400)
  await expect(drawer(page)).toBeHidden()
  await expect(segments(customers)).toHaveCount(4)

  await openFilter(page)
  // Reopening shows the pool in force, not the one picked and abandoned.
  await expect(drawer(page).getByRole('textbox', { name: '所属公海' })).toHaveValue('默认公海')
  await pick(page, '所属公海', '沉睡客户公海')
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(customers.getByText('暂无数据')).toBeVisible()
  await expect(customers.getByText('滞留客户总数: 0')).toBeVisible()
  await expect(segments(customers)).toHaveCount(0)
  // toMatchObject checks the pool alone and leaves the other parameters, such as keywords, open.
  expect((await funnelQueries(tenantNo, customerFunnelPath)).at(-1)).toMatchObject({ poolId: '2', poolName: '沉睡客户公海' })
  await page.screenshot({ path: `${shots}/stat-customer-empty.png` })
})

test('the trend: plain bar, bars of the amounts and a line of the numbers, the month\'s day as the tooltip header', async ({ page, tenantNo }) => {
  await open(page, tenantNo)
  await tab(page, '业务趋势图')
  await expect(screen(page).getByText('统计分析', { exact: true })).toBeVisible()
  // Search field and filter button belong to the funnels; on this tab they must be absent from the
  // page, not merely disabled.
  await expect(page.getByPlaceholder('名称')).toHaveCount(0)
  await expect(page.getByLabel('筛选')).toHaveCount(0)
  const trend = tabPage(page, 'trend')
  // Twelve bars in the kit's first colour, and the line with a point per month in its second.
  const bars = trend.locator('svg path[fill="#5070dd"]')
  await expect(bars).toHaveCount(12)
  // Thirteen strokes: the line itself and its twelve points.
  await expect(trend.locator('svg path[stroke="#b6d634"]')).toHaveCount(13)
  await page.screenshot({ path: `${shots}/stat-trend.png` })

  // nth counts from 0, so 8 is the ninth bar, September, and the header reads 2025-09-01.
  await bars.nth(8).click()
  await expect(trend.getByText('2025-09-01', { exact: true })).toBeVisible()
  await expect(trend.getByText('金额: 25000')).toBeVisible()
  await expect(trend.getByText('数量: 7')).toBeVisible()
  await page.screenshot({ path: `${shots}/stat-trend-tooltip.png` })
})

test('a failed funnel shows its retry while the other tabs stay; an empty process list asks for no funnel', async ({ page, tenantNo }) => {
  // Set before the screen opens, so that the funnel's first load meets it. It fails one call only:
  // the tap on the retry text below succeeds with nothing to undo.
  await failNext(tenantNo, '/crm/business/funnel/stat', { kind: 'envelope', code: 500, message: '统计失败' })
  await open(page, tenantNo)
  await tab(page, '商机漏斗图')
  const business = tabPage(page, 'business')
  await expect(business.getByText('数据加载失败,点击重试')).toBeVisible()
  await tab(page, '业务趋势图')
  await expect(tabPage(page, 'trend').locator('svg')).toBeVisible()
  await tab(page, '客户漏斗图')
  await expect(segments(tabPage(page, 'customer'))).toHaveCount(4)
  await tab(page, '商机漏斗图')
  await business.getByText('数据加载失败,点击重试').click()
  await expect(business.getByText('商机总金额: ¥2.50万')).toBeVisible()
  await expect(segments(business)).toHaveCount(5)

  await setRows(tenantNo, '/crm/business/process', [])
  // Makes the app fetch the process list again. The session survives, since storeBeforeStart seeds
  // the storage on the first start only.
  await page.reload()
  await expect(tabPage(page, 'customer').getByText('滞留客户总数: 1.23万')).toBeVisible()
  // This tab has already queried earlier in the test, so the end compares with this count and not
  // with zero.
  const calls = (await funnelQueries(tenantNo, opportunityFunnelPath)).length
  await tab(page, '商机漏斗图')
  await expect(business.getByText('暂无数据')).toBeVisible()
  await page.getByPlaceholder('名称').fill('华东')
  await expect(business.getByText('暂无数据')).toBeVisible()
  expect(await funnelQueries(tenantNo, opportunityFunnelPath)).toHaveLength(calls)
})
