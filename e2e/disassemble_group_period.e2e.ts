/*
 * Exercises the list of tour periods, where a card stands for one travel date or for a period
 * without dates, along with its editor, group numbers, deletion, booking and filter. Dates are
 * computed from the day of the run, because the list asks for today onwards and the tenant's cards
 * lie 7, 14 and 21 days ahead. Full `YYYY-MM-DD` keys are used for requests and calendar cells,
 * the short form for finding cards. Inside a test the order of steps matters, since row counts and
 * logged bodies add up.
 */
import type { Locator, Page } from '@playwright/test'
import { requests } from '../fake-server/control.ts'
import { startSignedIn } from './support/session'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const periods: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/DisassembleGroupPeriod',
  listPath: 'receptionPeriod/list',
  searchHint: '团号|备注',
  rowLabel: '线路信息',
}

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ from
 * the local one. Months count from 0, hence the + 1.
 */
const dayKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const fromToday = (days: number): string => {
  const d = new Date()
  // `setDate` rolls over the end of a month: day 28 + 7 = 35 in a month of 31 days becomes the 4th
  // of the next.
  d.setDate(d.getDate() + days)
  return dayKey(d)
}
/** Days of next month, always ahead of today. */
const nextMonth = (day: number): string => {
  const d = new Date()
  // In December the month index 12 rolls over to January of the next year. Keep `day` at 28 or
  // below, so that it exists in each month; the tests use 5, 12, 19 and 26.
  return dayKey(new Date(d.getFullYear(), d.getMonth() + 1, day))
}
/**
 * Drops the century, as the cards show it: "2025-08-01" becomes "25-08-01".
 */
const short = (key: string): string => key.slice(2)

const openPeriods = (page: Page, tenantNo: string) => ListScreen.open(page, tenantNo, periods)
const card = (page: Page, travelDate: string): Locator => page.locator('.period-card').filter({ hasText: short(travelDate) })
const editor = (page: Page): Locator => page.locator('.edit-period')
const dialog = (page: Page): Locator => page.locator('.confirm-dialog')
/**
 * Finds a cell by its date key rather than by its place in the grid, which shifts from month to
 * month.
 */
const cell = (page: Page, key: string): Locator => editor(page).locator(`[data-day="${key}"] .period-day-cell`)

async function bodies(tenantNo: string, path: string): Promise<Record<string, unknown>[]> {
  // Paths are compared as they stand, so `path` must be written just as the log holds it. The cast
  // checks nothing at run time.
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
}

async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test('opens from the function menu; one card per date from today on, with the date actions', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '营销收客' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '散拼团期' }).click()
  await expect(page).toHaveURL(/\/ReceiptOfGuestRecords\/DisassembleGroupPeriod$/)
  const rows = page.getByRole('feed').getByText('线路信息', { exact: true })
  await expect(rows).toHaveCount(3)
  const list = (await requests(tenantNo)).filter((r) => r.path === periods.listPath)
  // Query values arrive as text, hence "1" and "10". Today is sent as the travel date although no
  // filter was touched.
  expect(list.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', travelDate: fromToday(0) })

  const first = card(page, fromToday(7))
  // Exact matching is needed for the short texts: "4" as a part of a text would also match
  // "40大人10儿童", and two matches fail the check.
  for (const text of ['黄山经典四日游', '陈海岚', '25-08-01', '4', '40大人10儿童', '32大人9儿童', '6大+1', '2大1小', '1380', '1680', '周末团']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible()
  }
  // The order of the buttons is part of the check. This read does not wait, but the texts awaited
  // above show that the card is there.
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['生成拼团', '编辑', '预定', '删除', '删除单日'])
  const grouped = card(page, fromToday(14))
  await expect(grouped.getByText('SP-HS-0001', { exact: true })).toBeVisible()
  // These texts may stand more than once on the card, so the first match is enough.
  for (const text of ['3儿童', '0大']) await expect(grouped.getByText(text, { exact: true }).first()).toBeVisible()
  // Once a card has a group number, its first button changes that number instead of generating a
  // group.
  expect((await grouped.getByRole('button').allInnerTexts())[0]).toBe('修改团号')
  await page.screenshot({ path: 'test-results/screens/period-list.png' })
})

