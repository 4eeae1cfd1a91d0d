/*
 * Drives the invoice list in a browser against a fake server, checking which buttons a card offers
 * and what the app sends when they are pressed. Each test starts through `openInvoices`, then
 * finds cards by title text and reads the outcome twice: on screen through toasts and cards, and
 * in the request log kept per `tenantNo`. Server failures are queued with `failNext` before the
 * click that should meet them. The title tests go one page deeper and check that saving reloads
 * the list and that an incomplete form sends nothing.
 */
import type { Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import type { JsonMap } from '../fake-server/contract.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const cards = (page: Page) => page.locator('.nav-page .invoice-manage-item')
/**
 * `hasText` matches a substring, so both "西湖国宾馆" and "4. 西湖国宾馆" find the same card. The text must
 * fit one card only, because a click on several matches fails.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
/**
 * `allTextContents` doesn't wait for elements, so the list has to be drawn already; `openInvoices`
 * sees to that. Trimming lets the labels be compared exactly.
 */
const buttonsOf = async (page: Page, title: string) => (await card(page, title).locator('.card-buttons button').allTextContents()).map((t) => t.trim())
const statusBodies = async (tenantNo: string) => (await requests(tenantNo)).filter((r) => r.path === 'invoice/edit/status').map((r) => r.body as JsonMap)

async function openInvoices(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/FinancialManage/InvoiceManage')
  // Readiness gate for every test here: helpers that read the page at once, such as `buttonsOf`,
  // depend on it.
  await expect(cards(page).first()).toBeVisible()
}

test('each status offers its actions', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await expect(page.getByPlaceholder('收件人|发票抬头|纳税识别号')).toBeVisible()
  await page.screenshot({ path: `${shots}/invoice-manage.png` })
  // Array equality checks the order of the buttons as well as their presence, so moving a button
  // on the card breaks these lines too.
  expect(await buttonsOf(page, '1. 杭州悦途旅行社')).toEqual(['开票', '编辑', '删除', '凭证'])
  expect(await buttonsOf(page, '2. 上海青禾商旅')).toEqual(['作废', '编辑'])
  expect(await buttonsOf(page, '3. 宁波海曙散客中心')).toEqual([])
  expect(await buttonsOf(page, '4. 西湖国宾馆')).toEqual(['收票', '编辑', '删除', '凭证'])
})

test('"收票" asks for the number and the date, keeps the dialog on a failure and posts the change', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await card(page, '西湖国宾馆').getByRole('button', { name: '收票' }).click()
  // The locator is resolved again at each use, so it means whichever dialog is last at that
  // moment: the date picker while that is open, and this form again once the picker has closed.
  const dialog = page.getByRole('dialog').last()
  await expect(dialog.getByText('开票', { exact: true })).toBeVisible()
  // The checks run one at a time: with both fields empty only the number is asked for, and the
  // date is asked for after "NO-778" is filled in.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入发票号！')).toBeVisible()
  await dialog.getByPlaceholder('发票号').fill('NO-778')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择开拍日期！')).toBeVisible()
  await dialog.getByText('开票日期').click()
  // The last dialog is now the date picker; confirming without touching it takes the date it
  // proposes.
  await page.getByRole('dialog').last().getByText('确定', { exact: true }).click()
  await page.screenshot({ path: `${shots}/invoice-status-dialog.png` })

  await failNext(tenantNo, 'invoice/edit/status', { kind: 'envelope', code: 500, message: '改不了' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '改不了')).toBeVisible()
  // The typed number has to survive the refusal, since the next press sends the form again without
  // filling anything in.
  await expect(dialog.getByPlaceholder('发票号')).toHaveValue('NO-778')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The refused attempt is logged as well, so the last body is the one that was accepted.
  const sent = (await statusBodies(tenantNo)).at(-1)!
  expect(sent).toMatchObject({ id: 4, status: 1, invoiceNo: 'NO-778' })
  // The day goes out at midnight with a space before the time: "2025-06-01 00:00:00" passes, an
  // ISO form with "T" does not.
  expect(sent.invoiceDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  expect(Object.values(sent)).not.toContain(null)
  // The card now offers the action of a processed invoice, as card 2 does in the first test, so
  // the change has reached the list.
  await expect(card(page, '西湖国宾馆').getByRole('button', { name: '作废' })).toBeVisible()
})

test('"作废" asks first and voids the invoice', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await card(page, '2. 上海青禾商旅').getByRole('button', { name: '作废' }).click()
  const dialog = page.getByRole('dialog').last()
  await expect(dialog.getByText('确认要作废此票据吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Read after the success toast, when the request is sure to be in the log. Voiding sends status
  // 2, where taking in the invoice sent 1.
  expect((await statusBodies(tenantNo)).at(-1)).toMatchObject({ id: 2, status: 2 })
})

test('"编辑" of a processed invoice opens the entry read-only', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await card(page, '2. 上海青禾商旅').getByRole('button', { name: '编辑' }).click()
  // A pushed page comes after the list in the DOM, so the last `.nav-page` is the one on top.
  const entry = page.locator('.nav-page').last()
  await expect(entry.getByRole('tab', { name: '开票记录' })).toBeVisible()
})

test('the titles: a saved title reloads the list', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await page.getByRole('button', { name: '发票抬头' }).click()
  const titles = page.locator('.nav-page .invoice-title-item')
  await expect(titles.first()).toBeVisible()
  await page.screenshot({ path: `${shots}/invoice-title.png` })
  await titles.filter({ hasText: '杭州悦途研学服务有限公司' }).locator('.card-lines').first().click()
  const editor = page.locator('.nav-page .edit-invoice-title')
  await expect(editor.getByText('编辑发票抬头', { exact: true })).toBeVisible()
  await expect(editor.getByPlaceholder('开票抬头')).toHaveValue('杭州悦途研学服务有限公司')
  await expect(editor.getByPlaceholder('业务类型')).toHaveValue('收客单位')
  await editor.getByPlaceholder('备注').fill('研学专用')
  await page.screenshot({ path: `${shots}/edit-invoice-title.png` })
  // Fetches the log anew at each call, which lets `expect.poll` below use it to wait for the
  // reload.
  const lists = async () => (await requests(tenantNo)).filter((r) => r.path === 'invoice/title/list').length
  // Has to be counted before the save; counted afterwards, it could already include the reload.
  const before = await lists()
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(editor).toHaveCount(0)
  await expect.poll(lists).toBe(before + 1)
  await expect(titles.filter({ hasText: '研学专用' })).toBeVisible()
})

test('a new title needs its unit, title and tax number', async ({ page, tenantNo }) => {
  await openInvoices(page, tenantNo)
  await page.getByRole('button', { name: '发票抬头' }).click()
  await page.locator('.nav-page').last().getByRole('button', { name: '添加' }).click()
  const editor = page.locator('.nav-page .edit-invoice-title')
  await expect(editor.getByPlaceholder('业务类型')).toHaveValue('收客单位')
  await editor.locator('.bottom-bar').getByText('保存', { exact: true }).click()
  // Several empty fields show this same text, so `first()` is needed to keep the locator to one
  // element.
  await expect(editor.getByText('亲!这里不能不填哦').first()).toBeVisible()
  expect((await requests(tenantNo)).filter((r) => r.path === 'invoice/title/add')).toHaveLength(0)
})
