import { readFileSync } from 'node:fs'
import type { Locator } from '@playwright/test'
import { setRows } from '../fake-server/control.ts'
import type { Json, JsonMap } from '../fake-server/core/json.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const plans: ListScreenSetup = { route: '/ReceiptOfGuestRecords/PlanManage', listPath: 'groupPlan/list', searchHint: '团号', rowLabel: '线路信息' }
const planCount = 200

const withIds = (lines: Json | undefined, offset: number): Json =>
  Array.isArray(lines) ? lines.map((line) => ({ ...(line as JsonMap), id: Number((line as JsonMap).id) + offset })) : (lines ?? null)

/** The demo's merged groups with their members first, then copies of its single plans up to 200 root plans. */
function manyPlans(): JsonMap[] {
  const demo = JSON.parse(readFileSync(new URL('../fake-server/resources/plan/group_plan/rows.json', import.meta.url), 'utf8')) as JsonMap[]
  const grouped = demo.filter((row) => row.isGroup === 1 || row.parentId !== null)
  const single = demo.filter((row) => row.isGroup !== 1 && row.parentId === null)
  const roots = grouped.filter((row) => row.parentId === null).length
  const copies = Array.from({ length: planCount - roots }, (_unused, i) => {
    const from = single[i % single.length]
    const id = 1000 + i
    return {
      ...from,
      id,
      groupNo: `HL2025${String(i).padStart(7, '0')}`,
      paymentMoneyList: withIds(from.paymentMoneyList, id * 100),
      receiveMoneyList: withIds(from.receiveMoneyList, id * 100),
    }
  })
  return [...grouped, ...copies]
}

/** The list's scroll offset once the rows drawn near it have been measured and it holds still. */
async function settledOffset(screen: ListScreen): Promise<number> {
  let before = -1
  for (;;) {
    const now = await scroller(screen).evaluate((el) => el.scrollTop)
    if (now === before) return now
    before = now
    await screen.page.waitForTimeout(300)
  }
}

const scroller = (screen: ListScreen): Locator => screen.page.locator('.nav-page .multi-status-list-widget')
const rowAt = (screen: ListScreen, index: number): Locator => screen.feed.locator(`[data-index="${index}"] > .plan-card`)

test('200 plans: every page loads at the end, the last menu opens, the opened group stays opened and a pushed editor returns to the same place', async ({ page, tenantNo }) => {
  // Twenty pages to scroll through.
  test.slow()
  await setRows(tenantNo, '/groupPlan', manyPlans())
  const screen = await ListScreen.open(page, tenantNo, plans)
  const group = screen.feed.locator('.plan-card[aria-expanded]').first()
  await group.locator('.plan-card__head').click()
  await expect(group).toHaveAttribute('aria-expanded', 'true')
  // The window reuses its row elements, so the group is found again by its row, not by its place among them.
  const groupRow = Number(await group.evaluate((card) => (card.closest('[data-index]') as HTMLElement).dataset.index))

  await screen.scrollToEnd()
  await expect(screen.feed).toHaveAttribute('data-loaded', String(planCount))
  expect((await screen.calls()).map((c) => c.query.pageNo)).toEqual(Array.from({ length: planCount / 10 }, (_unused, i) => String(i + 1)))
  // The window holds the rows near the end, not all 200.
  expect(await screen.rows.count()).toBeLessThan(60)
  // The list leaves room under its last card for the floating buttons: its menu button takes a plain tap.
  const more = rowAt(screen, planCount - 1).getByRole('button', { name: '更多' })
  await more.click()
  await expect(page.getByRole('menuitem').first()).toBeVisible()
  await screen.screenshot('plan-list-end-menu')
  // The last card ends above the floating buttons.
  const cardBottom = (await rowAt(screen, planCount - 1).boundingBox())!
  const buttonsTop = (await page.locator('.plan-manage__buttons').boundingBox())!
  expect(cardBottom.y + cardBottom.height).toBeLessThanOrEqual(buttonsTop.y)
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(page.getByRole('menuitem')).toHaveCount(0)

  await scroller(screen).evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(rowAt(screen, groupRow)).toHaveAttribute('aria-expanded', 'true')

  await scroller(screen).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
  await settledOffset(screen)
  // A plan the user may edit from the middle of the screen on, brought wholly into sight.
  const middle = Number(await page.evaluate(() => (document.elementFromPoint(180, 400)?.closest('[data-index]') as HTMLElement).dataset.index))
  let index = middle
  while (await rowAt(screen, index).getByRole('button', { name: '编辑', exact: true }).isDisabled()) index++
  const card = rowAt(screen, index)
  await card.scrollIntoViewIfNeeded()
  const offset = await settledOffset(screen)
  const groupNo = /HL\d+/.exec(await card.locator(':scope > .plan-card__head').innerText())![0]
  await card.getByRole('button', { name: '编辑', exact: true }).click()
  await expect(page.locator('.nav-page .edit-plan')).toBeVisible()
  await screen.screenshot('plan-editor-over-list')
  await page.goBack()
  await expect(page.locator('.nav-page .edit-plan')).toHaveCount(0)
  expect(await scroller(screen).evaluate((el) => el.scrollTop)).toBe(offset)
  await expect(card.locator(':scope > .plan-card__head')).toContainText(groupNo)
  await expect(card).toBeInViewport()
})

const grossProfit: ListScreenSetup = { route: '/StatAnalysis/GrossProfit', listPath: 'grossProfit/list', searchHint: '团号|游客', rowLabel: '线路信息' }

test('after a typed search that one page answers, the footer shows the end, not "正在加载"', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, grossProfit)
  await expect(screen.rows).toHaveCount(10)
  await screen.scrollDown()
  await expect(screen.feed.getByText('正在加载')).toBeVisible()
  await screen.search('HL2025060')
  await expect(screen.rows).toHaveCount(2)
  await expect(screen.feed.getByText('正在加载')).toHaveCount(0)
})
