/*
 * Tests of the approval list: its statistic cards, search, filter and row buttons, and the screens
 * that open from it. ListScreen.open brings each test to the list, and its recorded calls let a
 * test compare what is drawn with the query that was sent. Call counts taken before and after an
 * action tell whether the list was loaded again. The last test repeats some of the actions as
 * demoUsers.staff, to whom several of them are refused.
 */
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const approvals: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/ApprovalManage',
  listPath: 'approval/process/list',
  searchHint: '编号|标题',
  rowLabel: '审批编号',
}
/**
 * Matches a row title such as "1. 抄送给我的差旅报销": digits, a dot, one space and a title without spaces.
 * A title with a space in it would not be found.
 */
const headings = /^\d+\. \S+$/
const refused = '对不起!您没有权限做本次操作'

/**
 * Looks for the title anywhere in the card, so it must not occur in another row, or the locator
 * matches both.
 */
const card = (page: Page, title: string): Locator => page.locator('.approval-manage-item').filter({ hasText: title })
const statCard = (page: Page, label: string): Locator => page.locator('.top-stat-widget__card').filter({ hasText: label })
const floating = (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true })
/**
 * allInnerTexts reads what is there without waiting, so the card has to be drawn before this is
 * called. The result keeps the order of the buttons.
 */
const buttons = (page: Page, title: string): Promise<string[]> => card(page, title).locator('.card-buttons').getByRole('button').allInnerTexts()

/**
 * Waits for the message to go as well. Otherwise the next refusal could be satisfied by the
 * message of the one before.
 */
async function expectRefusal(page: Page, tap: Locator): Promise<void> {
  await tap.click()
  await expect(page.getByText(refused)).toBeVisible()
  await expect(page.getByText(refused)).toBeHidden()
}

test('opens from the function menu with its cards, defaults and card lines; a failed load retries', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, approvals)
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '计调录单' }).click()
  // Set after ListScreen.open and just before the tap that opens the list, so that the load under
  // test meets the failure. It applies once, which lets the retry succeed.
  await failNext(tenantNo, '/approval/process/list', { kind: 'status', status: 500 })
  await page.locator('.classify-page .menu-item').filter({ hasText: '请款审批' }).click()
  await page.getByText('数据加载失败,点击重试').click()
  // One page holds ten rows; the rest come on scrolling.
  await expect(screen.rows).toHaveCount(10)
  expect((await screen.texts(headings)).slice(0, 2)).toEqual(['1. 抄送给我的差旅报销', '2. 六月团建人事申请'])

  // Each entry is label, total, personnel and business count, and the total is the sum of the two:
  // 8 = 2 + 6 for the first card.
  for (const [label, count, people, business] of [
    ['待我审批', '8', '2', '6'],
    ['审批中', '7', '0', '7'],
    ['已拒绝', '2', '0', '2'],
    ['审批完毕', '3', '0', '3'],
  ]) {
    await expect(statCard(page, label).locator('.top-stat-widget__number')).toHaveText(count)
    await expect(statCard(page, label)).toContainText(`${people}人事`)
    await expect(statCard(page, label)).toContainText(`${business}业务`)
  }
  const defaults = { dateConditionType: '3', dateConditionTypeName: '发起时间', amountConditionType: '1', amountConditionTypeName: '金额<' }
  // The list and both statistics must be asked with the same conditions, or the figures would not
  // belong to the rows. The last call of each is the one that led to the present view.
  for (const path of ['approval/process/list', 'approval/process/topStat', 'approval/process/bottomStat']) {
    expect((await screen.calls(path)).at(-1)?.query).toMatchObject(defaults)
  }

  const raised = card(page, '六月团建人事申请')
  for (const text of ['待审批', '20250608002', '成本请款审批', '人事审批', '林晓雨', '25-06-08', '刚发起', '陈海岚']) {
    await expect(raised.getByText(text, { exact: true })).toBeVisible()
  }
  const paid = card(page, '地接社尾款预付')
  for (const text of ['已审批', '06-07 16:20', '¥1.56万', '已付清']) await expect(paid.getByText(text, { exact: true })).toBeVisible()
  await expect(card(page, '退回的报销申请').getByText('已拒绝', { exact: true })).toBeVisible()
  // After the successful retry no network message may remain on the screen.
  await expect(page.getByText('网络连接失败，请稍后再试')).toBeHidden()
  await screen.screenshot('approval-manage-list')

  await screen.scrollToEnd()
  // The end line shows with the last answer; its rows may be drawn a frame later.
  await expect.poll(async () => (await screen.texts(headings)).at(10)).toMatch(/^11\. /)
})

