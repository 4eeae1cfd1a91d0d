/*
 * Tests the editor of approval requests for several kinds, picked in the address by `processType`
 * and, for a saved request, `id`. A test opens it with `openEditor`, works on the form, the orders
 * and the saved lines, and where it saves, compares the body that reaches the add or edit call.
 * The tabs share one total: amounts set on orders or saved lines turn up in the form's amount
 * field. Failures are queued for one path ahead of the step that meets them, and the next try
 * succeeds.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'

const editor = (page: Page) => page.locator('.nav-page .edit-approval')
/**
 * Exact, so that a hint does not also find a longer one that contains it.
 */
const field = (page: Page, hint: string) => editor(page).getByPlaceholder(hint, { exact: true })
const tab = (page: Page, name: string) => editor(page).getByRole('tab', { name })
/**
 * Shows beside the orders and the saved lines, but not on the form, which has the amount field
 * instead.
 */
const total = (page: Page) => editor(page).locator('.edit-approval__total')
/**
 * On the form this button saves; on the orders it leads back to the form and sends nothing yet.
 */
const saveButton = (page: Page) => editor(page).locator('.edit-approval__buttons .common-button').last()
const orders = (page: Page) => editor(page).locator('.order-item')
const records = (page: Page) => editor(page).locator('.record-item')
/**
 * Works on an order, a cost item or a saved line alike. The input is missing where nothing is left
 * to request, so tests also count it.
 */
const amountInput = (line: Locator) => line.getByLabel('请款', { exact: true })

/** Signs in and opens the editor at its address; resolves once its title shows. */
async function openEditor(page: Page, tenantNo: string, query: string, title: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto(`/EditApproval?${query}`)
  // The title alone does not prove that the details have loaded: it shows even when that call
  // fails.
  await expect(editor(page).getByText(title, { exact: true })).toBeVisible()
}

/** The bodies sent to a call of the request resource, oldest first. */
async function bodies(tenantNo: string, path: string): Promise<JsonMap[]> {
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.body as JsonMap)
}

/** Types into an amount input and leaves it. */
async function typeAmount(input: Locator, text: string): Promise<void> {
  await input.fill(text)
  // Leaving the input matters: it is then that an unusable text such as "12.5元" has given way to
  // the former amount.
  await input.blur()
}

