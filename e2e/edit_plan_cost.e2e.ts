/*
 * Exercises the cost editor that opens from a plan's card, once for a plain plan and once for a
 * merged group. Lines are changed locally and sent together on save, whereas deleting a saved line
 * and releasing a member reach the server at once, after a question. The total follows the lines
 * being edited, while the summary tab shows the server's figures. Both tests also prepare failures
 * and check what survives them. The steps build on one another, so the amounts and call counts
 * expected later depend on the earlier steps.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/PlanManage',
  listPath: 'groupPlan/list',
  searchHint: '团号',
  rowLabel: '线路信息',
}

/**
 * Matches the group number exactly and in the card's own head, so a longer number containing it,
 * or the same number deeper in another card, does not select the wrong card.
 */
const card = (page: Page, groupNo: string): Locator =>
  page.locator('.plan-card').filter({ has: page.locator(':scope > .plan-card__head').getByText(groupNo, { exact: true }) })
const editor = (page: Page): Locator => page.locator('.edit-plan-cost')
const lines = (page: Page): Locator => editor(page).locator('.plan-cost-lines .can-del-item')
const summary = (page: Page): Locator => editor(page).locator('.edit-plan-cost__summary')
const total = (page: Page): Locator => editor(page).locator('.edit-plan-cost__total')
const dialog = (page: Page): Locator => page.locator('.confirm-dialog')

/** Picks an option of a line's select. */
async function pick(page: Page, line: Locator, hint: string, option: string): Promise<void> {
  await line.getByPlaceholder(hint, { exact: true }).click()
  await page.locator('.action-sheet').getByText(option, { exact: true }).click()
  // Waits until the sheet has left the DOM, so that the next pick does not find two sheets and
  // fail on an ambiguous locator.
  await expect(page.locator('.action-sheet')).toHaveCount(0)
}

/**
 * Failed attempts are logged as well, so callers have to skip or count them.
 */
async function bodies(screen: ListScreen, path: string): Promise<unknown[]> {
  return (await screen.calls(path)).map((c) => c.body)
}

