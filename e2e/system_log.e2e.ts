/*
 * Tests the operation log's list through ListScreen, which needs only the definition below to
 * open, search, filter and scroll it. Its actions return once the page call they cause is
 * answered, so a test can then compare the drawn rows with the query the fake backend recorded.
 * The tests run on the fixture's 25 rows, except where the date filter needs rows dated relative
 * to today; those are set before the screen opens.
 */
import type { Page } from '@playwright/test'
import { failNext, setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

/**
 * listPath is matched two ways: as the end of the response's address when waiting, and as the
 * whole recorded path when reading calls. rowLabel must stand exactly once in a row, or the row
 * counts go wrong.
 */
const operationLog: ListScreenSetup = {
  route: '/SystemSetting/SystemLog',
  listPath: 'sys/log/tenant/list',
  searchHint: '操作描述',
  rowLabel: '操作时间',
}
/**
 * With 10 rows a page this makes pages of 10, 10 and 5.
 */
const rowCount = 25
/**
 * Matches a row's whole heading, such as "4. admin: 删除": number, user, operation. The anchors keep
 * out longer texts that merely contain one.
 */
const headings = /^\d+\. \S+: \S+$/

const openLog = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, operationLog)

/** "yyyy-MM-dd HH:mm:ss" of a day counted from today, in local time as the app shows it. */
function dayText(offset: number, time: string): string {
  const d = new Date()
  // setDate rolls over month ends: on 1 March an offset of -1 sets day 0, which is the last day of
  // February.
  d.setDate(d.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
}

/**
 * The default ip differs from the one the drawer test filters by, so only rows given that address
 * match. operateType stays 3 whatever the name, so rows are told apart by operateTypeName.
 */
function logRow(id: number, username: string, operateTypeName: string, createTime: string, ip = '10.0.0.1') {
  return { id, username, createBy: username, operateTypeName, operateType: 3, createTime, ip, logContent: `${operateTypeName}计划`, logType: '2' }
}

/** Rows of today, yesterday and last week, in place of the fixture's, for the date filter. */
const recentRows = () => [
  logRow(4, 'staff01', '编辑', dayText(0, '09:30:00'), '10.0.8.15'),
  logRow(3, 'admin', '添加', dayText(0, '00:00:01')),
  logRow(2, 'admin', '删除', dayText(-1, '23:59:59'), '10.0.8.15'),
  logRow(1, 'staff01', '导出', dayText(-7, '10:00:00')),
]

test('opens at its address, pages to the end line and sends the fixed parameter with every page', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  await expect(page).toHaveURL(operationLog.route)
  await expect(log.rows).toHaveCount(10)
  const first = page.getByText('1. admin: 登录', { exact: true })
  await expect(first).toBeVisible()
  // Labels repeat in each row, and a locator with several matches would fail the assertion, hence
  // first().
  for (const text of ['25-06-20 18:00:00', '登录地址', '192.168.1.10', '操作介绍']) await expect(log.feed.getByText(text).first()).toBeVisible()
  await log.screenshot('system-log-list')

  await log.scrollToEnd()
  await expect(log.rows).toHaveCount(rowCount)
  // The numbering runs on across pages, so the last heading carries the total.
  expect((await log.texts(headings)).at(-1)).toMatch(`${rowCount}. `)
  const calls = await log.calls()
  // Each page is asked for once and in order, and the short third page is not followed by a fourth
  // call.
  expect(calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '3'])
  for (const call of calls) expect(call.query).toMatchObject({ pageSize: '10', dateConditionType: '1' })
  await log.screenshot('system-log-end')
})

test('wraps a long operation text while the heading keeps to one line', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  const lines = (text: string | RegExp) =>
    log.feed.getByText(text).evaluate((el) => {
      // A line height of "normal" parses to NaN, and the fallback takes 1.2 times the font size:
      // 14 px gives 16.8 px a line.
      const style = getComputedStyle(el)
      return el.getBoundingClientRect().height / (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2)
    })
  expect(Math.round(await lines('4. admin: 删除'))).toBe(1)
  // Halfway between one line and two, so rounding in the layout cannot tip the result.
  expect(await lines(/^批量修改团期价格/)).toBeGreaterThan(1.5)
})

test('searches by operation text after the typing pause and shows all rows again once cleared', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  await log.search('删除')
  await expect(log.rows).toHaveCount(3)
  for (const heading of await log.texts(headings)) expect(heading).toMatch(/: 删除$/)
  expect(await log.lastQuery()).toMatchObject({ pageNo: '1', keywords: '删除', dateConditionType: '1' })

  await log.clearSearch()
  await expect(log.rows).toHaveCount(10)
  // A cleared search is sent as an empty string, not left out.
  expect((await log.lastQuery()).keywords).toBe('')
})

