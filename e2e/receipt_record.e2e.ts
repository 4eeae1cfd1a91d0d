/*
 * Drives the receipt record page in a browser against a fake server and checks its cards, the way
 * to the receipt entry and back, the rendering of a proof and the right behind "标签". Some tests
 * replace the tenant's transactions with one altered copy of a fixture row; this has to happen
 * before openRecords, which signs in, loads the page and waits for a card. What the page asked for
 * is read back from the server's request log. The same tenantNo must go to the sign-in, the rows
 * and the log, or a test would look at another tenant's data.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { demoUsers, requests, setRows } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const route = '/FinancialManage/ReceiptRecord'
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the run
 * starts in.
 */
const rows = JSON.parse(readFileSync(new URL('../fake-server/resources/financial_manage/transaction/rows.json', import.meta.url), 'utf8')) as JsonMap[]
/**
 * The "!" is a compile-time promise only. An id that is not in the fixture gives undefined, and
 * spreading that yields a row holding nothing but the overrides.
 */
const byId = (id: number) => rows.find((r) => r.id === id)!

const cards = (page: Page) => page.locator('.nav-page .receipt-record-item')
/**
 * Matches a substring anywhere in the card, so several cards can match; callers narrow it with
 * first() where that matters.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Waits for a first card, so it cannot be used for a tenant whose list is empty.
 */
async function openRecords(page: Page, tenantNo: string, user: (typeof demoUsers)[keyof typeof demoUsers] = demoUsers.admin): Promise<void> {
  await startSignedIn(page, tenantNo, user)
  await page.goto(route)
  await expect(cards(page).first()).toBeVisible()
}

test('shows the main-business sums, the cards with their buttons, and unfolds a card’s shares', async ({ page, tenantNo }) => {
  await openRecords(page, tenantNo)
  await expect(page.getByText('主营业务收款汇总:')).toBeVisible()
  await expect(page.getByText('主营业务付款汇总:')).toBeVisible()
  await expect(page.locator('.receipt-record-top__chip').first()).toBeVisible()
  await expect(cards(page)).toHaveCount(10)

  // Posted: the tag, no "过账" and no "删除".
  const posted = card(page, '西湖国宾馆').first()
  await expect(posted.getByText('已过账', { exact: true })).toBeVisible()
  // Exact matching is essential here: "已过账" contains "过账", so a loose search would find the tag
  // and fail.
  await expect(posted.getByText('过账', { exact: true })).toHaveCount(0)
  await expect(posted.getByText('删除', { exact: true })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/receipt-record.png` })

  const withShares = card(page, '楼外楼餐厅').first()
  await expect(withShares.getByText('线路信息', { exact: true })).toHaveCount(0)
  await withShares.locator('.card-lines').first().click()
  await expect(withShares.getByText('结算单位', { exact: true })).toBeVisible()
  await expect(withShares.getByText('本次付款', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/receipt-record-expanded.png` })
  await withShares.locator('.collapse-icon').click()
  await expect(withShares.getByText('结算单位', { exact: true })).toHaveCount(0)
})

test('reopens a receipt record on the receipt entry with its unit name intact, and reloads on return', async ({ page, tenantNo }) => {
  // "&" and "=" separate query parameters. Left unencoded, this name would arrive as "京" plus a
  // stray parameter "沪" with the value "联营社".
  const name = '京&沪=联营社'
  await setRows(tenantNo, '/transaction', [{ ...byId(4), id: 40, transactionId: 40, isPosted: 0, transactionTravelAgencyName: name, groupNo: null }])
  await openRecords(page, tenantNo)
  await card(page, name).getByText('编辑', { exact: true }).click()
  await expect(page.locator('.nav-page').last().getByText('按单位收款', { exact: true })).toBeVisible()
  const url = new URL(page.url())
  expect(url.pathname).toBe('/FinancialManage/GroupPaymentCollectOperate')
  // Compares the whole query, so an extra parameter fails too. The null groupNo has to arrive as
  // an empty string, not as the text "null".
  expect(Object.fromEntries(url.searchParams)).toEqual({
    travelAgencyId: String(byId(4).transactionTravelAgency),
    transactionTravelAgencyName: name,
    transactionId: '40',
    groupNo: '',
    isRecord: '1',
    editable: '1',
  })
  // Counted while the entry is open, so the list's first load is already included and the return
  // has to add exactly one.
  const before = (await requests(tenantNo)).filter((r) => r.path === 'transaction/list').length
  await page.goBack()
  await expect.poll(async () => (await requests(tenantNo)).filter((r) => r.path === 'transaction/list').length).toBe(before + 1)
})

test('a proof runs no script of its own', async ({ page, tenantNo }) => {
  // An image that cannot load fires onerror, so the handler would run if the page kept it.
  await setRows(tenantNo, '/transaction', [{ ...byId(2), proof: '<p>回单</p><img src="x" onerror="window.__proofRan = 1">' }])
  await openRecords(page, tenantNo)
  await cards(page).getByText('凭证', { exact: true }).click()
  const proof = page.locator('.nav-page .proof-page')
  // Comes before the script check: the flag is also undefined while the proof has not been
  // rendered yet.
  await expect(proof.getByText('回单')).toBeVisible()
  expect(await page.evaluate(() => (window as { __proofRan?: number }).__proofRan)).toBeUndefined()
  await expect(proof.locator('img[onerror]')).toHaveCount(0)
})

test('"标签" needs the tag right of the plan list: refused without it', async ({ page, tenantNo }) => {
  await openRecords(page, tenantNo, demoUsers.staff)
  await cards(page).first().getByText('标签', { exact: true }).click()
  await expect(toast(page, '对不起!您没有权限做本次操作')).toBeVisible()
  await expect(page.locator('.nav-page .edit-tag')).toHaveCount(0)
})

test('"标签" opens the tag editor with the right', async ({ page, tenantNo }) => {
  await openRecords(page, tenantNo)
  await cards(page).first().getByText('标签', { exact: true }).click()
  await expect(page.locator('.nav-page .edit-tag')).toBeVisible()
})