test('edits the cost lines of a plan: add, change, delete with its question, a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  await card(page, 'HL20250604001').getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '成本', exact: true }).click()

  const form = editor(page)
  await expect(form.locator('.custom-app-bar').getByText('HL20250604001')).toBeVisible()
  expect(await form.getByRole('tab').allInnerTexts()).toEqual(['成本明细', '基础信息'])
  await expect(lines(page)).toHaveCount(1)
  // The owner of a cost is asked for in a merged group; the line of this plain plan has no such
  // field.
  await expect(form.getByPlaceholder('成本归属')).toHaveCount(0)
  await expect(total(page)).toHaveText('总计：¥11,793.6')
  await expect(lines(page).first().getByPlaceholder('付款单位')).toHaveValue('楼外楼餐厅')

  // The summary is the server's.
  await form.getByRole('tab', { name: '基础信息' }).click()
  await expect(total(page)).toHaveCount(0)
  await expect(form.getByRole('button', { name: '添加成本' })).toHaveCount(0)
  // "¥1.18万" is 11,793.6 in ten-thousands, rounded to two decimals, and the exact match keeps it
  // apart from the full "¥11,793.6". The figures fit together: 11,793.6 + 4,586.4 = 16,380, which
  // rounds to "¥1.64万".
  for (const text of ['黄山经典四日游', '25-06-04/06-07', '9大3小', '¥1.64万', '¥1.18万', '¥4586.4', '餐厅', '¥11,793.6']) {
    await expect(summary(page).getByText(text, { exact: true })).toBeVisible()
  }
  await screen.screenshot('plan-cost-summary')
  await form.getByRole('tab', { name: '成本明细' }).click()

  // A new line: the type brings its first unit and that unit's first contact.
  await form.getByRole('button', { name: '添加成本' }).click()
  await expect(lines(page)).toHaveCount(2)
  // The locator is resolved anew at each use, so it stays the second line while a third is added
  // and removed, and after the failed save.
  const added = lines(page).nth(1)
  await pick(page, added, '成本类型', '酒店')
  await expect(added.getByPlaceholder('付款单位')).toHaveValue('西湖国宾馆')
  await expect(added.getByPlaceholder('联系人')).toHaveValue('王经理')
  await added.getByPlaceholder('单价').fill('120.5')
  await added.getByPlaceholder('数量').fill('3')
  // 120.5 × 3 = 361.5 before the unit is set; the 2 entered next doubles it to 723, and the total
  // becomes 11,793.6 + 723 = 12,516.6.
  await expect(added.getByText('¥361.5', { exact: true })).toBeVisible()
  // exact is needed, since the placeholder "付款单位" contains "单位" and would match as well.
  await added.getByPlaceholder('单位', { exact: true }).fill('2')
  await expect(added.getByText('¥723', { exact: true })).toBeVisible()
  await expect(total(page)).toHaveText('总计：¥12,516.6')

  // An unsaved line goes without a question.
  await form.getByRole('button', { name: '添加成本' }).click()
  await expect(lines(page)).toHaveCount(3)
  await lines(page).nth(2).getByRole('button', { name: '删除' }).click()
  await expect(lines(page)).toHaveCount(2)
  // The server does not know the dropped line yet, so removing it must not send a delete request.
  expect(await screen.calls('groupPlan/tourPaymentMoney/delete')).toEqual([])

  // Changing the saved line, which came without a contact.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(lines(page).first().getByText('亲!这里不能不填哦')).toBeVisible()
  expect(await screen.calls('groupPlan/tourPaymentMoney/edit')).toEqual([])
  await pick(page, lines(page).first(), '联系人', '李店长')
  // 0.1 × 3 is 0.30000000000000004 in floating point, so these inputs show that amounts are
  // rounded: the line gives 0.3 and the total 0.3 + 723 = 723.3.
  await lines(page).first().getByPlaceholder('单价').fill('0.1')
  await lines(page).first().getByPlaceholder('数量').fill('3')
  await expect(total(page)).toHaveText('总计：¥723.3')
  await screen.screenshot('plan-cost-lines')

  await failNext(tenantNo, '/groupPlan/tourPaymentMoney/edit', { kind: 'envelope', code: 500, message: '保存失败' })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(added.getByPlaceholder('单价')).toHaveValue('120.5')
  await expect(lines(page)).toHaveCount(2)

  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The first body belongs to the failed attempt and is skipped.
  const [, saved] = await bodies(screen, 'groupPlan/tourPaymentMoney/edit')
  // Both lines travel in one request. The loaded line keeps its id 1001, typed figures are sent as
  // numbers, and the amounts go along: 0.1 × 3 = 0.3 and 120.5 × 3 × 2 = 723.
  expect(saved).toMatchObject({
    id: 1,
    tourPaymentMoneyList: [
      { id: 1001, contactId: 201, price: 0.1, count: 3, amount: 0.3 },
      { costType: '1', localTravelAgencyId: 1, contactId: 101, price: 120.5, count: 3, unit: 2, amount: 723 },
    ],
  })
  await expect(card(page, 'HL20250604001').getByText('¥723.3', { exact: true })).toBeVisible()

  // Deleting a saved line asks, and the summary follows the server.
  await card(page, 'HL20250604001').getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '成本', exact: true }).click()
  // Two lines after reopening show that the added one was stored.
  await expect(lines(page)).toHaveCount(2)
  await lines(page).first().getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('确认要删除吗？')).toBeVisible()
  await failNext(tenantNo, '/groupPlan/tourPaymentMoney/delete', { kind: 'envelope', code: 500, message: '删除失败' })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除失败')).toBeVisible()
  await expect(lines(page)).toHaveCount(2)
  // The failed delete leaves the line in place, and the question is opened again from the line's
  // button. Releasing a member differs: there the question stays open after a failure.
  await lines(page).first().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(lines(page)).toHaveCount(1)
  await expect(total(page)).toHaveText('总计：¥723')
  // The failed call and its repeat both count, so the same id appears twice.
  expect((await screen.calls('groupPlan/tourPaymentMoney/delete')).map((c) => c.query)).toEqual([{ id: '1001' }, { id: '1001' }])
  // Left without a save: the delete has already reached the server, so the reopened summary must
  // list the remaining type and not the removed one.
  await page.goBack()
  await expect(form).toHaveCount(0)
  await card(page, 'HL20250604001').getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '成本', exact: true }).click()
  await form.getByRole('tab', { name: '基础信息' }).click()
  await expect(summary(page).getByText('酒店', { exact: true })).toBeVisible()
  await expect(summary(page).getByText('餐厅', { exact: true })).toHaveCount(0)
})