test('a reimbursement raised from the kind sheet: workflow first, its preset, the required fields, a failed save kept', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'processType=0', '添加审批')
  // Kind 0 has neither an amount field nor tabs until a kind is chosen from the sheet.
  await expect(field(page, '报销金额')).toHaveCount(0)
  await expect(tab(page, '基础信息')).toHaveCount(0)

  await editor(page).getByText('其他审批').click()
  await expect(page.getByText('选择审批类型')).toBeVisible()
  await page.screenshot({ path: `${shots}/edit-approval-kind-sheet.png` })
  await page.getByText('报销审批', { exact: true }).click()
  await expect(field(page, '报销金额')).toBeVisible()

  await saveButton(page).click()
  await expect(page.getByText('请选择审批工作流')).toBeVisible()
  // The workflow is asked for on its own first; the required fields are marked only once it is
  // chosen.
  await expect(editor(page).getByText('亲!这里不能不填哦')).toHaveCount(0)

  await field(page, '审批工作流').click()
  await page.getByText('成本请款审批', { exact: true }).click()
  const block = editor(page).locator('.workflow-block')
  // The array fixes the number and order of the steps: two, the second with two approvers joined
  // by a comma.
  await expect(block.locator('.timeline-item')).toHaveText([/部门审批\s*林晓雨/, /财务审批\s*陈海岚,周子航/])
  await expect(block).toContainText('查看权限：流程到达审核人才可查看')
  // Nobody picked this person: choosing the workflow filled it in, and it is saved below as id
  // "100003".
  await expect(field(page, '抄送人')).toHaveValue('周子航')
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-approval-kind1.png` })

  await saveButton(page).click()
  // The two are the title and the amount, which are filled in next.
  await expect(editor(page).getByText('亲!这里不能不填哦')).toHaveCount(2)
  expect(await bodies(tenantNo, 'approval/process/add')).toEqual([])

  await field(page, '标题').fill('杭州出差报销')
  await field(page, '报销金额').fill('320.5')
  await failNext(tenantNo, 'approval/process/add', { kind: 'envelope', code: 500, message: '保存失败，请稍后再试' })
  await saveButton(page).click()
  await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
  await expect(field(page, '标题')).toHaveValue('杭州出差报销')

  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  // The failed save is in the log too, as the first body, so it is skipped.
  const [, saved] = await bodies(tenantNo, 'approval/process/add')
  // Kind 1 comes from the sheet, in place of the 0 in the address.
  expect(saved).toMatchObject({ processType: 1, title: '杭州出差报销', workflowId: 1, authority: 1, copyUserId: ['100003'] })
})

test('a unit prepayment: a new cost type clears the cost unit picked for the old one', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'processType=2', '添加审批')
  await field(page, '成本单位').click()
  await page.getByText('楼外楼餐厅', { exact: true }).click()
  await expect(field(page, '成本单位')).toHaveValue('楼外楼餐厅')
  await field(page, '成本类型').click()
  await page.getByText('酒店', { exact: true }).click()
  await expect(field(page, '成本类型')).toHaveValue('酒店')
  // Here the user changed the type, so the unit has to go. The next test guards the other side: a
  // type that is merely loaded must leave it alone.
  await expect(field(page, '成本单位')).toHaveValue('')
})

test('a saved unit prepayment keeps its cost unit while the cost type loads its name, and saves it', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'id=3104&processType=2', '修改审批')
  await expect(field(page, '成本类型')).toHaveValue('酒店')
  // The type's name arriving must not count as a new choice, or the saved unit would be emptied
  // and lost with the next save.
  await expect(field(page, '成本单位')).toHaveValue('西湖地接社')
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [body] = await bodies(tenantNo, 'approval/process/edit')
  // The body carries the type's code "1", while the form shows its name 酒店.
  expect(body).toMatchObject({ costType: '1', localTravelAgencyId: 7, localTravelAgencyName: '西湖地接社', amount: 8000 })
})

test('"其他审批" empties the form, and after a switch a filter reset keeps the new kind\'s orders', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'processType=4', '添加审批')
  // Typed so that the switch has something to empty.
  await field(page, '标题').fill('五月团款')
  await editor(page).getByText('其他审批').click()
  await page.getByText('成本支出', { exact: true }).click()
  await expect(field(page, '标题')).toHaveValue('')
  await expect(field(page, '付款金额')).toBeVisible()

  // The switch dropped "隐藏已结清", so the settled order shows too; a reset keeps the cost orders.
  await tab(page, '订单列表').click()
  await expect(orders(page)).toHaveCount(3)
  await expect(orders(page).first()).toContainText('总成本')
  await page.getByLabel('筛选').click()
  await page.getByRole('button', { name: '重置' }).click()
  await expect(orders(page)).toHaveCount(3)
  await expect(orders(page).last()).toContainText('总成本')
  // Takes the first two order calls. The receive list was asked for on opening, before its tab was
  // ever shown; the cost list followed the switch.
  const [first, last] = (await requests(tenantNo)).filter((r) => r.path.startsWith('approval/order/')).map((r) => r.path)
  expect([first, last]).toEqual(['approval/order/receive/list', 'approval/order/cost/list'])

  // Leads back to the form, where 其他审批 can be clicked again.
  await saveButton(page).click()
  await editor(page).getByText('其他审批').click()
  await page.getByText('人事审批', { exact: true }).click()
  // This kind has neither orders nor an amount, so both must go with the switch.
  await expect(tab(page, '订单列表')).toHaveCount(0)
  await expect(field(page, '付款金额')).toHaveCount(0)
})

test('a group fee request: the amount leads to the orders, a focused order counts, the line list is sent', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'processType=4', '添加审批')
  await expect(tab(page, '基础信息')).toHaveAttribute('aria-selected', 'true')
  await field(page, '收款金额').click()
  // The amount is the sum of the orders and not typed here, so a click on it changes the tab.
  await expect(tab(page, '订单列表')).toHaveAttribute('aria-selected', 'true')
  // Settled orders are hidden at first; one with nothing left to request shows without an input.
  await expect(orders(page)).toHaveCount(3)
  await expect(orders(page).nth(2)).toContainText('暂无可请')
  await expect(amountInput(orders(page).nth(2))).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-approval-kind4-orders.png` })

  // Focus ticks the order and fills in all it can still request; the typed text then replaces that
  // amount.
  await amountInput(orders(page).first()).focus()
  await typeAmount(amountInput(orders(page).first()), '300')
  await expect(total(page)).toHaveText('请款总金额 ¥300')
  await amountInput(orders(page).nth(1)).focus()
  // Focus alone is enough to count the second order with its full 4,500: 300 + 4,500 = 4,800.
  await expect(total(page)).toHaveText('请款总金额 ¥4,800')
  await orders(page).nth(1).getByText('取消请款金额').click()
  await expect(total(page)).toHaveText('请款总金额 ¥300')

  await saveButton(page).click()
  await expect(field(page, '收款金额')).toHaveValue('300')
  await field(page, '标题').fill('五月团款')
  await field(page, '审批工作流').click()
  await page.getByText('团款退款审批', { exact: true }).click()
  await expect(editor(page).locator('.workflow-block')).toContainText('查看权限：流程审批所有干系人可查看')
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [body] = await bodies(tenantNo, 'approval/process/add')
  expect(body).toMatchObject({ processType: 4, amount: 300, copyUserId: ['100001', '100002'] })
  // The order that was ticked and then cancelled is left out of the list, since it was never
  // saved.
  expect((body.orderReceiveMoneyList as JsonMap[]).map((line) => [line.groupNo, line.requestFunds, line.checked])).toEqual([
    ['HL20250510001', 300, true],
  ])
})

