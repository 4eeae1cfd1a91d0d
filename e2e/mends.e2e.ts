/*
 * Checks in a browser how several screens look and react: the login rows, the system log list with
 * its search field, its empty and failed states, and the date picker at two widths. Most log tests
 * start through openLog, which signs in before it visits the route and waits for ten cards. The
 * failed-load test does those steps itself, because its failure has to be queued between sign-in
 * and visit. Positions and sizes of elements come from box, and the screenshots share one folder.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'
import { storeBeforeStart } from './support/storage'

const shots = 'test-results/screens'
const logRoute = '/SystemSetting/SystemLog'

const cards = (page: Page) => page.locator('.nav-page .system-log-item')

async function openLog(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto(logRoute)
  await expect(cards(page)).toHaveCount(10)
}

/**
 * boundingBox gives null for an element that is not visible; the throw spares callers a null
 * check. It measures once and does not wait for visibility, so let the element appear first.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not laid out')
  return found
}

test('the login pictures stand next to their hints, 10 units before each field', async ({ page }) => {
  await storeBeforeStart(page, { plain: { firstRunApp: '1' } })
  await page.goto('/')
  const rows = page.locator('.login-page .input-item__box')
  await expect(rows).toHaveCount(3)
  // all() does not wait for matches, so the count above has to settle first; with no rows the loop
  // would pass without checking anything.
  for (const row of await rows.all()) {
    const picture = await box(row.locator('.input-item__title-view'))
    const field = await box(row.locator('.input-item__field'))
    // A picture at x 20 that is 20 wide ends at 40, so its field has to start at 50. Precision 0
    // accepts a difference of less than 0.5.
    expect(field.x - (picture.x + picture.width)).toBeCloseTo(10, 0)
    expect(picture.width).toBeCloseTo(20, 0)
  }
  await page.screenshot({ path: `${shots}/login.png` })
})

test('a tap on a card drops the search field focus, a tap on the clear button keeps it', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  // The list drops any focus 100 ms after it opens; on a fast machine its rows are in before that.
  await page.waitForTimeout(150)
  const search = page.getByPlaceholder('操作描述')
  await search.fill('登录')
  await expect(search).toBeFocused()
  await page.getByRole('button', { name: '清除' }).click()
  await expect(search).toBeFocused()
  await cards(page).first().getByText('操作时间').tap()
  await expect(search).not.toBeFocused()
})

test('an empty answer shows the empty picture and text', async ({ page, tenantNo }) => {
  await openLog(page, tenantNo)
  await page.getByPlaceholder('操作描述').fill('没有这样的操作')
  const empty = page.locator('.nav-page .my-empty-widget')
  await expect(empty.getByText('暂无数据')).toBeVisible()
  await expect(empty.locator('svg, img').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/empty.png` })
})

test('a failed first load shows the retry picture and text', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  // Queued after sign-in and before the visit, so that it meets the list's first request. The
  // later tap on the retry view has to get its ten cards.
  await failNext(tenantNo, 'sys/log/tenant/list', { kind: 'status', status: 500 })
  await page.goto(logRoute)
  const retry = page.locator('.nav-page .error-reload-widget')
  await expect(retry.getByText('数据加载失败,点击重试')).toBeVisible()
  await expect(retry.locator('svg, img').first()).toBeVisible()
  // The failure's own toast goes first, so that the picture is seen alone.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: `${shots}/retry.png` })
  await retry.click()
  await expect(cards(page)).toHaveCount(10)
})

for (const width of [375, 414]) {
  test.describe(`on a screen ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } })

    test('the date picker is drawn in design units, with the year, month and day evenly spaced', async ({ page, tenantNo }) => {
      // One design unit is 1/375 of the screen width. At 414 that is 1.104 pixels, so a height of
      // 40 units comes to 44.16 and one of 44 units to 48.576.
      const unit = width / 375
      await openLog(page, tenantNo)
      await page.getByLabel('筛选').click()
      await page.locator('.filter-widget').getByText('开始时间').click()
      const picker = page.locator('.date-picker')
      await expect(picker).toBeVisible()
      // Visible does not mean standing still, and the measurements below are taken once without
      // retrying, so the picker gets time to settle.
      await page.waitForTimeout(400)
      await page.screenshot({ path: `${shots}/date-picker-${width}.png` })
      expect((await box(picker)).width).toBeCloseTo(width, 0)
      expect((await box(picker.locator('.date-picker__tab').first())).height).toBeCloseTo(40 * unit, 0)
      expect((await box(picker.locator('.van-picker-column__item--selected').first())).height).toBeCloseTo(44 * unit, 0)
      expect((await box(picker.locator('.date-picker__button--confirm'))).height).toBeCloseTo(40 * unit, 0)
      // The gaps between the texts of the chosen year, month and day: the month's 50 units and the rows' insets.
      const gaps = await picker.locator('.van-picker-column__item--selected').evaluateAll((items) =>
        items.map((item) => {
          // A range around the contents measures the text itself; the item's own box can be wider
          // than its text and would hide the real gap.
          const range = document.createRange()
          range.selectNodeContents(item)
          return range.getBoundingClientRect()
        }).flatMap((text, i, all) => (i === 0 ? [] : [text.left - all[i - 1].right])),
      )
      // The first text has no left neighbour, so three texts give two gaps: texts at 60–100,
      // 155–175 and 230–250 would give [55, 55].
      expect(gaps).toHaveLength(2)
      expect(gaps[0]).toBeCloseTo(gaps[1], 0)
      expect(gaps[0]).toBeGreaterThanOrEqual(50 * unit)
      expect(gaps[0]).toBeLessThan(60 * unit)
    })
  })
}
