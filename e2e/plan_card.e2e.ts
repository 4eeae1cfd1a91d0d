/*
 * Drives the plan list's cards in a browser: their lines and menu, and the confirm, unlock, merge
 * and delete actions. A test opens the list through `openPlans`, finds a card by its plan number,
 * acts on it, then checks both the screen and the requests that `ListScreen` reports. Replaced
 * rows and planned failures belong to one tenant number and must be set before the request they
 * are to affect. Plan numbers, ids and counts are written out in the expectations, so they have to
 * agree with the fake server's rows.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/core/json.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/PlanManage',
  listPath: 'groupPlan/list',
  searchHint: '团号',
  rowLabel: '线路信息',
}

/**
 * With `user` left out, the choice of account is left to `ListScreen.open`; the refusal test
 * passes the staff user.
 */
const openPlans = (page: Page, tenantNo: string, user?: (typeof demoUsers)[keyof typeof demoUsers]) => ListScreen.open(page, tenantNo, plans, user)

/** The card of the plan numbered `groupNo`, a list row or a member card inside an opened group. */
const card = (page: Page, groupNo: string): Locator =>
  page.locator('.plan-card').filter({ has: page.locator(':scope > .plan-card__head').getByText(groupNo, { exact: true }) })

/**
 * Takes the last dialog in the page, so one opened over another is the one addressed. The locator
 * is resolved anew at each use, so it can follow one dialog after the next.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

/** Opens the card's menu and chooses an entry. */
async function choose(page: Page, row: Locator, label: string): Promise<void> {
  await row.getByRole('button', { name: '更多' }).click()
  // The entry is looked up in the whole page, not inside the row. `exact` keeps a label from also
  // matching a longer entry that contains it.
  await page.getByRole('menuitem', { name: label, exact: true }).click()
}

/**
 * Keeps the order of the calls, so comparing the result with a list fixes the number of requests
 * as well as their content.
 */
async function bodiesTo(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

test('the cards show their lines; a long press on the number copies it', async ({ page, tenantNo, context }) => {
  // Granted before the press, because the copy writes the clipboard and the last check reads it
  // back from the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const screen = await openPlans(page, tenantNo)
  const tagged = card(page, 'HL20250607002')
  for (const text of ['已确认', '线路信息', '收客单位', '发散团', '录单时间', '操作计调', '跟团人数', '团款', '未收', '成本', '毛利', 'VIP', '亲子']) {
    // A text can stand on a card twice, as "已确认" does as status and as button; `first()` avoids
    // the error a strict locator raises on two matches.
    await expect(tagged.getByText(text, { exact: true }).first()).toBeVisible()
  }
  expect(await tagged.locator('.plan-card__buttons').getByRole('button').allInnerTexts()).toEqual(['编辑', '计划信息', '已确认', ''])
  await expect(card(page, 'SP202507010').locator('.order-tag__tag')).toHaveText('散2')
  await screen.screenshot('plan-cards')

  const number = tagged.getByText('HL20250607002', { exact: true })
  // `boundingBox` gives null for an element that is not visible; the earlier check of the card's
  // lines has already waited for the card to render.
  const box = (await number.boundingBox())!
  await page.mouse.move(box.x + 5, box.y + 5)
  await page.mouse.down()
  // The button stays down for 700 ms between `down` and `up`; a plain `click()` would release at
  // once and be no long press.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(page.getByText('已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HL20250607002')
})

test('a plan whose tags are all empty has no "标签" line', async ({ page, tenantNo }) => {
  const rows = JSON.parse(readFileSync('fake-server/resources/plan/group_plan/rows.json', 'utf8')) as JsonMap[]
  // Replaces the rows before the list is opened, so the first load already has them. The text ",,"
  // is not empty itself but splits into three empty tags; the other rows pass through unchanged.
  await setRows(tenantNo, '/groupPlan', rows.map((row) => (row.groupNo === 'HL20250607002' ? { ...row, tags: ',,' } : row)))
  const screen = await openPlans(page, tenantNo)
  const emptyTags = card(page, 'HL20250607002')
  // Waiting for a line that must be there comes first: the count of zero below would also hold for
  // a card not yet drawn.
  await expect(emptyTags.getByText('线路信息')).toBeVisible()
  await expect(emptyTags.getByText('标签')).toHaveCount(0)
  await screen.screenshot('plan-card-empty-tags')
})

test('the card\'s "更多" menu holds the back: a back closes it and keeps the list, the next leaves the list', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  const row = card(page, 'HL20250607002')
  await row.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('menuitem').first()).toBeVisible()
  await screen.screenshot('plan-card-menu')

  await page.goBack()
  await expect(page.getByRole('menuitem')).toHaveCount(0)
  // The row still being there shows that the first back was used up by the menu and did not leave
  // the route.
  await expect(row).toBeVisible()

  await page.goBack()
  await expect(row).toHaveCount(0)
})

test('the toggle sends 0 for a confirmed plan, which then reads "待确认"; a failed one changes nothing', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  const row = card(page, 'HL20250604001')
  await failNext(tenantNo, 'groupPlan/edit/status', { kind: 'envelope', code: 500, message: '状态修改失败' })
  await row.getByRole('button', { name: '已确认', exact: true }).click()
  await expect(page.getByText('状态修改失败')).toBeVisible()
  await expect(row.getByRole('button', { name: '已确认', exact: true })).toBeVisible()
  // One list load in total, the opening one: a failed toggle does not reload.
  expect(await screen.calls()).toHaveLength(1)

  await row.getByRole('button', { name: '已确认', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '待确认', exact: true })).toBeVisible()
  await expect(row.locator('.order-status-tag')).toHaveText('待确认')
  // Both attempts send the same 0, since the failure left the plan confirmed. Had the card flipped
  // early, the second body would carry another status.
  expect(await bodiesTo(screen, 'groupPlan/edit/status')).toEqual([
    { ids: '1', status: 0 },
    { ids: '1', status: 0 },
  ])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1' })
})