test('"待我审批" filters and a second tap lifts it; search and a filter send their keys', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, approvals)
  await statCard(page, '待我审批').click()
  // The query is polled because the request leaves only after the tap has been handled.
  await expect.poll(async () => (await screen.lastQuery()).topStatType).toBe('0')
  await expect(statCard(page, '待我审批')).toHaveClass(/top-stat-widget__card--selected/)
  // The same 8 that the card shows as its total.
  await expect(screen.rows).toHaveCount(8)
  await statCard(page, '待我审批').click()
  // Lifting the filter drops the key from the query altogether; it is not sent empty.
  await expect.poll(async () => (await screen.lastQuery()).topStatType).toBeUndefined()
  await expect(screen.rows).toHaveCount(10)

  await screen.search('报销')
  // The numbers are positions in the current result, so they start again at 1 after a search.
  expect(await screen.texts(headings)).toEqual(['1. 抄送给我的差旅报销', '2. 退回的报销申请', '3. 上海出差报销', '4. 四月差旅报销', '5. 办公用品报销'])
  expect(await screen.lastQuery()).toMatchObject({ keywords: '报销' })
  await screen.clearSearch()

  const drawer = await screen.openFilter()
  await drawer.getByRole('textbox', { name: '审批类型' }).click()
  // The choice sheet opens on top of the filter drawer, and last() picks the upper of the two
  // dialogs.
  await page.getByRole('dialog').last().getByText('单位预付款', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. 地接社尾款预付', '2. 地接社预付款'])
  // The chosen type is added to the default conditions and does not replace them:
  // amountConditionType is still '1'.
  expect(await screen.lastQuery()).toMatchObject({ processType: '2', amountConditionType: '1' })

  // The filter is still on here, so the totals open over the two filtered rows.
  await floating(page, '合计').click()
  const sheet = page.getByRole('dialog').last()
  await expect(sheet.getByText('总金额')).toBeVisible()
  await expect(sheet.getByText('¥23,600.5')).toBeVisible()
  await screen.screenshot('approval-manage-totals')
})

test('the buttons follow copy, status, role and creator; attachments open in the viewer', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, approvals)
  // Comparing whole arrays also proves which buttons are absent: this copied request offers
  // neither "编辑" nor "删除".
  expect(await buttons(page, '抄送给我的差旅报销')).toEqual(['审批', '查看附件'])
  expect(await buttons(page, '六月团建人事申请')).toEqual(['审批', '编辑', '删除'])
  // An approved request cannot be edited but still offers deletion, while the refused one below
  // offers both.
  expect(await buttons(page, '地接社尾款预付')).toEqual(['审批', '删除'])
  expect(await buttons(page, '退回的报销申请')).toEqual(['审批', '编辑', '删除'])
  // In approval and raised by another user: the admin may still delete it.
  expect(await buttons(page, '他人发起的预收款')).toEqual(['审批', '删除'])

  await card(page, '抄送给我的差旅报销').getByRole('button', { name: '查看附件' }).click()
  const proof = page.locator('.nav-page .proof-page')
  await expect(proof.getByText('附件', { exact: true })).toBeVisible()
  await expect(proof).toContainText('行程单 一份')
  await page.goBack()
  // The viewer must be gone, not just covered, once the user has gone back.
  await expect(proof).toHaveCount(0)
})

