/*
 * Exercises the workbench and the screens reached from it, comparing the tiles shown with the
 * bodies the fake backend recorded. A test signs in, may seed the user's settings through direct
 * REST calls, and only then loads the home page, so the app starts from the seeded values. Common
 * apps are stored as one comma-joined text of page paths, which is why many checks compare a whole
 * string. Long presses and drags are built from raw mouse or touch events by the helpers here.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import type { JsonMap } from '../fake-server/core/index.ts'
import { demoUsers, failNext, requests, setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn, type Session } from './support/session'

const shots = 'test-results/screens'
/**
 * Takes the same variable and default host as the control client. Both must point to one server,
 * or settings would be seeded in one place and calls read from another.
 */
const restBase = `${process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:13000'}/tour`
const plan = '/ReceiptOfGuestRecords/PlanManage'
const costPayment = '/FinancialManage/CostPayment'
const commonPath = 'sys/tenant/user/edit/appCommonPage'
const layoutPath = 'sys/tenant/user/edit/layoutType'

/**
 * Derived from the fixtures, so a user added to `demoUsers` is accepted without a change here.
 */
type DemoUser = (typeof demoUsers)[keyof typeof demoUsers]

const home = (page: Page) => page.locator('.home-page')
/**
 * Common and group tiles share the `.menu-item` class; only the enclosing section tells them
 * apart.
 */
const commonTiles = (page: Page) => home(page).locator('.home-page__common .menu-item')
const groupTiles = (page: Page) => home(page).locator('.home-page__groups .menu-item')