test('a cost request: items of two orders add up, the search and the filter reload the orders', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'processType=5', '添加审批')
  await tab(page, '订单列表').click()
  await expect(orders(page)).toHaveCount(2)
  // Orders start folded, and their cost items and inputs show only after this click.
  for (const order of [orders(page).nth(0), orders(page).nth(1)]) await order.locator('.collapse-icon').click()
  const inputs = editor(page).locator('.cost-item').getByLabel('请款', { exact: true })
  await expect(inputs).toHaveCount(2)
  await inputs.nth(0).focus()
  await typeAmount(inputs.nth(0), '800')
  await inputs.nth(1).focus()
  await typeAmount(inputs.nth(1), '0.3')
  // The total runs over both orders: 800 + 0.3 = 800.3.
  await expect(total(page)).toHaveText('请款总金额 ¥800.3')

  await editor(page).getByPlaceholder('团号').fill('0402')
  // The order that matches "0402" is settled and settled orders are hidden at first, so the search
  // finds nothing until the filter below lets them in.
  await expect(orders(page)).toHaveCount(0)
  await page.getByLabel('筛选').click()
  await page.getByText('隐藏已结清').click()
  await page.screenshot({ path: `${shots}/edit-approval-kind5-filter.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(orders(page)).toHaveCount(1)
  await orders(page).first().locator('.collapse-icon').click()
  await expect(orders(page).first().locator('.cost-item')).toContainText('已结清')
  // `inputs` is looked up anew here: the settled item offers no input.
  await expect(inputs).toHaveCount(0)
  const last = (await requests(tenantNo)).filter((r) => r.path === 'approval/order/cost/list').at(-1)
  // The keyword stays in force when the filter is confirmed; both go out in one query.
  expect(last?.query).toMatchObject({ keywords: '0402', isSettle: '0', url: 'cost' })
})

test('a cost request edited on its lines: a ticked item, a text put back, a saved line removed, and the totals', async ({ page, tenantNo }) => {
  await openEditor(page, tenantNo, 'id=3102&processType=5', '修改审批')
  // A saved request has a third tab for the lines it was saved with.
  await expect(editor(page).getByRole('tab')).toHaveText(['基础信息', '订单列表', '审批记录'])
  await expect(field(page, '标题')).toHaveValue('西湖团成本支出')
  await expect(total(page)).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-approval-kind5-form.png` })

  // The amount field leads to the orders; the first cost item's input ticks it with its requestable amount.
  await field(page, '付款金额').click()
  await expect(editor(page).getByPlaceholder('团号')).toBeVisible()
  await orders(page).first().locator('.collapse-icon').click()
  const item = orders(page).first().locator('.cost-item').first()
  // Focus puts in the 8800 this item can request, the value that refused texts fall back to below.
  await amountInput(item).focus()
  await typeAmount(amountInput(item), '12.5元')
  // "12.5元" is not a number, so the whole text is dropped; 12.5 is not picked out of it.
  await expect(amountInput(item)).toHaveValue('8800')
  // An amount below 0 or above what the item can request is refused.
  await typeAmount(amountInput(item), '-300')
  await expect(page.locator('.van-toast').getByText('请款金额不能小于0')).toBeVisible()
  await expect(amountInput(item)).toHaveValue('8800')
  await typeAmount(amountInput(item), '99999999')
  await expect(page.locator('.van-toast').getByText('请款金额不能超过可请款金额8800')).toBeVisible()
  await expect(amountInput(item)).toHaveValue('8800')
  // The saved lines of 100 and 50 count too: 8,800 + 150 = 8,950. The refused amounts left no
  // trace in the sum.
  await expect(total(page)).toHaveText('请款总金额 ¥8,950')
  await typeAmount(amountInput(item), '0.2')
  await expect(total(page)).toHaveText('请款总金额 ¥150.2')
  await page.screenshot({ path: `${shots}/edit-approval-kind5-orders.png` })
  await item.getByText('取消请款金额').click()
  await expect(total(page)).toHaveText('请款总金额 ¥150')

  await tab(page, '审批记录').click()
  await expect(records(page)).toHaveCount(2)
  await expect(amountInput(records(page).nth(0))).toHaveValue('100')
  await expect(amountInput(records(page).nth(1))).toHaveValue('50')
  // On a saved line the text reads 确认请款金额 while the line counts. The click takes its 50 out, 150 -
  // 50 = 100, and the text changes to 取消请款金额, which on an order is the one to click for removal.
  await records(page).nth(1).getByText('确认请款金额').click()
  await expect(total(page)).toHaveText('请款总金额 ¥100')
  await expect(records(page).nth(1).getByText('取消请款金额')).toBeVisible()
  await page.screenshot({ path: `${shots}/edit-approval-kind5-saved.png` })

  await tab(page, '基础信息').click()
  // The amount changed on another tab has reached the form, and it is what the save sends.
  await expect(field(page, '付款金额')).toHaveValue('100')
  await saveButton(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [body] = await bodies(tenantNo, 'approval/process/edit')
  expect(body.amount).toBe(100)
  // A removed saved line is still sent, with its 50 and `deleted` 1, but does not count in the
  // amount. The cost item that was ticked and cancelled does not appear at all.
  expect((body.costMoneyList as JsonMap[]).map((line) => [line.costName, line.requestFunds, line.deleted])).toEqual([
    ['西湖国宾馆', 100, 0],
    ['楼外楼餐厅', 50, 1],
  ])
})

test('a request whose details fail to load offers a retry instead of a half-empty form', async ({ page, tenantNo }) => {
  // Queued before the editor opens, because the details are fetched while it does.
  await failNext(tenantNo, 'approval/process/queryById', { kind: 'envelope', code: 500, message: '服务器开小差了' })
  await openEditor(page, tenantNo, 'id=3103&processType=1', '修改审批')
  await expect(editor(page).getByText('数据加载失败,点击重试')).toBeVisible()
  await expect(field(page, '标题')).toHaveCount(0)
  // The failure was used up by the first call, so this retry loads the details and the form
  // appears filled.
  await editor(page).getByText('数据加载失败,点击重试').click()
  await expect(field(page, '标题')).toHaveValue('上海出差报销')
  await expect(field(page, '报销金额')).toHaveValue('360.3')
})
