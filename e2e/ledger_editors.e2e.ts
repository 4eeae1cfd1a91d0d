/*
 * Exercises the ledger's two editors, journal entries and cash accounts, for both adding and
 * editing. `openEditor` walks from sign-in to the open form, the test fills it through `field` and
 * `pick`, and `saveAfterAFailure` saves it twice, first into a queued refusal and then for real.
 * That last helper returns the body of the accepted request, which the tests compare with what was
 * entered. The request log belongs to the tenant, so counts cover the whole test.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'

/**
 * Placeholders match by substring unless `exact` is set, and a hint contained in another one would
 * then find two inputs.
 */
const field = (editor: Locator, hint: string) => editor.getByPlaceholder(hint, { exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** Picks an option in the bottom sheet a select opened. */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  // The sheet opens on top of the page, so the last dialog is the one this click opened. The exact
  // text keeps "收入" from also matching an option that merely contains it.
  await select.click()
  await page.getByRole('dialog').last().getByText(option, { exact: true }).click()
}

/**
 * Gives the bodies sent to exactly this path, in log order, refused attempts included.
 */
async function bodies(tenantNo: string, path: string): Promise<JsonMap[]> {
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.body as JsonMap)
}

/** The ledger's tab that opens the editor: its add button, or the "编辑" of the card titled `card`. */
type Opener = { tab: '流水账明细' | '账户管理'; card?: string }

/** Signs in, opens the ledger and the editor from the list, as a user does; resolves once the title shows. */
async function openEditor(page: Page, tenantNo: string, { tab, card }: Opener, title: string): Promise<Locator> {
  await startSignedIn(page, tenantNo)
  await page.goto('/FinancialManage/GeneralLedger')
  const ledger = page.locator('.nav-page .general-ledger')
  await ledger.getByRole('tab', { name: tab }).click()
  // `:visible` keeps the search to the page of the chosen tab, so a hidden tab page can't supply
  // the card or the button.
  const list = ledger.locator('.general-ledger__page:visible')
  if (card) await list.locator('.card-widget', { hasText: card }).getByText('编辑', { exact: true }).click()
  else await list.getByRole('button', { name: '添加' }).click()
  const editor = page.locator('.nav-page .common-edit-widget')
  await expect(editor.getByText(title, { exact: true })).toBeVisible()
  return editor
}

/** A failed save keeps the page and its input; the next one closes it with "保存成功" and the result true. */
async function saveAfterAFailure(page: Page, tenantNo: string, editor: Locator, path: string): Promise<JsonMap> {
  // Queued before the click, because the failure applies to the next request to this path.
  await failNext(tenantNo, path, { kind: 'envelope', code: 500, message: '保存失败了' })
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(toast(page, '保存失败了')).toBeVisible()
  await expect(editor).toBeVisible()
  // Nothing is typed in between, so this press can succeed only with the input the failed save
  // left in the form.
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  const sent = await bodies(tenantNo, path)
  // One refused and one accepted request. The path must not have been called earlier in the test,
  // or the count is off; adding and editing have separate paths, so one test can run this helper
  // for both.
  expect(sent).toHaveLength(2)
  return sent[1]
}

