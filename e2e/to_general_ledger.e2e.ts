/*
 * Checks posting a transaction to the general ledger, from a card on the receipt records list to
 * the posting page and back. openPosting() reduces the list to one known record and taps its
 * action, and both tests start from there. One saves, first into a forced failure and then for
 * real; the other leaves without saving. Both judge the outcome by the card's label and by the
 * recorded calls.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { failNext, requests, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const postPath = 'transaction/transactionPosting'

/**
 * The record comes from the fake server's own data, so the expected body below cannot drift from
 * it. Resolving against this module's address makes the read independent of the working directory.
 */
const rows = JSON.parse(readFileSync(new URL('../fake-server/resources/financial_manage/transaction/rows.json', import.meta.url), 'utf8')) as JsonMap[]
const record = rows.find((r) => r.id === 1)!
const listPath = 'transaction/list'

/** Signs in with the one record on the records list and taps its "过账". */
async function openPosting(page: Page, tenantNo: string): Promise<void> {
  // Must come before the page loads its list. With a single record, the locators for a card's
  // label can match only one card.
  await setRows(tenantNo, '/transaction', [record])
  await startSignedIn(page, tenantNo)
  await page.goto('/FinancialManage/ReceiptRecord')
  // Exact, because "过账" is also part of "已过账", the label of a card that is already posted.
  await page.locator('.receipt-record-item').getByText('过账', { exact: true }).click()
}

test('posts a transaction under the picked department with its remark; a failed post keeps the page', async ({ page, tenantNo }) => {
  await openPosting(page, tenantNo)
  const screen = page.locator('.nav-page .to-general-ledger')
  await expect(screen.getByText('过账到总账', { exact: true })).toBeVisible()
  await expect(screen.getByText('交易时间', { exact: true })).toBeVisible()
  await expect(screen.getByPlaceholder('部门')).toHaveValue('总经理办公室')
  await screen.getByPlaceholder('部门').click()
  // The field was prefilled with another department, so "财务部" in the request can only come from
  // this pick.
  await page.getByRole('dialog').last().getByText('财务部', { exact: true }).click()
  await screen.getByPlaceholder('备注').fill('六月过账')
  await expect(page.locator('.action-sheet')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/to-general-ledger.png` })

  // Fails the first save only; the second tap sends the same form again.
  await failNext(tenantNo, postPath, { kind: 'envelope', code: 500, message: '过账失败' })
  await screen.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('过账失败', { exact: true })).toBeVisible()
  await expect(screen.getByPlaceholder('备注')).toHaveValue('六月过账')
  await screen.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('操作成功', { exact: true })).toBeVisible()
  await expect(screen).toHaveCount(0)
  // Posted: the list reloads and the card shows it.
  await expect(page.locator('.receipt-record-item').getByText('已过账', { exact: true })).toBeVisible()
  await expect(page.locator('.receipt-record-item').getByText('过账', { exact: true })).toHaveCount(0)

  const sent = (await requests(tenantNo)).filter((r) => r.path === postPath).map((r) => r.body as JsonMap[])
  expect(sent).toHaveLength(2)
  // The card's record as the list parsed it: its keys, with the picks over them.
  const { id, amount, transactionTime, transactionTravelAgency, summaryType } = record
  // The first entry is the refused attempt, the second the one that went through. The body is a
  // list even for a single transaction.
  expect(sent[1]).toHaveLength(1)
  expect(sent[1][0]).toMatchObject({ id, amount, transactionTime, transactionTravelAgency, summaryType, departId: 'd300', departName: '财务部', remark: '六月过账', reconciliationStatus: 1, isReconciliation: 1 })
})

test('leaving the posting page without saving posts nothing and hands back no result', async ({ page, tenantNo }) => {
  await openPosting(page, tenantNo)
  const screen = page.locator('.nav-page .to-general-ledger')
  await expect(screen.getByPlaceholder('部门')).toHaveValue('总经理办公室')
  await page.goBack()
  await expect(screen).toHaveCount(0)
  await expect(page.locator('.receipt-record-item').getByText('过账', { exact: true })).toBeVisible()
  // Taken once the card is back in view, so both counts below describe the same moment. The single
  // list call is the one from opening the page; a returned result would have added a second.
  const calls = await requests(tenantNo)
  expect(calls.filter((r) => r.path === postPath)).toHaveLength(0)
  // No result, no reload.
  expect(calls.filter((r) => r.path === listPath)).toHaveLength(1)
})
