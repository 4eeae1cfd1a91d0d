import type { Page } from '@playwright/test'
import { failNext, requests, type RecordedRequest } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const route = '/SystemSetting/SystemLog'
const rowCount = 25

const cards = (page: Page) => page.locator('.nav-page .system-log-item')
const drawer = (page: Page) => page.locator('.filter-widget')

/** The operation log's page requests, oldest first. */
async function listCalls(tenantNo: string): Promise<RecordedRequest[]> {
  return (await requests(tenantNo)).filter((r) => r.path === 'sys/log/tenant/list')
}

async function openLog(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto(route)
  await expect(cards(page)).toHaveCount(10)
}

/** Scrolls the list down until its end line shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const end = page.getByText('我是有底线的...')
  const list = page.locator('.nav-page .multi-status-list-widget')
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass()
}

test('opens at its address, pages to the end line and sends the fixed parameter with every page', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  await expect(page).toHaveURL(route)
  const first = cards(page).first()
  await expect(first).toContainText('1. admin: 登录')
  await expect(first).toContainText('操作时间')
  await expect(first).toContainText('25-06-20 18:00:00')
  await expect(first).toContainText('登录地址')
  await expect(first).toContainText('192.168.1.10')
  await expect(first).toContainText('操作介绍')
  await page.screenshot({ path: `${shots}/system-log-list.png` })

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(rowCount)
  await expect(cards(page).last()).toContainText(`${rowCount}. `)
  const calls = await listCalls(tenantNo)
  expect(calls.map((c) => c.query.pageNo)).toEqual(['1', '2', '3'])
  for (const call of calls) expect(call.query).toMatchObject({ pageSize: '10', dateConditionType: '1' })
  await page.getByText('我是有底线的...').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${shots}/system-log-end.png` })
})

test('wraps a long operation text while the heading keeps to one line', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  const long = cards(page).nth(3)
  const heights = await long.evaluate((card) => {
    const lineHeight = (el: Element) => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height
    const heading = card.querySelector('.my-text')!
    const content = card.querySelectorAll('.value-text')[2]
    return { heading: heading.getBoundingClientRect().height / lineHeight(heading), content: content.getBoundingClientRect().height / lineHeight(content) }
  })
  expect(Math.round(heights.heading)).toBe(1)
  expect(heights.content).toBeGreaterThan(1.5)
})

test('searches by operation text after the typing pause and shows all rows again once cleared', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  await page.getByPlaceholder('操作描述').fill('删除')
  await expect(cards(page)).toHaveCount(3)
  for (const text of await cards(page).allTextContents()) expect(text).toContain('删除')
  expect((await listCalls(tenantNo)).at(-1)?.query).toMatchObject({ pageNo: '1', keywords: '删除', dateConditionType: '1' })

  await page.getByRole('button', { name: '清除' }).click()
  await expect(cards(page)).toHaveCount(10)
  expect((await listCalls(tenantNo)).at(-1)?.query.keywords).toBe('')
})

test('filters with the drawer, and "重置" brings every row back with the fixed parameter', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  await page.getByLabel('筛选').click()
  await expect(drawer(page)).toBeVisible()
  await expect(drawer(page).getByText('开始时间')).toBeVisible()
  await expect(drawer(page).getByRole('button', { name: '重置' })).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${shots}/system-log-filter.png` })

  await drawer(page).getByPlaceholder('IP').fill('10.0.8.15')
  await drawer(page).getByText('开始时间').click()
  await page.locator('.date-picker__button--confirm').click()
  await expect(drawer(page).getByText('开始时间')).toBeHidden()
  await drawer(page).getByRole('button', { name: '确定' }).click()
  await expect(drawer(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(6)
  for (const text of await cards(page).allTextContents()) expect(text).toContain('10.0.8.15')
  const filtered = (await listCalls(tenantNo)).at(-1)?.query
  expect(filtered).toMatchObject({ pageNo: '1', ip: '10.0.8.15', dateConditionType: '1' })
  expect(filtered?.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)

  // The drawer shows what was confirmed; leaving it by the shade changes nothing.
  await page.getByLabel('筛选').click()
  await expect(drawer(page).getByPlaceholder('IP')).toHaveValue('10.0.8.15')
  await drawer(page).getByPlaceholder('用户名').fill('staff01')
  await page.locator('.van-overlay').click({ position: { x: 20, y: 400 } })
  await expect(drawer(page)).toBeHidden()
  const before = (await listCalls(tenantNo)).length

  await page.getByLabel('筛选').click()
  await expect(drawer(page).getByPlaceholder('用户名')).toHaveValue('')
  await drawer(page).getByRole('button', { name: '重置' }).click()
  await expect(cards(page)).toHaveCount(10)
  const calls = await listCalls(tenantNo)
  expect(calls).toHaveLength(before + 1)
  expect(calls.at(-1)?.query).toMatchObject({ pageNo: '1', dateConditionType: '1', beginTime: '' })
  expect(calls.at(-1)?.query.ip).toBeUndefined()
  expect(calls.at(-1)?.query.endTime).toBeUndefined()
})

test('after a failed first load shows the retry view, and a tap loads page 1', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await failNext(tenantNo, 'sys/log/tenant/list', { kind: 'status', status: 500 })
  await page.goto(route)
  const retry = page.getByText('数据加载失败,点击重试')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(cards(page)).toHaveCount(10)
})
