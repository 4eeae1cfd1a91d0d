/*
 * Tests the business analysis list together with its pie chart, its totals sheet and its filter.
 * ListScreen carries the common steps of opening, searching, filtering and reading queries, set up
 * by the analysis object. The chart has no state of its own to ask for, so pieDrawn and
 * segmentNames work out what it shows from the geometry of its SVG. Rows and segments differ in
 * number: the total row is a card but draws no segment, and neither does a route without plans.
 */
import type { Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const analysis: ListScreenSetup = {
  route: '/StatAnalysis/BusinessAnalysis',
  listPath: 'dataReport/list',
  searchHint: '团号|游客|订单备注',
  rowLabel: '计划数',
}
const totalsPath = 'dataReport/bottomStat'
/**
 * Matches the running number at the start of a card heading, such as "2. ".
 */
const headings = /^\d+\. /
/**
 * Kept in the order of the cards, because the headings and the segments are compared as ordered
 * lists.
 */
const routeNames = ['杭州西湖三日游', '黄山风景区二日游', '千岛湖休闲游', '乌镇古镇一日游', '苏州园林二日游', '厦门鼓浪屿四日游']

const chart = (page: Page) => page.locator('.business-analysis-chart')
/** True once the pie's opening animation has drawn its full circle: its sectors span a square. */
const pieDrawn = (page: Page) =>
  chart(page)
    .locator('svg')
    .evaluate((svg) => {
      // Paths without a fill are lines and not sectors, and would distort the measured span.
      const boxes = Array.from(svg.querySelectorAll('path')).filter((p) => !['', 'none', null].includes(p.getAttribute('fill'))).map((p) => p.getBoundingClientRect())
      const width = Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left))
      const height = Math.max(...boxes.map((b) => b.bottom)) - Math.min(...boxes.map((b) => b.top))
      // A half-drawn pie spans about 100 by 200 pixels and fails, while a full circle is as wide
      // as it is high, give or take 2 pixels. Without sectors the extremes are infinite, so the
      // length check settles the answer as false.
      return boxes.length > 0 && Math.abs(width - height) < 2
    })

/** The names the pie writes beside its segments, once it has drawn them. */
/** The segments' names; a long one is drawn as one text per line, each under the one before, aligned with it. */
const segmentNames = (page: Page) =>
  chart(page)
    .locator('svg')
    .first()
    .evaluate((svg) => {
      const labels: { text: string; box: DOMRect }[] = []
      for (const line of Array.from(svg.querySelectorAll('text'))) {
        const box = line.getBoundingClientRect()
        const last = labels.at(-1)
        // Lines of one name may share their left edge, right edge or centre, depending on how the
        // text is anchored, so a match on one of the three is enough.
        const aligned = (a: DOMRect, b: DOMRect) =>
          Math.abs(a.left - b.left) < 2 || Math.abs(a.right - b.right) < 2 || Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)) < 2
        // The new line must start within 8 pixels of the bottom of the last one. With a bottom at
        // 40, a top at 42 continues the name and a top at 60 begins another.
        const under = last && Math.abs(box.top - last.box.bottom) < 8 && aligned(box, last.box)
        // The box becomes that of the newest line, so a third line is measured against the second
        // and not the first.
        if (last && under) labels[labels.length - 1] = { text: last.text + (line.textContent ?? ''), box }
        else if (line.textContent) labels.push({ text: line.textContent, box })
      }
      return labels.map((label) => label.text)
    })

test('opens from the function menu on the routes, with the chart of the plans per route', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, analysis)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '统计分析' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '业务分析' }).click()
  await expect(page).toHaveURL(/\/StatAnalysis\/BusinessAnalysis$/)
  // Six routes and the total row.
  await expect(screen.rows).toHaveCount(7)
  // The total takes number 1, so the route at index 0 is headed "2. 杭州西湖三日游".
  expect(await screen.texts(headings)).toEqual(['1. 合计', ...routeNames.map((n, i) => `${i + 2}. ${n}`)])
  const start = { pageNo: '1', pageSize: '10', keywords: '', businessGroup: '0', businessGroupName: '线路排行', dateConditionType: '1', dateConditionTypeName: '出团时间' }
  expect(await screen.lastQuery()).toMatchObject(start)
  // The totals cover the whole selection, so their call is compared with the same conditions less
  // the two paging fields.
  const { pageNo: _pageNo, pageSize: _pageSize, ...totalsQuery } = start
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject(totalsQuery)

  await expect(chart(page).getByText('线路排行统计', { exact: true })).toBeVisible()
  // The total row and the route without plans draw no segment.
  await expect.poll(() => segmentNames(page)).toEqual(routeNames.filter((n) => n !== '苏州园林二日游'))
  // A loss and a profit of 0 in red, a profit in green.
  const profit = (name: string) =>
    screen.feed.locator('.card-widget').filter({ hasText: name }).locator('.card-lines__entry').filter({ hasText: '总利润' }).locator('.card-lines__value')
  await expect(profit('黄山风景区二日游')).toHaveText('¥-749.45')
  await expect(profit('黄山风景区二日游')).toHaveCSS('color', 'rgb(248, 36, 24)')
  await expect(profit('厦门鼓浪屿四日游')).toHaveCSS('color', 'rgb(248, 36, 24)')
  await expect(profit('杭州西湖三日游')).toHaveCSS('color', 'rgb(2, 135, 2)')
  // The screenshot waits for the opening animation, or it would catch a partly drawn pie.
  await expect.poll(() => pieDrawn(page)).toBe(true)
  await screen.screenshot('business-analysis')
})

