/*
 * Drives the system parameter page in a browser against a fake server that keeps its rows,
 * failures and recorded requests under a tenantNo. The helpers reach the page through the
 * workbench menus and wait for the loaded company name, so no test types into a form that is still
 * being filled. The tests then edit, save and check the toast, and read what was sent from the
 * recorded requests. The last one follows a saved symbol into another screen within the same
 * running app.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const editPath = 'sys/tenant/edit'

/** Opens an entry of one of the workbench's groups. */
async function openEntry(page: Page, group: string, entry: string): Promise<void> {
  // Tapping a group leads to a second page that holds its entries, so the order is fixed. The text
  // filter matches substrings, and a click fails if more than one item is left.
  await page.locator('.home-page__groups .menu-item').filter({ hasText: group }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: entry }).click()
}

/** Signs in and opens the page from the workbench's "系统设置" group. */
async function openFromMenu(page: Page, tenantNo: string): Promise<void> {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await openParameters(page)
}

async function openParameters(page: Page): Promise<void> {
  await openEntry(page, '系统设置', '系统参数')
  await expect(field(page, '公司名称')).toHaveValue('海岚国际旅行社')
}

/** Back through the pages above the workbench. */
async function backToWorkbench(page: Page): Promise<void> {
  // The number of pages above the workbench differs by caller, so it steps back until the groups
  // show. isVisible answers at once without waiting. The workbench must be in the history, or the
  // loop ends only with the test's timeout.
  while (!(await page.locator('.home-page__groups').isVisible())) await page.goBack()
}

const screen = (page: Page): Locator => page.locator('.system-parameter')
const field = (page: Page, caption: string): Locator => screen(page).getByPlaceholder(caption)
const save = (page: Page) => screen(page).getByRole('button', { name: '保存' }).click()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function bodiesTo(tenantNo: string, path: string): Promise<unknown[]> {
  // The leading slash is dropped so that a path matches in either form, and the bodies keep the
  // order of the calls.
  return (await requests(tenantNo)).filter((r) => r.path.replace(/^\//, '') === path).map((r) => r.body)
}

test('shows the seven settings, saves them whole with "保存成功"', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  await expect(page.getByRole('banner').getByText('系统参数设置')).toBeVisible()
  await expect(field(page, '自动生成团号格式')).toHaveValue('HL{yyyyMMdd}{000}')
  await expect(field(page, '货币符号')).toHaveValue('¥')
  await expect(screen(page).getByText('2025-01-01')).toBeVisible()
  await expect(screen(page).getByText('系统将只展示截止时间后的业务数据')).toBeVisible()
  await expect(screen(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(field(page, '请输入公司简介')).toHaveValue('专注华东地区团队游与定制游的地接社。')

  // The password shows hidden until its eye is tapped.
  const password = field(page, '添加用户默认密码')
  await expect(password).toHaveAttribute('type', 'password')
  await expect(password).toHaveValue('123456')
  await password.focus()
  await screen(page).getByRole('button', { name: '显示密码' }).click()
  await expect(password).toHaveAttribute('type', 'text')
  await page.screenshot({ path: `${shots}/system-parameter.png` })

  await field(page, '公司名称').fill('海岚旅游集团')
  await field(page, '自动生成团号格式').fill('{code}{yyyy}{MM}{dd}')
  await field(page, '货币符号').fill('$')
  await password.fill('Harbor#2026')
  await screen(page).getByText('2025-01-01').click()
  const sheet = page.locator('.date-picker')
  // The first column is the year. Only it is changed, so 2025-01-01 becomes 2026-01-01.
  await sheet.locator('.van-picker-column').first().getByText('2026', { exact: true }).click()
  await sheet.getByText('确定').click()
  await expect(screen(page).getByText('2026-01-01')).toBeVisible()
  await screen(page).getByRole('switch').click()
  await expect(screen(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await field(page, '请输入公司简介').fill('第一行\n第二行')
  await save(page)
  await expect(toast(page, '保存成功')).toBeVisible()

  // The array must match in length, so a second save call would fail here. The id and
  // travelAgencyNoRule were never touched, yet must be sent along; the date gains a midnight time
  // and the switch goes out as 1.
  expect(await bodiesTo(tenantNo, editPath)).toEqual([
    expect.objectContaining({
      id: 1001,
      name: '海岚旅游集团',
      groupNoRule: '{code}{yyyy}{MM}{dd}',
      dataFilteringTime: '2026-01-01 00:00:00',
      currencySymbols: '$',
      // The recorded calls hide secrets; the key was sent.
      defaultPassword: '***',
      isOverBooking: 1,
      intro: '第一行\n第二行',
      travelAgencyNoRule: 'KH{000}',
    }),
  ])
  // The page stays, with what was saved.
  await expect(field(page, '公司名称')).toHaveValue('海岚旅游集团')
})

test('a failed save keeps what was typed; saving again succeeds', async ({ page, tenantNo }) => {
  await openFromMenu(page, tenantNo)
  // Set only once the page is loaded; it spends itself on the first save, which lets the second
  // through.
  await failNext(tenantNo, editPath, { kind: 'envelope', code: 500, message: '参数保存失败' })
  await field(page, '货币符号').fill('€')
  await field(page, '请输入公司简介').fill('改过的简介')
  await save(page)
  await expect(toast(page, '参数保存失败')).toBeVisible()
  await expect(field(page, '货币符号')).toHaveValue('€')
  await expect(field(page, '请输入公司简介')).toHaveValue('改过的简介')
  await page.screenshot({ path: `${shots}/system-parameter-failed.png` })

  await save(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  // The failed call is recorded too. Nothing is retyped between the two, so both bodies must carry
  // the same edits.
  expect(await bodiesTo(tenantNo, editPath)).toEqual([
    expect.objectContaining({ currencySymbols: '€', intro: '改过的简介' }),
    expect.objectContaining({ currencySymbols: '€', intro: '改过的简介' }),
  ])
})

test('a saved currency symbol shows at once in the money of another screen, without a new sign-in', async ({ page, tenantNo }) => {
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await openEntry(page, '计调录单', '计划管理')
  // A locator is looked up again at each use, so this one also finds the card after the list is
  // left and reopened.
  const firstCard = page.locator('.plan-card').first()
  await expect(firstCard).toContainText('¥1.64万')

  await backToWorkbench(page)
  await openParameters(page)
  await field(page, '货币符号').fill('$')
  await save(page)
  await expect(toast(page, '保存成功')).toBeVisible()

  // Going back keeps the app running. A page.goto here would start it afresh and could hide a
  // symbol that had gone stale.
  await backToWorkbench(page)
  await openEntry(page, '计调录单', '计划管理')
  await expect(firstCard).toContainText('$1.64万')
  await page.screenshot({ path: `${shots}/system-parameter-plan-money.png` })
})