test('a locked plan: "解锁" in its menu sends 4 and the plan can be edited again', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  const row = card(page, 'HL20250613004')
  await expect(row.getByRole('button', { name: '编辑' })).toBeDisabled()
  await row.getByRole('button', { name: '更多' }).click()
  const menu = page.getByRole('menu')
  expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['复制', '删除', '散客拼团', '标签', '请款审批', '解锁', '成本'])
  // Playwright counts `aria-disabled` as disabled and would wait for the entry to become enabled,
  // so the click further down needs `force`.
  await expect(menu.getByRole('menuitem', { name: '成本' })).toHaveAttribute('aria-disabled', 'true')
  await screen.screenshot('plan-locked-menu')

  // A grey entry is not chosen: the menu stays, nothing is sent.
  await menu.getByRole('menuitem', { name: '成本' }).click({ force: true })
  await expect(menu).toBeVisible()
  await menu.getByRole('menuitem', { name: '解锁' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '编辑' })).toBeEnabled()
  // The two fours are unrelated: `ids` is the plan's id as text, `status` the number that unlocks.
  expect(await bodiesTo(screen, 'groupPlan/edit/status')).toEqual([{ ids: '4', status: 4 }])
})

test('"解锁" is refused without the right of the finance route', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo, demoUsers.staff)
  await choose(page, card(page, 'HL20250613004'), '解锁')
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  // The refusal comes before any status request is sent, so the list of calls is empty.
  expect(await screen.calls('groupPlan/edit/status')).toEqual([])
})

test('merges two ticked plans into a merged group, opens it, and one leaves it again', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  await card(page, 'HL20250610003').getByRole('checkbox').click()
  await expect(card(page, 'HL20250610003').getByRole('checkbox')).toBeChecked()

  // "散客拼团" from a card that is not ticked ticks it too.
  await choose(page, card(page, 'HL20250616005'), '散客拼团')
  await expect(dialog(page).getByText('散客拼团')).toBeVisible()
  // The count comes from the ticks: one set by hand, one added by choosing the menu entry.
  await expect(dialog(page).getByPlaceholder('拼团数量')).toHaveValue('2')
  await expect(card(page, 'HL20250616005').getByRole('checkbox')).toBeChecked()
  await screen.screenshot('plan-merge-dialog')

  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The empty number is stopped in the dialog. The list of bodies below proves it, holding just
  // the two later attempts.
  await expect(page.getByText('请输入团号！')).toBeVisible()

  // A failed merge keeps the dialog with the typed number.
  await dialog(page).getByPlaceholder('拼团团号').fill('SP202508020')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该散拼团已锁团')).toBeVisible()
  await expect(dialog(page).getByPlaceholder('拼团团号')).toHaveValue('SP202508020')

  await dialog(page).getByPlaceholder('拼团团号').fill('SP202507010')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(dialog(page).getByText('散客拼团')).toBeHidden()
  // Both ticked plans travel as one comma-separated text, and the refused merge leaves the
  // selection intact, so "3,5" is sent twice.
  expect(await bodiesTo(screen, 'groupPlan/joinIn')).toEqual([
    { ids: '3,5', groupNo: 'SP202508020' },
    { ids: '3,5', groupNo: 'SP202507010' },
  ])

  // The group now counts four; opened, it shows them as cards, the merged ones still ticked.
  const group = card(page, 'SP202507010')
  // The group began with two members, and 2 + 2 gives "散4". `first()` picks the group's own tag,
  // because member cards inside it may have tags too.
  await expect(group.locator('.order-tag__tag').first()).toHaveText('散4')
  await expect(card(page, 'HL20250610003')).toHaveCount(0)
  await group.getByText('收客单位').first().click()
  const members = group.locator('.plan-card__members .order-tag__number')
  await expect(members).toHaveText(['HL20250610003', 'HL20250616005', 'HL20250707011', 'HL20250710012'])
  await expect(card(page, 'HL20250616005').getByRole('checkbox')).toBeChecked()
  // Brings the top of the opened group into view for the screenshot.
  await group.evaluate((el) => el.scrollIntoView())
  await screen.screenshot('plan-group-open')

  // The member is found though it sits inside the group's card: `card` compares the number in a
  // card's own direct head, so the group around it does not match.
  await choose(page, card(page, 'HL20250610003'), '取消拼团')
  await expect(dialog(page).getByText('确定要取消拼团吗?')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(await bodiesTo(screen, 'groupPlan/unJoin')).toEqual([{ ids: '3' }])
  // One of four has left, which makes three.
  await expect(card(page, 'SP202507010').locator('.order-tag__tag').first()).toHaveText('散3')
  // A reload makes closed cards; the plan is a list row again.
  await expect(card(page, 'SP202507010').locator('.plan-card__members')).toHaveCount(0)
  await expect(card(page, 'HL20250610003')).toHaveCount(1)
})

test('deletes a root plan after the question', async ({ page, tenantNo }) => {
  const screen = await openPlans(page, tenantNo)
  await choose(page, card(page, 'HL20250619006'), '删除')
  await expect(dialog(page).getByText('确定要删除吗?')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, 'HL20250619006')).toHaveCount(0)
  // The id goes out twice, as text in the query and as a number in the body. Comparing the whole
  // list also proves there was a single delete request.
  expect((await screen.calls('groupPlan/delete')).map((c) => [c.query, c.body])).toEqual([[{ id: '6' }, { id: 6 }]])
})
