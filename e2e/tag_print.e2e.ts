/*
 * Checks two actions on a plan card: editing its tags and previewing its printed documents.
 * ListScreen signs in and opens the plan list, card() finds one plan by its group number, and
 * printFrame() looks inside the preview's iframe. The print tests compare three views of the same
 * step: the app's own page, the document in the frame, and the print/html calls the server
 * recorded. Failures and empty template lists are set on the fake server just before the tap that
 * meets them.
 */
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext, setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/PlanManage',
  listPath: 'groupPlan/list',
  searchHint: '团号',
  rowLabel: '线路信息',
}

/**
 * The number must be the exact text of an element in the card's own head. A card that merely
 * mentions it further down, or whose number only begins with it, does not match.
 */
const card = (page: Page, groupNo: string): Locator =>
  page.locator('.plan-card').filter({ has: page.locator(':scope > .plan-card__head').getByText(groupNo, { exact: true }) })

/**
 * The frame is resolved at each use, so the same value still works after another template or a
 * reload has replaced the document.
 */
const printFrame = (page: Page) => page.frameLocator('iframe[title="打印预览"]')

test('tags: a chip and a typed tag are saved as one text and the card shows them after the reload', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  const row = card(page, 'HL20250604001')
  await row.getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '标签', exact: true }).click()

  await expect(page.getByText('编辑计划标签')).toBeVisible()
  const box = page.getByPlaceholder('请输入标签，如需输入多个标签请用英文逗号隔开')
  await expect(box).toHaveValue('')
  await expect(page.getByText('常用历史标签')).toBeVisible()
  const chips = page.locator('.edit-tag__chip')
  await expect(chips).toHaveText(['VIP', '亲子', '加急'])
  // The box was empty before this tap, so the text becomes "VIP" with no comma in front.
  await chips.filter({ hasText: 'VIP' }).click()
  await expect(box).toHaveValue('VIP')
  // A chip already in the text adds nothing.
  await chips.filter({ hasText: 'VIP' }).click()
  await expect(box).toHaveValue('VIP')
  // The caret goes to the end and the keys are typed one by one, because fill would replace the
  // "VIP" the chip put there.
  await box.press('End')
  await box.pressSequentially(',团建')
  await expect(box).toHaveValue('VIP,团建')
  await screen.screenshot('edit-tag')

  await page.getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.getByText('编辑计划标签')).toBeHidden()
  // Read after the success text, when the call has surely been made. Exactly one is expected, with
  // both tags in a single comma-separated string.
  expect((await screen.calls('groupPlan/edit/tags')).map((c) => c.body)).toEqual([{ ids: 1, tags: 'VIP,团建', editType: 2 }])
  // Each tag is matched exactly, so the card must split the saved text at its comma; one label
  // reading "VIP,团建" would fail.
  await expect(row.getByText('团建', { exact: true })).toBeVisible()
  await expect(row.getByText('VIP', { exact: true })).toBeVisible()
})

