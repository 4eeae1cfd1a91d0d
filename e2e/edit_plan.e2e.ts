/*
 * Drives the plan editor in a browser and checks both what the screen shows and what reaches the
 * fake server. A test opens the editor, from the plan list's add button or by its address, fills
 * fields found by their placeholder, saves, and reads the request bodies logged under its
 * tenantNo. A save that must be stopped is proven by an empty log, a failing one by its toast and
 * the kept input. The tenantNo ties sign-in, prepared failures and the request log together.
 */
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'
import { ListScreen } from './support/list_screen'

type DemoUser = (typeof demoUsers)[keyof typeof demoUsers]

const shots = 'test-results/screens'

/**
 * The tab, field and save helpers start from this locator, so equal texts or placeholders outside
 * the editor do not match.
 */
const editor = (page: Page) => page.locator('.nav-page .edit-plan')
const tab = (page: Page, name: string) => editor(page).getByRole('tab', { name, exact: true })
const field = (page: Page, hint: string) => editor(page).getByPlaceholder(hint, { exact: true })
const saveButton = (page: Page) => editor(page).locator('.save-add-btns__save')
/**
 * Looked up from the page rather than the editor, because the success toast is awaited around the
 * moment the editor closes.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** Picks an option in the bottom sheet a select opened. */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  // last() takes the dialog latest in the DOM, so an earlier one still present does not get the
  // click.
  await page.getByRole('dialog').last().getByText(option, { exact: true }).click()
}

/**
 * Bodies in the order of the log. Attempts answered with a prepared failure are in it too, so a
 * failed save and its retry give two entries. The path has no leading slash here, while failNext
 * is given one.
 */
async function bodies(tenantNo: string, path: string): Promise<JsonMap[]> {
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.body as JsonMap)
}

/** Signs in and opens the editor at its address; resolves once its title shows. */
async function openEditor(page: Page, tenantNo: string, query: string, title: string, user: DemoUser = demoUsers.admin): Promise<void> {
  await startSignedIn(page, tenantNo, user)
  await page.goto(`/EditPlan${query}`)
  await expect(editor(page).getByText(title, { exact: true })).toBeVisible()
}

/**
 * Built from local date parts, as toISOString would give the UTC day, which can differ from the
 * local one. getMonth counts from zero, hence the 1 added: 4 June 2025 gives 2025-06-04.
 */
const dateText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

test('adds a plan from the plan list: route, dates, head count, customer unit and contact; the list reloads after "保存成功"', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, { route: '/ReceiptOfGuestRecords/PlanManage', listPath: 'groupPlan/list', searchHint: '团号', rowLabel: '线路信息' })
  // Taken before the editor opens, as the mark against which the reload after the save is
  // measured.
  const listCalls = (await screen.calls()).length
  await page.locator('.plan-manage__buttons .float-add-btn').first().click()
  await expect(editor(page).getByText('添加计划', { exact: true })).toBeVisible()
  // allInnerTexts does not wait, so the title check before it is what makes sure the editor has
  // rendered.
  expect(await editor(page).getByRole('tab').allInnerTexts()).toEqual(['基础信息', '团款明细', '成本明细', '线路信息', '游客名单', '国际护照名单', '其他信息'])
  // A staff user is the operator, and the plan starts confirmed.
  await expect(field(page, '操作计调')).toHaveValue('陈海岚')
  await expect(editor(page).getByRole('radio', { name: '已确认' })).toHaveAttribute('aria-checked', 'true')

  const beginDate = editor(page).locator('.date-range-picker').first()
  // Confirms the picker without turning it, which relies on an empty date box opening at today.
  const pickToday = async () => {
    await beginDate.click()
    await page.locator('.date-picker').getByText('确定').click()
  }
  const begin = new Date()
  // Another route starts the dates over: the end follows the new route's five days.
  await pick(page, field(page, '线路'), '杭州西湖三日游')
  await pickToday()
  await expect(beginDate).toContainText(dateText(begin))
  await pick(page, field(page, '线路'), '日本关西五日游')
  await expect(field(page, '线路类型')).toHaveValue('出境游')
  await expect(beginDate).not.toContainText(dateText(begin))
  await pickToday()
  // The first day counts, so five days end at begin + 4. The Date constructor carries days past
  // the month's end: 29 June gives day 33, which becomes 3 July.
  const end = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate() + 4)
  await expect(editor(page).locator('.date-range-picker').nth(1)).toContainText(dateText(end))

  await field(page, '成人').fill('2')
  await field(page, '成人').blur()
  await pick(page, field(page, '收客单位'), '杭州悦途旅行社')
  await expect(field(page, '联系人')).toHaveValue('王立')
  await expect(editor(page).getByText('信用额度:5.00万')).toBeVisible()
  await expect(editor(page).getByText('可用额度:3.72万')).toBeVisible()
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-plan-add.png` })
  await field(page, '联系人').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/edit-plan-unit.png` })

  await tab(page, '其他信息').click()
  await field(page, '订单备注').fill('二楼集合')
  await page.screenshot({ path: `${shots}/edit-plan-other.png` })
  await saveButton(page).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  // The reload may still be on its way when the editor is gone, so the count is polled instead of
  // read once.
  await expect.poll(async () => (await screen.calls()).length).toBeGreaterThan(listCalls)

  const [body] = await bodies(tenantNo, 'groupPlan/add')
  // toMatchObject ignores further fields of the body but compares arrays by length, so exactly one
  // receipt line must be sent. No step opens the receipt tab: that line, with count 2, comes with
  // the two adults. The typed "2" must arrive as a number.
  expect(body).toMatchObject({
    status: 1,
    operatorUserId: '100001',
    routeId: 3,
    routeName: '日本关西五日游',
    routeDayCount: 5,
    planBeginTime: `${dateText(begin)} 00:00:00`,
    planEndTime: `${dateText(end)} 00:00:00`,
    adultCount: 2,
    travelAgencyId: 1,
    travelAgencyName: '杭州悦途旅行社',
    travelAgencyContactId: 1,
    travelAgencyContactName: '王立',
    travelAgencyContactMobile: '13800000001',
    orderRemark: '二楼集合',
    receiveMoneyList: [{ count: 2, receiveType: '大人', receiveTypeName: '大人' }],
  })
  // The five rows match routeDayCount and come with the route, as the itinerary tab is not
  // touched.
  expect(body.routeTripList).toHaveLength(5)
})