test('a merged group: every line names its owner; releasing a member reloads, the last one closes the editor', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, plans)
  await screen.search('SP202507010')
  await card(page, 'SP202507010').getByRole('button', { name: '成本', exact: true }).click()
  const form = editor(page)
  expect(await form.getByRole('tab').allInnerTexts()).toEqual(['成本明细', '基础信息', '小团明细'])
  // The group starts without cost lines, so the line added next is the one that first() finds
  // below.
  await expect(total(page)).toHaveText('总计：¥0')

  // Saving from another tab with an empty required field goes back to the lines.
  await form.getByRole('button', { name: '添加成本' }).click()
  await form.getByRole('tab', { name: '基础信息' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.getByRole('tab', { name: '成本明细' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.getByText('亲!这里不能不填哦').first()).toBeVisible()
  expect(await screen.calls('groupPlan/tourPaymentMoney/edit')).toEqual([])
  await pick(page, lines(page).first(), '成本归属', '整团成本')
  await expect(lines(page).first().getByPlaceholder('成本归属')).toHaveValue('整团成本')
  // A contact on an empty line brings its unit and the unit's type.
  await pick(page, lines(page).first(), '联系人', '赵调度')
  await expect(lines(page).first().getByPlaceholder('付款单位')).toHaveValue('杭州顺达车队')
  await expect(lines(page).first().getByPlaceholder('成本类型')).toHaveValue('车队')
  await screen.screenshot('plan-cost-group-line')

  await form.getByRole('tab', { name: '小团明细' }).click()
  const members = form.locator('.plan-member-card')
  await expect(members).toHaveCount(2)
  for (const text of ['收客单位', '均分成本', '直属成本']) await expect(members.first().getByText(text, { exact: true })).toBeVisible()
  await screen.screenshot('plan-cost-members')

  await members.first().getByRole('button', { name: '取消拼团' }).click()
  await expect(dialog(page).getByText('确认要取消拼团吗？')).toBeVisible()
  await failNext(tenantNo, '/groupPlan/unJoin', { kind: 'envelope', code: 500, message: '取消失败' })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消失败')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  // The question is still open after the failure, so a second "确定" repeats the call without
  // another click on the member.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await expect(members).toHaveCount(1)
  await expect(form).toBeVisible()

  // Read after the first release has settled, so the one extra list call expected below belongs to
  // the release of the last member.
  const loads = (await screen.calls()).length
  await members.first().getByRole('button', { name: '取消拼团' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(form).toHaveCount(0)
  // Member 11 appears twice, for the failed call and its repeat, and then 12.
  expect(await bodies(screen, 'groupPlan/unJoin')).toEqual([{ ids: 11 }, { ids: 11 }, { ids: 12 }])
  // The list reloads from page 1.
  await expect.poll(async () => (await screen.calls()).length).toBe(loads + 1)
  // Read after the poll, so the last query is the reload's; it must still carry the search word.
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', keywords: 'SP202507010' })
})
