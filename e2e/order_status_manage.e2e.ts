/*
 * Drives the group audit list through the browser: filters by request type, the audit and lock
 * buttons of a card, the refusal of a user without rights, and the whole-group audit opened from a
 * card. Tests open the list through openAudits, find a card by its group number, and compare what
 * the screen shows with the requests the fake server recorded. Failures are queued right before
 * the click that should meet them. Some checks compare the complete list of recorded bodies, so
 * adding or reordering clicks in a test changes what they must expect.
 */
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const audits: ListScreenSetup = {
  route: '/FinancialManage/OrderStatusManage',
  listPath: 'singleGroup/list',
  searchHint: '团号|游客',
  rowLabel: '线路信息',
}

const openAudits = (page: Page, tenantNo: string, user?: (typeof demoUsers)[keyof typeof demoUsers]) => ListScreen.open(page, tenantNo, audits, user)

/**
 * Looks for the exact number in the card's head only, so a card that mentions it elsewhere, or has
 * a longer number containing it, is not picked. The locator is looked up anew at each use and so
 * still works after the list reloads.
 */
const card = (page: Page, groupNo: string): Locator =>
  page.locator('.order-status-card').filter({ has: page.locator('.order-status-card__head').getByText(groupNo, { exact: true }) })

/**
 * Reads the captions once, in page order and without retrying, so wait for the card to reach its
 * state before calling this.
 */
const buttonTexts = (row: Locator) => row.locator('.card-buttons').first().locator('button').allTextContents()

/**
 * Calls answered with a queued failure are recorded as well, so they appear among these bodies.
 */
async function bodies(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

/**
 * The options open in a further dialog over the drawer, which is why the last dialog is taken. The
 * exact match keeps an option from matching a longer one that contains its text.
 */
async function choose(page: Page, drawer: Locator, caption: string, option: string): Promise<void> {
  await drawer.getByRole('textbox', { name: caption }).click()
  await page.getByRole('dialog').last().getByText(option, { exact: true }).click()
}

test('opens from the function menu; the request type switches the filters and the cards, "重置" goes back to batch', async ({ page, tenantNo }) => {
  const screen = await openAudits(page, tenantNo)
  // The list was first opened by its address to get the screen helper; starting again from the
  // home page shows that the menu leads to the same route.
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '财务管理' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: '单团审核' }).click()
  await expect(page).toHaveURL(/\/FinancialManage\/OrderStatusManage$/)
  await expect(screen.rows).toHaveCount(10)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', dateConditionType: '1', requestType: '0', requestTypeName: '批量审核' })

  const plain = card(page, 'HL20250604001')
  // The captions tell the state: 审核通过 and 锁团 offer an action still to be done, while 取消审核 and 解锁
  // stand on a group that is already audited and locked.
  expect(await buttonTexts(plain)).toEqual(['整团审', '编辑', '审核通过', '锁团'])
  await expect(plain.getByText('成本明细')).toHaveCount(0)
  const locked = card(page, 'HL20250613004')
  expect(await buttonTexts(locked)).toEqual(['整团审', '编辑', '取消审核', '解锁'])
  await expect(locked.getByRole('button', { name: '编辑' })).toBeDisabled()
  const merged = card(page, 'SP202507010')
  await expect(merged.locator('.order-tag__tag')).toHaveText('散2')
  await expect(merged.locator('.order-status-tag')).toHaveCount(0)
  // Here the edit button is missing altogether, unlike on the locked card, which keeps it but
  // disables it.
  expect(await buttonTexts(merged)).toEqual(['整团审', '审核通过', '锁团'])
  await screen.screenshot('order-status-list')
  await page.locator('.float-add-btn').click()
  const totals = page.locator('.bottom-stat-sheet')
  for (const label of ['跟团人数', '团款', '成本', '毛利']) await expect(totals.getByText(label, { exact: true })).toBeVisible()
  await screen.screenshot('order-status-totals')
  // A click near the upper left corner, away from the bottom sheet, is what closes it.
  await page.mouse.click(20, 100)
  await expect(totals).toBeHidden()

  const drawer = await screen.openFilter()
  await expect(drawer.getByRole('textbox', { name: '成本单位' })).toHaveCount(0)
  // More than one box answers to this name. nth counts from 0, so this is the second, the one that
  // sets the request type.
  await drawer.getByRole('textbox', { name: '请选择' }).nth(1).click()
  await page.getByRole('dialog').last().getByText('成本', { exact: true }).click()
  await expect(drawer.getByRole('textbox', { name: '成本单位' })).toBeVisible()
  await expect(drawer.getByRole('textbox', { name: '收客单位分群' })).toHaveCount(0)
  // An option sheet that is still open could be taken for the last dialog by the next choose.
  await expect(page.getByText('全部', { exact: true })).toBeHidden()
  await screen.screenshot('order-status-filter')
  await choose(page, drawer, '审核状态', '未审核')
  await screen.confirmFilter()
  expect(await screen.lastQuery()).toMatchObject({ requestType: '2', auditStatus: '0' })
  await expect(screen.rows.first()).toBeVisible()
  await expect(screen.feed.getByText('成本明细').first()).toBeVisible()
  await screen.screenshot('order-status-costs')

  await screen.openFilter()
  await screen.resetFilter()
  const reset = await screen.lastQuery()
  expect(reset).toMatchObject({ requestType: '0' })
  // A reset has to take the key out of the query; an empty auditStatus would still fail this
  // check.
  expect(reset).not.toHaveProperty('auditStatus')
  await expect(screen.feed.getByText('成本明细')).toHaveCount(0)
  await screen.openFilter()
  await expect(screen.drawer.getByRole('textbox', { name: '成本单位' })).toHaveCount(0)
})