test('adds a period for a route with three dates, then edits it', async ({ page, tenantNo }) => {
  const screen = await openPeriods(page, tenantNo)
  await page.locator('.float-add-btn').click()
  const form = editor(page)
  await expect(form.getByText('添加散拼团期')).toBeVisible()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()

  await form.getByRole('textbox', { name: '线路' }).click()
  await page.getByRole('dialog').last().getByText('杭州西湖三日游', { exact: true }).click()
  await form.getByPlaceholder('大人收客量').click()
  // Amounts are kept per travel date, so the input sends the user to the calendar as long as no
  // date is ticked.
  await expect(page.getByText('请先选择报价日期')).toBeVisible()

  await form.getByRole('tab', { name: '报价日期' }).click()
  // A day before today takes no tick.
  const yesterday = fromToday(-1)
  // On the 1st, yesterday lies in the month before, which the calendar does not open on, and the
  // check is skipped: on 2025-08-01, "2025-07" differs from "2025-08".
  if (yesterday.slice(0, 7) === fromToday(0).slice(0, 7)) {
    await cell(page, yesterday).click()
    await expect(cell(page, yesterday)).toHaveAttribute('aria-pressed', 'false')
  }
  // Days of next month can be ticked whatever the day of the run; later days of this month might
  // not exist.
  await form.getByRole('button', { name: '下个月' }).click()
  for (const day of [5, 12, 19]) await cell(page, nextMonth(day)).click()
  await expect(form.locator('.period-day-cell[aria-pressed="true"]')).toHaveCount(3)
  await screen.screenshot('period-editor-calendar')

  await form.getByRole('tab', { name: '线路信息' }).click()
  await expect(form.getByText('线路详情')).toBeVisible()
  // D3 is the last day of a three-day tour, so the route's details have arrived in full.
  await expect(form.getByText('D3', { exact: true })).toBeVisible()
  await screen.screenshot('period-editor-route')

  await form.getByRole('tab', { name: '基本信息' }).click()
  await form.getByPlaceholder('抵达航/车').fill('G1234')
  // With three dates ticked, an amount typed once goes to each of them, as the request below
  // shows.
  await form.getByPlaceholder('大人收客量').fill('30')
  await form.getByPlaceholder('大人结算价').fill('888.5')
  await form.getByPlaceholder('预定备注').fill('西湖秋季团')
  await screen.screenshot('period-editor')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The editor closes after a successful save, so the request is in the log by the time it is
  // read.
  await expect(editor(page)).toBeHidden()
  const [added] = await bodies(tenantNo, 'receptionPeriod/add')
  // The period's own `travelDate` is the earliest of the ticked dates.
  expect(added).toMatchObject({ routeId: 1, routeName: '杭州西湖三日游', departureTransportationName: 'G1234', remark: '西湖秋季团', travelDate: nextMonth(5) })
  // One entry per ticked date, with the same amounts as numbers and null for inputs left empty.
  // The note typed in the form belongs to the period, so the `remark` of each date stays empty.
  expect(added.receptionPeriodDateList).toEqual([5, 12, 19].map((day) => ({ travelDate: nextMonth(day), checked: true, customerVolume: 30, childCustomerVolume: null, adultSettlementPrice: 888.5, childSettlementPrice: null, adultMarketPrice: null, childMarketPrice: null, remark: '' })))
  // The tenant's 3 cards and the 3 new dates.
  await expect(screen.rows).toHaveCount(6)

  // Edit: the route is fixed; the first date is ticked; one more date joins.
  await card(page, nextMonth(12)).getByRole('button', { name: '编辑' }).click()
  await expect(form.getByText('修改散拼团期')).toBeVisible()
  await expect(form.getByPlaceholder('大人收客量')).toHaveValue('30')
  await form.getByRole('tab', { name: '报价日期' }).click()
  await form.getByRole('button', { name: '下个月' }).click()
  // Opened from the card of the 12th, the editor still ticks the 5th, the period's first date, and
  // not the date of the card.
  await expect(cell(page, nextMonth(5))).toHaveAttribute('aria-pressed', 'true')
  // The stored quote of 30 adults shows in the cell although the 12th is not ticked; it is missing
  // from the saved dates below.
  await expect(cell(page, nextMonth(12)).getByText('总: 大30 小0')).toBeVisible()
  await cell(page, nextMonth(26)).click()
  await screen.screenshot('period-editor-quoted')
  await form.getByRole('tab', { name: '基本信息' }).click()
  await form.getByPlaceholder('大人收客量').fill('25')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(editor(page)).toBeHidden()
  // An edit goes to the same path as an add, so this waits for a second entry there. What marks it
  // as an edit is the `id` in the body.
  await expect.poll(async () => (await bodies(tenantNo, 'receptionPeriod/add')).length).toBe(2)
  const edited = (await bodies(tenantNo, 'receptionPeriod/add')).at(-1)!
  expect(edited).toMatchObject({ id: 3, routeId: 1 })
  // Only the ticked dates are sent: the 5th with its stored id, the 26th without one because it is
  // new. `?? null` turns a missing id into a value that can be compared.
  expect((edited.receptionPeriodDateList as Record<string, unknown>[]).map((d) => [d.travelDate, d.customerVolume, d.id ?? null])).toEqual([
    [nextMonth(5), 25, expect.any(Number)],
    [nextMonth(26), 25, null],
  ])
  // The 12th and 19th were not sent and yet keep their cards: 6 + 1 = 7.
  await expect(screen.rows).toHaveCount(7)
})