test('"审批" opens the decision screen and a decision reloads the list; "删除" asks and reloads', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, approvals)
  await card(page, '六月团建人事申请').getByRole('button', { name: '审批' }).click()
  const decision = page.locator('.nav-page .approval-operate')
  await expect(decision.getByText('20250608002审批')).toBeVisible()
  // Counted while the decision screen is open, so one more call afterwards can only be the reload
  // that follows the decision.
  const pages = (await screen.calls()).length
  await decision.locator('.approval-bottom-bar .common-button').filter({ hasText: '拒绝审批' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The screen closes by itself after a successful decision; the test does not go back.
  await expect(decision).toHaveCount(0)
  await expect.poll(async () => (await screen.calls()).length).toBe(pages + 1)
  await expect(card(page, '六月团建人事申请').getByText('已拒绝', { exact: true })).toBeVisible()

  await card(page, '退回的报销申请').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '退回的报销申请')).toHaveCount(0)
  // The whole list of delete calls is compared: one call, for this id and nothing else.
  expect((await screen.calls('approval/process/delete')).map((c) => c.query)).toEqual([{ id: '3204' }])
})

test('"编辑" on a refused cost request opens the editor with its saved order lines', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, approvals)
  expect(await buttons(page, '千岛湖团成本支出')).toEqual(['审批', '编辑', '删除'])
  await card(page, '千岛湖团成本支出').getByRole('button', { name: '编辑' }).click()
  const editor = page.locator('.nav-page .edit-approval')
  await expect(editor.getByText('修改审批', { exact: true })).toBeVisible()
  await expect(editor.getByPlaceholder('标题', { exact: true })).toHaveValue('千岛湖团成本支出')
  await editor.getByRole('tab', { name: '审批记录' }).click()
  const lines = editor.locator('.record-item')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('西湖国宾馆')
  // The saved amounts sit in inputs, so they are read as values; the text of the line would not
  // contain them.
  await expect(lines.nth(0).getByLabel('请款', { exact: true })).toHaveValue('100')
  await expect(lines.nth(1).getByLabel('请款', { exact: true })).toHaveValue('50')
  await screen.screenshot('approval-manage-edit')
  // The lines are requested for the process being edited, which ties the amounts above to this
  // request.
  expect((await screen.calls('approval/order/edit/cost/list')).at(-1)?.query).toMatchObject({ processId: '3108' })
})

test('the add button offers the kinds and opens the editor; the workflow button opens the workflows', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, approvals)
  await floating(page, '添加审批').click()
  await expect(page.getByText('选择审批类型')).toBeVisible()
  await screen.screenshot('approval-manage-kinds')
  await page.getByRole('dialog').last().getByText('报销审批', { exact: true }).click()
  await expect(page.getByText('添加审批', { exact: true })).toBeVisible()
  // Taken once the editor is open, so that only calls made by going back could change the count.
  const pages = (await screen.calls()).length
  await page.goBack()
  await expect(page.getByText('添加审批', { exact: true })).toHaveCount(0)
  // Back without a save leaves the list as it was.
  expect((await screen.calls()).length).toBe(pages)

  await floating(page, '审批工作流').click()
  await expect(page.getByPlaceholder('工作流名称')).toBeVisible()
  await expect(page.locator('.approval-workflow-item')).toHaveCount(3)
})

test('staff01 sees and deletes only what its rights allow', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, approvals, demoUsers.staff)
  // Neither admin nor creator of a request in approval.
  expect(await buttons(page, '他人发起的预收款')).toEqual(['审批'])
  expect(await buttons(page, '五月杭州团团款收款')).toEqual(['审批', '删除', '查看附件'])
  await expectRefusal(page, floating(page, '添加审批'))
  await expectRefusal(page, floating(page, '审批工作流'))
  // The button is shown although the right is missing; the refusal comes on the tap.
  await expectRefusal(page, card(page, '六月团建人事申请').getByRole('button', { name: '编辑' }))
  // None of the refused taps may have opened the sheet of kinds behind the message.
  await expect(page.getByText('选择审批类型')).toHaveCount(0)

  // The same request that this user may not edit can be deleted: each action is checked for
  // itself.
  await card(page, '六月团建人事申请').getByRole('button', { name: '删除' }).click()
  await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '六月团建人事申请')).toHaveCount(0)
})