/** Writes one of the user's own settings straight to the backend, as another device would. */
async function editOwn(tenantNo: string, session: Session, field: 'layoutType' | 'appCommonPage', value: unknown): Promise<void> {
  // Sends no `platform` header, and `bodiesTo` relies on that to leave these writes out.
  const res = await fetch(`${restBase}/${field === 'layoutType' ? layoutPath : commonPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Access-Token': session.token, tenantNo },
    body: JSON.stringify({ [field]: value }),
  })
  // Checks the code inside the JSON answer, so a refused write stops the test here instead of
  // showing up later as a wrong tile.
  expect(((await res.json()) as { code: number }).code).toBe(200)
}

/** Signs in, optionally changes the user's settings first, and opens the workbench. */
async function openWorkbench(
  page: Page,
  tenantNo: string,
  { user = demoUsers.admin, settings = {} }: { user?: DemoUser; settings?: { layoutType?: unknown; appCommonPage?: unknown } } = {},
): Promise<void> {
  // The session supplies the token `editOwn` needs, so signing in comes first.
  const session = await startSignedIn(page, tenantNo, user)
  // Loops over the keys given, not over truthy values, so an empty `appCommonPage` is still
  // written. With no settings the loop does nothing and the fixture's values stay.
  for (const [field, value] of Object.entries(settings)) await editOwn(tenantNo, session, field as 'layoutType' | 'appCommonPage', value)
  await page.goto('/')
  await expect(home(page).getByText('您的专属工作台')).toBeVisible()
}

/** The bodies the app (not the test's own settings calls) sent to a path, oldest first. */
async function bodiesTo(tenantNo: string, path: string): Promise<unknown[]> {
  // The leading slash is stripped, so a call matches whether its path was recorded with or without
  // one.
  return (await requests(tenantNo)).filter((r) => r.headers.platform && r.path.replace(/^\//, '') === path).map((r) => r.body)
}

async function longPress(page: Page, target: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // any coordinates are computed.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 700 ms so that the app takes it as a long press and not a click.
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/** A finger presses an element long and lifts. */
async function touchLongPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  // Playwright's own touchscreen only taps, so the held touch goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(700)
  // The protocol wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger presses a row long, drags it to the middle of another and lets go. */
async function dragRow(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, since rows may shift once the drag is under way.
  const a = await from.boundingBox()
  const b = await to.boundingBox()
  if (!a || !b) throw new Error('no rows to drag')
  const x = a.x + a.width / 2
  const cdp = await page.context().newCDPSession(page)
  // Leaving out `y` sends no touch points, as lifting requires. The test is against undefined, so
  // a `y` of 0 still counts as a point.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  const startY = a.y + a.height / 2
  await touch('touchStart', startY)
  await page.waitForTimeout(700)
  const endY = b.y + b.height / 2
  // Moves in eight equal steps so the page sees a continuous drag. From 100 to 180 the finger
  // passes 110, 120 and so on, and the last step lands exactly on 180.
  for (let i = 1; i <= 8; i++) await touch('touchMove', startY + ((endY - startY) * i) / 8)
  // Proves that the drag really began before the finger lifts; otherwise a press that was ignored
  // would surface only as an unchanged order.
  await expect(page.locator('.draggable-boundary__feedback')).toBeVisible()
  await touch('touchEnd')
  await expect(page.locator('.draggable-boundary__feedback')).toHaveCount(0)
}

/** The menu with the stat group's sorts changed: 3, 1 and none. */
function menuWithStatSorts(): JsonMap[] {
  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  const rows = JSON.parse(readFileSync('fake-server/resources/system_setting/menu/rows.json', 'utf8')) as {
    path: string
    children: { path: string; sort?: number }[]
  }[]
  const stat = rows.find((r) => r.path === '/StatAnalysis')
  if (!stat) throw new Error('no stat group in the menu')
  const sorts: Record<string, number | undefined> = { '/StatAnalysis/GrossProfit': 3, '/StatAnalysis/BusinessAnalysis': 1 }
  // Each child's own sort is dropped first, then set again only for the paths in `sorts`; any
  // other child ends up without the key.
  stat.children = stat.children.map(({ sort: _sort, ...child }) => (sorts[child.path] === undefined ? child : { ...child, sort: sorts[child.path] }))
  return rows
}

test.describe('workbench', () => {
  test('shows the common apps and the granted groups; a group lists its entries in the server order', async ({ page, tenantNo }) => {
    // Must come before the workbench opens, so that the app loads the changed menu.
    await setRows(tenantNo, 'menu', menuWithStatSorts())
    await openWorkbench(page, tenantNo)
    await expect(commonTiles(page)).toHaveText(['计划管理', '成本付款'])
    await expect(home(page).getByText('全部功能')).toBeVisible()
    await expect(groupTiles(page)).toHaveText(['营销收客', '计调录单', '财务管理', '统计分析', '客户管理', '系统设置', '电子服务'])
    await page.screenshot({ path: `${shots}/workbench-4.png` })

    await groupTiles(page).filter({ hasText: '统计分析' }).click()
    const classify = page.locator('.classify-page')
    await expect(classify.getByText('统计分析').first()).toBeVisible()
    // The entry without a sort comes first, followed by sort 1 and sort 3.
    await expect(classify.locator('.menu-item')).toHaveText(['老板报表', '业务分析', '单团毛利'])
    await page.screenshot({ path: `${shots}/classify.png` })
  })

  test('an entry opens through the page gate', async ({ page, tenantNo }) => {
    await openWorkbench(page, tenantNo, { user: demoUsers.staff })
    await groupTiles(page).filter({ hasText: '计调录单' }).click()
    const classify = page.locator('.classify-page')
    await classify.locator('.menu-item').filter({ hasText: '成本单位' }).click()
    await expect(page.getByText('对不起!您没有此页面权限')).toBeVisible()
    // Clicking on the same group page also shows that the refusal left it open.
    await classify.locator('.menu-item').filter({ hasText: '计划管理' }).click()
    await expect(page.getByPlaceholder('团号')).toBeVisible()
    await expect(classify).toBeHidden()

    await page.goto('/')
    // Signs in again, this time as the default admin, to open an entry from another group.
    await openWorkbench(page, tenantNo)
    await groupTiles(page).filter({ hasText: '系统设置' }).click()
    await page.locator('.classify-page .menu-item').filter({ hasText: '系统日志' }).click()
    await expect(page.getByRole('textbox', { name: '操作描述' })).toBeVisible()
    await expect(page.locator('.classify-page')).toBeHidden()
  })

  test('the layout switch stores 3 or 4 and reflows the tiles; a failed call keeps the layout', async ({ page, tenantNo }) => {
    // 5 is neither of the values the switch stores. The first press then stores 3, so 5 behaves
    // like the four-column layout, and the width measured below serves as the four-column
    // reference.
    await openWorkbench(page, tenantNo, { settings: { layoutType: 5 } })
    // Gives 0 while the tile has no box, so the polls go on trying instead of failing on null.
    const width = async () => (await groupTiles(page).first().boundingBox())?.width ?? 0
    const layoutButton = home(page).getByRole('button', { name: '切换布局' })
    const four = await width()
    await layoutButton.click()
    await expect.poll(() => bodiesTo(tenantNo, layoutPath)).toEqual([{ layoutType: 3 }])
    // Fewer columns make wider tiles. In a 360 px row without gaps a tile grows from 90 to 120,
    // and the margin of 20 keeps rounding from passing as a change.
    await expect.poll(width).toBeGreaterThan(four + 20)
    await page.screenshot({ path: `${shots}/workbench-3.png` })

    await layoutButton.click()
    await expect.poll(() => bodiesTo(tenantNo, layoutPath)).toEqual([{ layoutType: 3 }, { layoutType: 4 }])
    // Zero digits of precision allows a difference below half a pixel.
    await expect.poll(width).toBeCloseTo(four, 0)

    await failNext(tenantNo, layoutPath, { kind: 'envelope', code: 500, message: '保存失败' })
    await layoutButton.click()
    // The message marks the failed call as finished, so the single width read below comes after
    // the answer.
    await expect(page.getByText('保存失败')).toBeVisible()
    expect(await width()).toBeCloseTo(four, 0)
  })

  test('"添加常用" adds entries once each and the header counts them', async ({ page, tenantNo }) => {
    await openWorkbench(page, tenantNo, { settings: { appCommonPage: '' } })
    await expect(home(page).getByText('全部功能')).toHaveCount(0)
    await home(page).getByRole('button', { name: '添加常用' }).click()

    const screen = page.locator('.app-common-page')
    await expect(screen.getByText('已添加(0)')).toBeVisible()
    // Matches by contained text, so the name passed in must occur in one row only.
    const row = (name: string) => screen.locator('.app-common-page__row').filter({ hasText: name })
    await row('计划管理').getByText('添加').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(screen.getByText('已添加(1)')).toBeVisible()
    await expect(row('计划管理').getByText('已添加')).toBeVisible()
    // A tap on the row of an added entry adds nothing.
    await row('计划管理').click()
    await screen.getByRole('tab', { name: '财务管理' }).click()
    // Taps the row itself, where the first entry was added through its label; both ways add.
    await row('成本付款').click()
    await expect(screen.getByText('已添加(2)')).toBeVisible()
    // Each addition sends the complete text, not just the new path. Exactly two bodies also prove
    // that the tap on the added row sent nothing.
    await expect.poll(() => bodiesTo(tenantNo, commonPath)).toEqual([{ appCommonPage: plan }, { appCommonPage: `${plan},${costPayment}` }])
    await expect(screen.locator('.app-common-page__icons .common-app-icon')).toHaveCount(2)
    await page.screenshot({ path: `${shots}/app-common.png` })

    await page.goBack()
    await expect(commonTiles(page)).toHaveText(['计划管理', '成本付款'])
  })

  // The finger's long press does not start the drag yet under the emulated phone.
  test('a long-press drag on "工作台设置" reorders the rows and "保存" stores the order', async ({ page, tenantNo }) => {
    await openWorkbench(page, tenantNo)
    await longPress(page, commonTiles(page).first())
    await page.getByRole('menuitem', { name: '排序' }).click()

    const screen = page.locator('.set-common-page')
    const rows = screen.locator('.set-common-page__name')
    await expect(rows).toHaveText(['计划管理', '成本付款'])
    await page.screenshot({ path: `${shots}/set-common.png` })
    await dragRow(page, rows.first(), rows.last())
    await expect(rows).toHaveText(['成本付款', '计划管理'])
    await screen.getByText('保存').click()
    await expect(screen).toBeHidden()
    // A single body shows that dragging alone stores nothing; only saving sends the new order.
    expect(await bodiesTo(tenantNo, commonPath)).toEqual([{ appCommonPage: `${costPayment},${plan}` }])
    await expect(commonTiles(page)).toHaveText(['成本付款', '计划管理'])
  })

  test('removing every row and saving stores the empty text; back discards', async ({ page, tenantNo }) => {
    await openWorkbench(page, tenantNo)
    await home(page).locator('.home-page__add-tile').click()
    await page.locator('.app-common-page').getByRole('button', { name: '设置' }).click()
    const screen = page.locator('.set-common-page')
    await screen.getByRole('button', { name: '移除' }).first().click()
    await expect(screen.locator('.set-common-page__name')).toHaveText(['成本付款'])
    // Leaves without saving; reopening the settings must bring the removed row back.
    await page.goBack()
    await page.locator('.app-common-page').getByRole('button', { name: '设置' }).click()
    await expect(screen.locator('.set-common-page__name')).toHaveText(['计划管理', '成本付款'])

    await screen.getByRole('button', { name: '移除' }).first().click()
    // Once the first row is gone the second takes its place, so the same locator removes both.
    await screen.getByRole('button', { name: '移除' }).first().click()
    await screen.getByText('保存').click()
    await expect(page.locator('.app-common-page').getByText('已添加(0)')).toBeVisible()
    // One body with the empty text: the discarded removal was never sent, and the two saved ones
    // went out together.
    expect(await bodiesTo(tenantNo, commonPath)).toEqual([{ appCommonPage: '' }])
  })

  test('a finger\'s long press on a tile opens its menu, which stays open once the finger lifts', async ({ page, tenantNo }) => {
    await openWorkbench(page, tenantNo)
    await touchLongPress(page, commonTiles(page).first())
    const menu = page.getByRole('menu')
    await expect(menu).toBeVisible()
    // Browsers may send mouse events after a touch ends, and these could close the menu late. The
    // pause lets them arrive before visibility is checked again.
    await page.waitForTimeout(400)
    await expect(menu).toBeVisible()
    await page.screenshot({ path: `${shots}/workbench-touch-menu.png` })
    // A tap on the shade still closes it.
    await page.mouse.click(20, 20)
    await expect(menu).toHaveCount(0)
  })

  test('"删除" in a tile\'s long-press menu stores the text without it', async ({ page, tenantNo }) => {
    // The first path matches no menu entry, so two tiles appear for three stored paths, and a
    // tile's position differs from its position in the text.
    await openWorkbench(page, tenantNo, { settings: { appCommonPage: `/Gone/Page,${plan},${costPayment}` } })
    await expect(commonTiles(page)).toHaveText(['计划管理', '成本付款'])
    await longPress(page, commonTiles(page).first())
    await expect(page.getByRole('menuitem', { name: '删除' })).toBeVisible()
    await page.screenshot({ path: `${shots}/workbench-menu.png` })
    await page.getByRole('menuitem', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(commonTiles(page)).toHaveText(['成本付款'])
    // The first tile is the second stored path. Deleting by tile position would have removed
    // `/Gone/Page`; the expected text keeps that path and loses only the plan page.
    expect(await bodiesTo(tenantNo, commonPath)).toEqual([{ appCommonPage: `/Gone/Page,${costPayment}` }])
  })
})