test('later pages carry the search keywords', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  await log.search('admin')
  await log.scrollToEnd()
  await expect(log.rows).toHaveCount(16)
  // Drops the opening call, which had no keywords. The 16 matches then take two pages, 10 and 6.
  const pages = (await log.calls()).filter((c) => c.query.keywords === 'admin')
  expect(pages.map((c) => c.query.pageNo)).toEqual(['1', '2'])
  for (const call of pages) expect(call.query).toMatchObject({ pageSize: '10', dateConditionType: '1' })
})

test('the user name filter shows only the rows of that user', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  await log.filter({ 用户名: 'staff' })
  await expect(log.rows).toHaveCount(9)
  // Nine rows fit on one page, so the end line shows without scrolling.
  await expect(log.endLine).toBeVisible()
  for (const heading of await log.texts(headings)) expect(heading).toMatch(/^\d+\. staff01: /)
  expect(await log.lastQuery()).toMatchObject({ pageNo: '1', operatorUserName: 'staff', dateConditionType: '1' })
  await log.screenshot('system-log-user-filter')
})

test('a date range shows only the rows of those days', async ({ page, tenantNo }) => {
  await setRows(tenantNo, '/sys/log/tenant', recentRows())
  const log = await openLog(page, tenantNo)
  await expect(log.rows).toHaveCount(4)
  // Two rows stand close on either side of midnight, 00:00:01 today and 23:59:59 yesterday, so a
  // range off by seconds would change the count.
  await log.filter({}, { today: true })
  await expect(log.rows).toHaveCount(2)
  expect(await log.texts(headings)).toEqual(['1. staff01: 编辑', '2. admin: 添加'])
  const today = dayText(0, '00:00:00')
  // Both ends are today's midnight, yet the 09:30 row is listed: the end stands for the whole day.
  expect(await log.lastQuery()).toMatchObject({ pageNo: '1', beginTime: today, endTime: today, dateConditionType: '1' })
})

test('filters with the drawer, and "重置" brings every row back with the fixed parameter', async ({ page, tenantNo }) => {
  await setRows(tenantNo, '/sys/log/tenant', recentRows())
  const log = await openLog(page, tenantNo)
  // A locator is looked up anew at each use, so this one still works after the drawer is closed
  // and reopened.
  const drawer = await log.openFilter()
  await expect(drawer.getByText('开始时间')).toBeVisible()
  await expect(drawer.getByRole('button', { name: '重置' })).toBeVisible()
  await log.screenshot('system-log-filter')
  await drawer.getByPlaceholder('IP').fill('10.0.8.15')
  await log.pickToday()
  await log.confirmFilter()
  // The address alone matches a row of today and one of yesterday; only together with the date
  // does one remain.
  await expect(log.rows).toHaveCount(1)
  expect(await log.texts(headings)).toEqual(['1. staff01: 编辑'])
  expect(await log.lastQuery()).toMatchObject({ pageNo: '1', ip: '10.0.8.15', beginTime: dayText(0, '00:00:00'), dateConditionType: '1' })

  // The drawer shows what was confirmed; leaving it by the shade changes nothing.
  await log.openFilter()
  await expect(drawer.getByPlaceholder('IP')).toHaveValue('10.0.8.15')
  await drawer.getByPlaceholder('用户名').fill('staff01')
  await log.leaveFilter()
  const before = (await log.calls()).length
  await log.openFilter()
  // The user name typed before leaving was never confirmed, so it is gone.
  await expect(drawer.getByPlaceholder('用户名')).toHaveValue('')

  await log.resetFilter()
  await expect(log.rows).toHaveCount(4)
  const calls = await log.calls()
  expect(calls).toHaveLength(before + 1)
  // After a reset beginTime is still sent, but empty, while ip and endTime are left out
  // altogether.
  expect(calls.at(-1)?.query).toMatchObject({ pageNo: '1', dateConditionType: '1', beginTime: '' })
  expect(calls.at(-1)?.query.ip).toBeUndefined()
  expect(calls.at(-1)?.query.endTime).toBeUndefined()
})

test('a failed load-more keeps the rows and shows the failure', async ({ page, tenantNo }) => {
  const log = await openLog(page, tenantNo)
  await expect(log.rows).toHaveCount(10)
  // Set only after the first page is drawn, or that load would use up the failure.
  await failNext(tenantNo, operationLog.listPath, { kind: 'status', status: 500, body: '服务器开小差' })
  // One scroll, not scrollToEnd, which repeats until the end line shows, and here it must not.
  await log.scrollDown()
  await expect(page.getByText('服务器开小差')).toBeVisible()
  await expect(log.rows).toHaveCount(10)
  await expect(page.getByText('1. admin: 登录', { exact: true })).toBeAttached()
  await expect(log.endLine).toHaveCount(0)
  expect((await log.calls()).map((c) => c.query.pageNo)).toEqual(['1', '2'])
})

test('after a failed first load shows the retry view, and a tap loads page 1', async ({ page, tenantNo }) => {
  await failNext(tenantNo, operationLog.listPath, { kind: 'status', status: 500 })
  // open still resolves, because it waits for a response at the list's path whatever its status.
  const log = await openLog(page, tenantNo)
  const retry = page.getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(log.rows).toHaveCount(10)
})