test('switches the grouping, pages on with the chart, and "重置" goes back to the routes', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, analysis)
  const drawer = await screen.openFilter()
  await screen.screenshot('business-analysis-filter')
  const grouping = drawer.getByRole('textbox', { name: '业务类型' }).first()
  await expect(grouping).toHaveValue('线路排行')
  await grouping.click()
  const sheet = page.getByRole('dialog').last()
  // The grouping has no "全部" entry to choose.
  await expect(sheet.getByText('全部', { exact: true })).toHaveCount(0)
  await sheet.getByText('渠道排行', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', businessGroup: '1', businessGroupName: '渠道排行' })
  await expect(chart(page).getByText('渠道排行统计', { exact: true })).toBeVisible()
  // The first page holds ten rows, one of them the total, which leaves nine segments. Polling
  // gives the chart time to redraw.
  await expect.poll(async () => (await segmentNames(page)).length).toBe(9)

  await screen.scrollToEnd()
  await expect(screen.rows).toHaveCount(13)
  expect((await screen.texts(headings)).at(-1)).toBe('13. 丽水山水旅行社')
  // The chart grows with the list: 13 rows less the total make 12 segments, drawn from both pages.
  await expect.poll(async () => (await segmentNames(page)).length).toBe(12)

  await screen.openFilter()
  await screen.resetFilter()
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', businessGroup: '0' })
  await expect(screen.rows).toHaveCount(7)
  await expect(chart(page).getByText('线路排行统计', { exact: true })).toBeVisible()
})

test('searches and filters; the totals sheet sums the groups kept', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, analysis)
  await screen.search('杭州')
  // The total row stays in a search and keeps number 1.
  expect(await screen.texts(headings)).toEqual(['1. 合计', '2. 杭州西湖三日游'])
  expect(await screen.lastQuery()).toMatchObject({ keywords: '杭州', businessGroup: '0' })
  expect((await screen.calls(totalsPath)).at(-1)?.query).toMatchObject({ keywords: '杭州' })
  await expect.poll(() => segmentNames(page)).toEqual(['杭州西湖三日游'])

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '审核状态' }).click()
  await page.getByRole('dialog').last().getByText('已审核', { exact: true }).click()
  await screen.confirmFilter()
  // The filter adds to the search: the keyword typed earlier is still sent.
  expect(await screen.lastQuery()).toMatchObject({ keywords: '杭州', auditStatus: '1', businessGroup: '0' })

  await page.locator('.list-widget__float .float-add-btn').click()
  const totals = page.getByRole('dialog').last()
  // The figures agree with each other: 32,391.3 less 20,000.5 received leaves 12,390.8 open, and
  // less 24,310.5 of cost leaves 8,080.8 profit. Shared among 42 + 6 = 48 people, that is 168.35
  // each.
  for (const [label, value] of [
    ['计划数', '7'],
    ['总人数', '42大6小'],
    ['总团款', '¥32,391.3'],
    ['已收团款', '¥20,000.5'],
    ['未收', '¥12,390.8'],
    ['总成本', '¥24,310.5'],
    ['总利润', '¥8,080.8'],
    ['人均利润', '¥168.35'],
  ]) {
    await expect(totals.locator('.total-text').filter({ hasText: label }).first()).toContainText(value)
  }
  await screen.screenshot('business-analysis-totals')
})

test('a failed page shows the failure and its retry; a failed search keeps the rows and chart of the last answer', async ({ page, tenantNo }) => {
  // Set before the screen opens, so the very first load fails. The envelope kind puts the error
  // code and message in the answer's body.
  await failNext(tenantNo, '/dataReport/list', { kind: 'envelope', code: 500, message: '分析加载失败' })
  const screen = await ListScreen.open(page, tenantNo, analysis)
  await expect(page.getByText('分析加载失败')).toBeVisible()
  await page.getByText('数据加载失败,点击重试').click()
  await expect(screen.rows).toHaveCount(7)
  await expect.poll(async () => (await segmentNames(page)).length).toBe(5)

  await failNext(tenantNo, '/dataReport/list', { kind: 'envelope', code: 500, message: '分析加载失败' })
  // The first message must be gone, or the check after the search could pass on the old one.
  await expect(page.getByText('分析加载失败')).toBeHidden()
  await screen.search('黄山')
  await expect(page.getByText('分析加载失败')).toBeVisible()
  // The rows and the chart of the last answer stay.
  await expect(screen.rows).toHaveCount(7)
  // Read once without polling, as the segments should already be there and unchanged.
  expect(await segmentNames(page)).toHaveLength(5)
  await screen.search('黄山风景')
  // The total row and the one matching route.
  await expect(screen.rows).toHaveCount(2)
  await expect.poll(() => segmentNames(page)).toEqual(['黄山风景区二日游'])
})