test('adds a journal entry: income preset, a second category of the chosen top category, a failed save keeps the input', async ({ page, tenantNo }) => {
  const editor = await openEditor(page, tenantNo, { tab: '流水账明细' }, '添加账目记录')
  // A new entry starts as income with its top category already chosen.
  await expect(field(editor, '交易方式')).toHaveValue('收入')
  await expect(field(editor, '一级科目')).toHaveValue('营业外收入')
  await expect(field(editor, '转出账户')).toHaveCount(0)
  // Waits until the sheet has left the DOM, so that the screenshot doesn't catch it closing.
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-fee-add.png` })

  // A transfer has no categories and no 交易账户, but both transfer accounts.
  await pick(page, field(editor, '交易方式'), '卡内互转')
  await expect(field(editor, '一级科目')).toHaveCount(0)
  await expect(field(editor, '二级科目')).toHaveCount(0)
  await expect(field(editor, '交易账户')).toHaveCount(0)
  await expect(field(editor, '转入账户')).toBeVisible()
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-fee-transfer.png` })
  // "计提" brings its own top category and fills the account with "计提".
  await pick(page, field(editor, '交易方式'), '计提')
  await expect(field(editor, '一级科目')).toHaveValue('企业管理成本')
  await expect(field(editor, '交易账户')).toHaveValue('计提')
  await pick(page, field(editor, '交易方式'), '收入')
  // The account "计提" belongs to that type alone; going back to income has to clear it, or the
  // entry would go out with it.
  await expect(field(editor, '交易账户')).toHaveValue('')

  // This top category has no second level, so the second field disappears and returns with
  // "营业外收入".
  await pick(page, field(editor, '一级科目'), '账户本金')
  await expect(field(editor, '二级科目')).toHaveCount(0)
  await pick(page, field(editor, '一级科目'), '营业外收入')
  await field(editor, '二级科目').click()
  const sheet = page.getByRole('dialog').last()
  // Checked before the absence below: once one option is visible the sheet is filled, so the
  // missing "办公费" isn't just a sheet still empty.
  await expect(sheet.getByText('利息收入', { exact: true })).toBeVisible()
  await expect(sheet.getByText('办公费', { exact: true })).toHaveCount(0)
  await sheet.getByText('补贴收入', { exact: true }).click()
  await field(editor, '交易金额').fill('120.5')
  await pick(page, field(editor, '交易账户'), '招商银行一般户')
  await pick(page, field(editor, '部门'), '财务部')
  await field(editor, '交易人').fill('陈海岚')
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-fee-filled.png` })

  const body = await saveAfterAFailure(page, tenantNo, editor, 'transaction/finance/add')
  // Matching is strict about types: the amount typed as "120.5" goes out as a number, the top
  // category as the number 7, but the second category as the string "702".
  expect(body).toMatchObject({ transactionType: 1, topCategory: 7, secondCategory: '702', amount: 120.5, accountId: 2, departId: 'd300', transactionUser: '陈海岚' })
})

test('edits a journal entry: its type is read-only, the details come from the server', async ({ page, tenantNo }) => {
  const editor = await openEditor(page, tenantNo, { tab: '流水账明细', card: '补贴收入' }, '编辑账目记录')
  // `openEditor` returns as soon as the title shows, so these checks also wait for the loaded
  // details before anything is typed over them.
  await expect(field(editor, '二级科目')).toHaveValue('补贴收入')
  await expect(field(editor, '交易账户')).toHaveValue('现金')
  // Looked up through the disabled wrapper, so the line fails if the field has the right value but
  // can still be changed.
  await expect(editor.locator('.select-item--disabled').getByPlaceholder('交易方式')).toHaveValue('收入')
  await expect(field(editor, '部门')).toHaveValue('财务部')
  await field(editor, '备注').fill('废品回收（改）')
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-fee-edit.png` })
  // A new department and account go out with their names.
  await pick(page, field(editor, '部门'), '计调部')
  await pick(page, field(editor, '交易账户'), '招商银行一般户')
  const body = await saveAfterAFailure(page, tenantNo, editor, 'transaction/finance/edit')
  // For both changed selects the id and the name have to belong together: "d200" with "计调部", 2
  // with "招商银行一般户".
  expect(body).toMatchObject({ id: 12, remark: '废品回收（改）', transactionType: 1, departId: 'd200', departName: '计调部', accountId: 2, accountName: '招商银行一般户' })
})

test('adds and edits a cash account; an empty name is refused', async ({ page, tenantNo }) => {
  let editor = await openEditor(page, tenantNo, { tab: '账户管理' }, '添加账户')
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(editor.getByText('亲!这里不能不填哦')).toBeVisible()
  // The empty name is stopped in the form, so no request is made. This also leaves the log at zero
  // for the count of two in `saveAfterAFailure`.
  expect(await bodies(tenantNo, 'transaction/cashAccount/add')).toHaveLength(0)
  await field(editor, '账户名称').fill('建设银行账户')
  await field(editor, '本金').fill('5000')
  await field(editor, '账户简介').fill('备用金')
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/edit-account-add.png` })
  expect(await saveAfterAFailure(page, tenantNo, editor, 'transaction/cashAccount/add')).toMatchObject({ accountName: '建设银行账户', capital: 5000, remark: '备用金' })

  // Signs in and opens the ledger afresh, so the card is looked up in a newly loaded list.
  editor = await openEditor(page, tenantNo, { tab: '账户管理', card: '招商银行一般户' }, '编辑账户')
  await expect(field(editor, '账户名称')).toHaveValue('招商银行一般户')
  await field(editor, '账户名称').fill('招商银行结算户')
  expect(await saveAfterAFailure(page, tenantNo, editor, 'transaction/cashAccount/edit')).toMatchObject({ id: 2, accountName: '招商银行结算户' })
})