test('print: the first template shows in an isolated frame, another is chosen, the page calls back', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  // Taken before the preview opens, as the value to compare with once the document's scripts have
  // run.
  const appTitle = await page.title()
  const logged: string[] = []
  // The listener has to be in place before the tap, or lines logged while the document loads would
  // be missed.
  page.on('console', (message) => logged.push(message.text()))
  await card(page, 'HL20250604001').getByRole('button', { name: '计划信息', exact: true }).click()

  const frame = printFrame(page)
  await expect(page.locator('.custom-app-bar').getByText('出团通知书', { exact: true })).toBeVisible()
  // The stack depth the app keeps in its history entries; the template menu holds the back while open,
  // which leaves a forward entry behind, so the length of the history is no measure here.
  const depth = () => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)
  const depthInPreview = await depth()
  await expect(frame.locator('#docTitle')).toHaveText('出团通知书')
  await expect(frame.getByText('HL20250604001')).toBeVisible()
  // The document's own scripts ran, but could reach neither the app's page nor its storage.
  await expect(frame.locator('#probe')).toHaveText('父页面不可访问，存储不可读')
  expect(await page.title()).toBe(appTitle)
  // Its forged calls (an unknown handler, a message of another shape) did nothing.
  await expect(page.getByText('保存成功')).toHaveCount(0)
  // The injected script sized the tables and the page's console reached the debug log.
  await expect(frame.locator('table')).toHaveCSS('font-size', '12px')
  // Console messages arrive on their own time, so the collected lines are polled instead of
  // checked once.
  await expect.poll(() => logged.some((line) => line.includes('print page GROUP_NOTICE'))).toBe(true)
  await screen.screenshot('print-page')

  await page.getByRole('button', { name: '模板' }).click()
  const entries = page.getByRole('menuitem')
  await expect(entries).toHaveText(['出团通知书', '行程单', '结算单'])
  await screen.screenshot('print-menu')
  await entries.filter({ hasText: '行程单' }).click()
  await expect(page.locator('.custom-app-bar').getByText('行程单', { exact: true })).toBeVisible()
  await expect(frame.locator('#docTitle')).toHaveText('行程单')
  const fetched = await screen.calls('print/html')
  // One fetch for each template shown, in the order chosen. Opening the menu in between fetched
  // nothing.
  expect(fetched.map((c) => c.query.printConfigId)).toEqual(['31', '32'])

  await frame.getByRole('button', { name: '选择游客' }).click()
  await expect(frame.getByText('所选游客')).toBeVisible()
  // Choosing a guest fetches the same template 32 again, now with a selectId. The text awaited
  // above ensures that this call is already the last one recorded.
  expect((await screen.calls('print/html')).at(-1)?.query).toMatchObject({ printConfigId: '32', orderId: '1', selectId: '7' })

  await frame.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Two templates, one selection and the reload after the save make four. The reload may come
  // later than the toast, hence the poll.
  await expect.poll(async () => (await screen.calls('print/html')).length).toBe(4)
  expect((await screen.calls('print/html')).at(-1)?.query).not.toHaveProperty('selectId')

  // The reloaded document, past its blank page, without the selection.
  await expect(frame.locator('#probe')).toHaveText('父页面不可访问，存储不可读')
  await expect(frame.getByText('所选游客')).toHaveCount(0)
  // "截图" in the sandboxed document delivers a capture of the print table.
  await frame.getByRole('button', { name: '截图' }).click()
  // At least four digits means 1000 bytes or more, so an empty capture does not pass. Drawing it
  // can outlast the default wait.
  await expect.poll(() => logged.some((line) => /screenshot: \d{4,} bytes/.test(line)), { timeout: 10_000 }).toBe(true)

  // Two template loads, a selection and a save added no history entries: one back leaves the preview.
  expect(await depth()).toBe(depthInPreview)
  await page.goBack()
  await expect(card(page, 'HL20250604001')).toBeVisible()
  await expect(page.locator('.custom-app-bar').getByText('行程单', { exact: true })).toHaveCount(0)
})

test('print: a stamp the page shows opens in the image viewer', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  await card(page, 'HL20250604001').getByRole('button', { name: '计划信息', exact: true }).click()
  await printFrame(page).getByRole('button', { name: '查看印章' }).click()
  await expect(page.getByText('预览(1/1)')).toBeVisible()
  await screen.screenshot('print-stamp-viewer')
})

test('print: refused to a user who is not staff', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, plans, demoUsers.staff)
  await card(page, 'HL20250604001').getByRole('button', { name: '计划信息', exact: true }).click()
  await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
  // Checked after the refusal is on screen; before that, a missing frame would prove nothing.
  await expect(page.locator('iframe[title="打印预览"]')).toHaveCount(0)
})

test('print: a failed template list offers a retry; an order type without templates shows 暂无数据', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, plans)
  // Armed after the list has loaded and good for one call, so the retry below gets the real
  // templates.
  await failNext(tenantNo, 'print/template/config/list', { kind: 'envelope', code: 500, message: '模板加载失败' })
  await card(page, 'HL20250604001').getByRole('button', { name: '计划信息', exact: true }).click()
  await expect(page.getByText('数据加载失败,点击重试')).toBeVisible()
  // With no template loaded the bar shows this general title; in the other tests it carries the
  // template's name.
  await expect(page.locator('.custom-app-bar').getByText('带团信息', { exact: true })).toBeVisible()
  await page.getByText('数据加载失败,点击重试').click()
  await expect(printFrame(page).locator('#docTitle')).toHaveText('出团通知书')

  // Should the list's bar still be in the document, the last back button is that of the page
  // opened on top.
  await page.locator('.custom-app-bar__back').last().click()
  await expect(page.locator('iframe[title="打印预览"]')).toHaveCount(0)
  // Emptied only after the first preview is closed, so the next opening has to ask again and finds
  // no templates.
  await setRows(tenantNo, 'print/template/config', [])
  await card(page, 'HL20250604001').getByRole('button', { name: '计划信息', exact: true }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
})