test('an empty required field stops the save: back to the first tab, scrolled to it, nothing sent', async ({ page, tenantNo }) => {
  // Another user than staff has no operator preset.
  await openEditor(page, tenantNo, '', '添加计划', demoUsers.staff)
  await expect(field(page, '操作计调')).toHaveValue('')
  // Scrolled to the end and then moved to another tab; otherwise the later viewport and tab checks
  // would hold without the save having moved anything.
  await editor(page).locator('.edit-plan-page').first().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await tab(page, '成本明细').click()
  // A row tab offers its add button instead of the status choice.
  await expect(editor(page).getByRole('radio')).toHaveCount(0)
  await expect(editor(page).getByRole('button', { name: '添加成本明细' })).toBeVisible()
  await saveButton(page).click()
  await expect(tab(page, '基础信息')).toHaveAttribute('aria-selected', 'true')
  await expect(editor(page).getByText('亲!这里不能不填哦').first()).toBeInViewport()
  await expect(field(page, '操作计调')).toBeInViewport()
  await page.screenshot({ path: `${shots}/edit-plan-invalid.png` })
  expect(await bodies(tenantNo, 'groupPlan/add')).toEqual([])
})

test('the plan is not saved without "发团时间" and "散团时间": both show the check, nothing is sent', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, '', '添加计划')
  await pick(page, field(page, '线路'), '杭州西湖三日游')
  await field(page, '成人').fill('2')
  await pick(page, field(page, '收客单位'), '杭州悦途旅行社')
  await expect(field(page, '联系人')).toHaveValue('王立')
  // The other required fields are filled by now, which leaves the two dates as the reason for the
  // stop.
  await saveButton(page).click()
  const checks = editor(page).locator('.field-check')
  await expect(checks).toHaveCount(2)
  // all() does not wait for elements, so the count of two is settled first.
  for (const check of await checks.all()) await expect(check.locator('.field-check__error')).toHaveText('亲!这里不能不填哦')
  await expect(checks.first()).toBeInViewport()
  await page.screenshot({ path: `${shots}/edit-plan-no-dates.png` })
  expect(await bodies(tenantNo, 'groupPlan/add')).toEqual([])

  // With the form scrolled so that the first date box lies under the tab bar, a save brings it wholly below.
  const bar = (await editor(page).locator('.tab-bar').boundingBox())!
  const form = editor(page).locator('.edit-plan-page').first()
  const boxTop = async () => (await checks.first().locator('.date-range-picker').boundingBox())!.y
  const under = await boxTop()
  // Distance from the bar's lower edge to the box, plus 20 pixels. With the bar ending at 84 and
  // the box at 200 the form scrolls by 136, which puts the box top at 64, 20 pixels under the bar.
  await form.evaluate((el, by) => el.scrollBy(0, by), under - (bar.y + bar.height) + 20)
  await saveButton(page).click()
  // Measured anew on each poll, since scrolling can take several frames. The half pixel allows for
  // fractional layout positions.
  await expect.poll(boxTop).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5)
  await page.screenshot({ path: `${shots}/edit-plan-no-dates-scrolled.png` })

  // A picked date clears its check.
  await checks.first().locator('.date-range-picker').click()
  await page.locator('.date-picker').getByText('确定').click()
  await expect(checks.first().locator('.field-check__error')).toHaveCount(0)
})

test('edits a plan: its data shown, the status chosen, saved through "/edit"; a failed save keeps the form', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, '?id=3&groupNo=HL20250610003', 'HL20250610003 修改')
  await expect(field(page, '线路')).toHaveValue('杭州西湖三日游')
  await expect(field(page, '收客单位')).toHaveValue('杭州悦途旅行社')
  await expect(field(page, '联系人')).toHaveValue('王经理')
  // Loaded to be confirmed: "已确认" offers 1.
  await expect(editor(page).getByRole('radio', { name: '待确认' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: `${shots}/edit-plan-edit.png` })

  await field(page, '全陪').fill('2')
  await editor(page).getByRole('radio', { name: '已确认' }).click()
  // Applies to the next call of this path, so the first save gets the error message and the second
  // one goes through.
  await failNext(tenantNo, '/groupPlan/edit', { kind: 'envelope', code: 500, message: '团号重复' })
  await saveButton(page).click()
  await expect(toast(page, '团号重复')).toBeVisible()
  await expect(editor(page)).toBeVisible()
  await expect(field(page, '全陪')).toHaveValue('2')

  await saveButton(page).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const sent = await bodies(tenantNo, 'groupPlan/edit')
  // Both attempts are logged, and index 1 is the retry. Its status 1 comes from choosing "已确认",
  // and the count typed before the failure is still in it.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({ id: 3, groupNo: 'HL20250610003', status: 1, accompanyingStaffCount: 2 })
})
