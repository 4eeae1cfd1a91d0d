/*
 * Exercises the general ledger page: reconciling an entry, adding an accrual, opening an approval,
 * and the accounts tab with its enable switch and required fields. `openLedger` signs the tenant
 * in and waits for the first entry, so a test needs at least one journal row before it starts.
 * After acting, the tests compare the page with the fake server's request log for that tenant.
 * Special rows are set before the page opens, a failure before the tap that should meet it.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { failNext, requests, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
/**
 * Resolved from this module's own address, so the tests can be started from any working directory.
 */
const journalRows = JSON.parse(readFileSync(new URL('../fake-server/resources/financial_manage/general_ledger/rows.json', import.meta.url), 'utf8')) as JsonMap[]
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const ledger = (page: Page) => page.locator('.nav-page .general-ledger')
const entry = (page: Page, title: string) => ledger(page).locator('.general-ledger-item').filter({ hasText: title })

/**
 * Logged paths have no leading slash and must match whole: `transaction/finance` would not find
 * `transaction/finance/list`. The bodies come in the order of the log, so callers take the newest
 * with `at(-1)`.
 */
async function bodies(tenantNo: string, path: string): Promise<unknown[]> {
  return (await requests(tenantNo)).filter((r) => r.path === path).map((r) => r.body)
}

async function openLedger(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/FinancialManage/GeneralLedger')
  await expect(ledger(page).locator('.general-ledger-item').first()).toBeVisible()
}

test('reconciles an entry in place; a failed reconcile keeps its button', async ({ page, tenantNo }) => {
  await openLedger(page, tenantNo)
  await expect(page.getByPlaceholder('交易人|录入人|摘要')).toBeVisible()
  await page.screenshot({ path: `${shots}/general-ledger-journal.png` })
  const card = entry(page, '利息收入')
  // Fails one reconcile only; the same button is tapped again below and then succeeds.
  await failNext(tenantNo, 'transaction/finance/reconcile', { kind: 'envelope', code: 500, message: '对账失败' })
  await card.getByText('对账', { exact: true }).click()
  await expect(toast(page, '对账失败')).toBeVisible()
  // The exact match matters: "对账" is also part of "已对账" and "取消对账".
  await expect(card.getByText('对账', { exact: true })).toBeVisible()
  await expect(card.getByText('已对账', { exact: true })).toHaveCount(0)

  // Counted before the second tap, to compare with the number after it.
  const lists = (await requests(tenantNo)).filter((r) => r.path === 'transaction/finance/list').length
  await card.getByText('对账', { exact: true }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(card.getByText('已对账', { exact: true })).toBeVisible()
  await expect(card.getByText('取消对账', { exact: true })).toBeVisible()
  // A reconciled entry can no longer be deleted, so its delete button leaves as the label changes.
  await expect(card.getByText('删除', { exact: true })).toHaveCount(0)
  // The body is a list even for a single entry.
  expect((await bodies(tenantNo, 'transaction/finance/reconcile')).at(-1)).toEqual([{ id: 9, reconciliationStatus: 1 }])
  // In place: no reload.
  expect((await requests(tenantNo)).filter((r) => r.path === 'transaction/finance/list')).toHaveLength(lists)
})

test('adds an accrual from the journal tab and the list reloads', async ({ page, tenantNo }) => {
  await openLedger(page, tenantNo)
  await ledger(page).getByRole('button', { name: '添加' }).click()
  const editor = page.locator('.nav-page .common-edit-widget')
  await editor.getByPlaceholder('交易方式', { exact: true }).click()
  // Each picker opens as a dialog of its own; `last()` takes the one on top.
  await page.getByRole('dialog').last().getByText('计提', { exact: true }).click()
  await editor.getByPlaceholder('二级科目', { exact: true }).click()
  await page.getByRole('dialog').last().getByText('办公费', { exact: true }).click()
  await editor.getByPlaceholder('交易金额', { exact: true }).fill('300')
  // Waits until the picker has left, so that the tap on "保存" reaches the form beneath.
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  // The type "计提" goes out twice, as type 4 and as the text in `accountId`. The amount is typed as
  // text but sent as the number 300.
  expect((await bodies(tenantNo, 'transaction/finance/add')).at(-1)).toMatchObject({ transactionType: 4, accountId: '计提', amount: 300 })
  await expect(entry(page, '1.【企业管理成本】').first()).toBeVisible()
})

test('"查看审批" opens the approval of an entry', async ({ page, tenantNo }) => {
  // Replaces the tenant's rows with entry 4 alone, and has to run before `openLedger` loads the
  // list. The `!` relies on the resource file holding an entry with that id.
  await setRows(tenantNo, '/transaction/finance', [journalRows.find((r) => r.id === 4)!])
  await openLedger(page, tenantNo)
  await entry(page, '办公费').getByText('查看审批', { exact: true }).click()
  await expect(page).toHaveURL(/\/ApprovalOperate/)
})

test('accounts: the enable switch in place, an empty name refused, the filter of its own', async ({ page, tenantNo }) => {
  await openLedger(page, tenantNo)
  await ledger(page).getByRole('tab', { name: '账户管理' }).click()
  await expect(ledger(page).getByText('账户信息', { exact: true })).toBeVisible()
  const account = ledger(page).locator('.general-ledger-account').filter({ hasText: '旧农行账户' })
  await expect(account.getByText('已禁用', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/general-ledger-accounts.png` })

  // The status label is itself the switch: tapping "已禁用" enables the account.
  await account.getByText('已禁用', { exact: true }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(account.getByText('已启用', { exact: true })).toBeVisible()
  // One plain object here, unlike the list that a reconcile sends.
  expect((await bodies(tenantNo, 'transaction/cashAccount/edit/enable')).at(-1)).toEqual({ id: 4, enable: 1 })

  await ledger(page).getByRole('button', { name: '添加' }).last().click()
  const editor = page.locator('.nav-page .common-edit-widget')
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(editor.getByText('亲!这里不能不填哦')).toBeVisible()
  // The form refuses before anything is sent, so the log must hold no add at all.
  expect(await bodies(tenantNo, 'transaction/cashAccount/add')).toHaveLength(0)
})