test('the audit toggle sends 1 and reloads; unlocking sends 4 and shows "锁团" at once; a failed lock keeps the state', async ({ page, tenantNo }) => {
  const screen = await openAudits(page, tenantNo)
  const plain = card(page, 'HL20250604001')
  await plain.getByRole('button', { name: '审核通过' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(plain.getByRole('button', { name: '取消审核' })).toBeVisible()
  expect(await bodies(screen, 'singleGroup/audit')).toEqual([{ ids: '1', status: 1 }])

  const locked = card(page, 'HL20250613004')
  // The baseline is taken after the audit above has shown its result, since a list request of the
  // audit must not count against the unlock. Unlocking changes the card without asking for the
  // list again.
  const listCalls = (await screen.calls()).length
  await locked.getByRole('button', { name: '解锁' }).click()
  await expect(locked.getByRole('button', { name: '锁团' })).toBeVisible()
  await expect(locked.getByRole('button', { name: '编辑' })).toBeEnabled()
  expect(await screen.calls()).toHaveLength(listCalls)

  await failNext(tenantNo, 'groupPlan/edit/status', { kind: 'envelope', code: 500, message: '锁团失败' })
  await locked.getByRole('button', { name: '锁团' }).click()
  await expect(page.getByText('锁团失败')).toBeVisible()
  await expect(locked.getByRole('button', { name: '锁团' })).toBeVisible()
  // Both clicks are recorded although the second was answered with a failure: status 4 unlocks and
  // 3 locks.
  expect(await bodies(screen, 'groupPlan/edit/status')).toEqual([
    { ids: '4', status: 4 },
    { ids: '4', status: 3 },
  ])
})

test('a user without the codes is refused and nothing is sent', async ({ page, tenantNo }) => {
  const screen = await openAudits(page, tenantNo, demoUsers.staff)
  const plain = card(page, 'HL20250604001')
  for (const name of ['审核通过', '锁团', '整团审']) {
    await plain.getByRole('button', { name }).click()
    // Messages from earlier rounds may still be on the page, and an assertion on several matches
    // would fail; last() picks one.
    await expect(page.getByText('对不起!您没有权限做本次操作').last()).toBeVisible()
  }
  expect(await screen.calls('singleGroup/audit')).toHaveLength(0)
  expect(await screen.calls('groupPlan/edit/status')).toHaveLength(0)
  // The third button would have opened the whole-group audit, so its title must be absent too.
  await expect(page.getByText('整团审核')).toHaveCount(0)
})

test('the whole-group audit audits a line, then all lines; a failed write keeps the states; closing reloads the list', async ({ page, tenantNo }) => {
  const screen = await openAudits(page, tenantNo)
  await card(page, 'HL20250604001').getByRole('button', { name: '整团审' }).click()
  const audit = page.locator('.group-audit')
  await expect(audit.getByText('整团审核')).toBeVisible()
  // The anchor matters: without it, "1. " would also match inside the headings of cards 11 or 21.
  const receipt = audit.locator('.group-audit__card').filter({ hasText: /^1\. / }).first()
  await expect(receipt.getByText('明细')).toBeVisible()
  await screen.screenshot('group-audit-receipts')

  await receipt.getByRole('button', { name: '审核通过' }).click()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(receipt.getByRole('button', { name: '取消审核' })).toBeVisible()
  // Each body is itself an array of lines. The destructuring takes the first request and one[0]
  // its first line; auditing a single card sends an array of one.
  const [one] = (await bodies(screen, 'singleGroup/money/audit')) as unknown[][]
  expect(one).toHaveLength(1)
  expect(one[0]).toMatchObject({ auditStatus: 1 })

  await audit.getByRole('tab', { name: '成本审核' }).click()
  await expect(audit.getByText('添加时间').first()).toBeVisible()
  await screen.screenshot('group-audit-costs')
  await audit.getByRole('tab', { name: '基础信息' }).click()
  await expect(audit.getByText('毛利率')).toBeVisible()
  await screen.screenshot('group-audit-basic')

  // The whole-group button is clicked on the basic tab here, so the test has to return to the
  // receipts tab to see that the line is still audited.
  await failNext(tenantNo, 'singleGroup/money/audit', { kind: 'envelope', code: 500, message: '审核失败' })
  await audit.getByRole('button', { name: '审核不通过' }).click()
  await expect(page.getByText('审核失败')).toBeVisible()
  await audit.getByRole('tab', { name: '团款审核' }).click()
  await expect(receipt.getByRole('button', { name: '取消审核' })).toBeVisible()

  await audit.getByRole('button', { name: '审核不通过' }).click()
  await expect(page.getByText('取消审核成功')).toBeVisible()
  await expect(receipt.getByRole('button', { name: '审核通过' })).toBeVisible()
  // The newest body belongs to the reversal that succeeded; before it come the single line and the
  // failed attempt. It holds two lines, both set back to 0.
  const all = ((await bodies(screen, 'singleGroup/money/audit')) as unknown[][]).at(-1)!
  expect(all).toHaveLength(2)
  expect(all.every((line) => (line as { auditStatus: number }).auditStatus === 0)).toBe(true)

  // Counted before going back, because closing the audit is what triggers the reload. The poll is
  // needed as the request may be recorded only after the audit has left the page.
  const before = (await screen.calls()).length
  await page.goBack()
  await expect(audit).toHaveCount(0)
  await expect.poll(async () => (await screen.calls()).length).toBeGreaterThan(before)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1' })
})