test('generates a group, changes its number, deletes a date and books a plan on a date', async ({ page, tenantNo }) => {
  const screen = await openPeriods(page, tenantNo)
  // Found by its date, so the locator still fits after the group number has changed twice.
  const first = card(page, fromToday(7))
  await first.getByRole('button', { name: '生成拼团' }).click()
  await expect(dialog(page).getByText('确定要生成拼团吗')).toBeVisible()
  await confirmDialog(page)
  await expect(page.getByText('操作成功')).toBeVisible()
  // For a travel date of 2025-08-01 this gives "SP20250801011".
  const groupNo = `SP${fromToday(7).replaceAll('-', '')}011`
  await expect(first.getByText(groupNo, { exact: true })).toBeVisible()

  await first.getByRole('button', { name: '修改团号' }).click()
  const input = dialog(page).getByPlaceholder('团号')
  await expect(input).toHaveValue(groupNo)
  await input.fill('')
  await confirmDialog(page)
  await expect(page.getByText('请填写团号')).toBeVisible()
  await input.fill('HS-NEW-01')
  await screen.screenshot('period-group-no')
  await confirmDialog(page)
  await expect(first.getByText('HS-NEW-01', { exact: true })).toBeVisible()
  // A single body proves that confirming the empty number sent nothing.
  expect(await bodies(tenantNo, 'reception/date/edit/receptionGroupNo')).toEqual([{ id: 11, receptionGroupNo: 'HS-NEW-01' }])

  await card(page, fromToday(21)).getByRole('button', { name: '删除单日' }).click()
  await expect(dialog(page).getByText('确定要删除单日数据吗')).toBeVisible()
  await confirmDialog(page)
  await expect(screen.rows).toHaveCount(2)
  // The body names the period and the date, so that one date goes and the period's other dates
  // stay: 3 cards become 2.
  expect(await bodies(tenantNo, 'receptionPeriod/delete')).toEqual([{ id: 1, receptionDateId: 13 }])

  await card(page, fromToday(14)).getByRole('button', { name: '预定' }).click()
  const plan = page.locator('.nav-page .edit-plan')
  await expect(plan.getByText('添加计划')).toBeVisible()
  // A function, so that `expect.poll` reads the log anew each time; it yields undefined until the
  // call has been logged.
  const booking = async () => (await requests(tenantNo)).filter((r) => r.path === 'receptionPeriod/queryOrderByReceptionId').at(-1)?.query
  await expect.poll(booking).toEqual({ receptionId: '1', receptionDateId: '12' })
  await expect(plan.getByPlaceholder('线路', { exact: true })).toHaveValue('黄山经典四日游')
  await plan.getByPlaceholder('成人', { exact: true }).fill('2')
  await plan.getByPlaceholder('成人', { exact: true }).blur()
  await plan.getByPlaceholder('收客单位', { exact: true }).click()
  await page.getByRole('dialog').last().getByText('杭州悦途旅行社', { exact: true }).click()
  await screen.screenshot('period-booking')
  // The saved booking closes the plan editor with true: the list loads again.
  const listCalls = (await screen.calls()).length
  await plan.locator('.save-add-btns__save').click()
  await expect(plan).toHaveCount(0)
  await expect.poll(async () => (await screen.calls()).length).toBeGreaterThan(listCalls)
  // The first day counts as a day of the tour, so a four-day tour leaving on day 14 ends on day 14
  // + 3 = 17.
  expect((await bodies(tenantNo, 'groupPlan/add'))[0]).toMatchObject({ receptionId: 1, receptionDateId: 12, routeName: '黄山经典四日游', planBeginTime: fromToday(14), planEndTime: fromToday(17) })
})

test('filters by route name and shows periods without dates; "重置" keeps the travel date', async ({ page, tenantNo }) => {
  const screen = await openPeriods(page, tenantNo)
  await screen.openFilter()
  await screen.drawer.getByRole('textbox', { name: '线路', exact: true }).click()
  await page.getByRole('dialog').last().getByText('日本关西五日游', { exact: true }).click()
  await screen.drawer.getByText('显示无报价团期').click()
  await screen.confirmFilter()
  expect(await screen.lastQuery()).toMatchObject({ routeName: '日本关西五日游', isThereQuotation: '1', travelDate: fromToday(0) })
  await expect(screen.rows).toHaveCount(1)
  // Without a travel date `card` cannot find it, so the route name picks it.
  const undated = page.locator('.period-card').filter({ hasText: '日本关西五日游' })
  await undated.getByRole('button', { name: '删除单日' }).click()
  // With no date to delete, the button answers with a message and asks no question.
  await expect(page.getByText('今日无团期')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  await screen.openFilter()
  await screen.resetFilter()
  const query = await screen.lastQuery()
  // A reset returns to the defaults, not to an empty filter: the travel date is sent again, while
  // the route name is gone from the query altogether.
  expect(query).toMatchObject({ travelDate: fromToday(0) })
  expect(query).not.toHaveProperty('routeName')
  await expect(screen.rows).toHaveCount(3)
})
