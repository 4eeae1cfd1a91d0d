/*
 * Checks the electronic contract and electronic insurance lists in a browser against a fake
 * server. Both screens run through the same ListScreen helper with a setup of their own, and the
 * tests compare the rows shown with the query last sent. The contract tests add the stage cards,
 * which filter the list and follow deletions; the insurance tests add a cancel button that sends
 * nothing. Most reads of recorded calls happen once, without waiting, so a visible result or a
 * poll has to come first.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const contracts: ListScreenSetup = {
  route: '/ServiceManage/ElectronicContract',
  listPath: 'contract/list',
  searchHint: '合同号|订单号',
  rowLabel: '合同号',
}
const policies: ListScreenSetup = {
  route: '/ServiceManage/ElectronicInsurance',
  listPath: 'insurance/list',
  searchHint: '订单号',
  rowLabel: '保单号',
}
/**
 * Contracts and policies both head their rows with a TW number, so one pattern serves the two
 * lists.
 */
const headings = /^\d+\. TW\d+$/

/**
 * The numbers used here have equal length, so none is part of another and the partial match stays
 * on one card.
 */
const card = (page: Page, groupNo: string): Locator => page.locator('.service-card').filter({ hasText: groupNo })
// The date condition has no caption: its box shows the chosen date.
const dateCondition = (drawer: Locator): Locator => drawer.getByRole('textbox', { name: '请选择' }).first()
const statCard = (page: Page, label: string): Locator => page.locator('.top-stat-widget__card').filter({ hasText: label })

/**
 * Loading the home page and tapping through proves the menu entry leads to the list, which opening
 * the route directly would not. The ListScreen object made beforehand stays usable, as it works on
 * the same page.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/')
  await page.locator('.home-page__groups .menu-item').filter({ hasText: '电子服务' }).click()
  await page.locator('.classify-page .menu-item').filter({ hasText: entry }).click()
}

test('contracts: opens from the menu with the stage cards, total last; the card shows its lines', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await openFromMenu(page, '电子合同')
  // Ten rows are one full page of the twelve contracts. Waiting for them first lets the single
  // reads below see a finished list.
  await expect(screen.rows).toHaveCount(10)
  expect((await screen.texts(headings)).slice(0, 2)).toEqual(['1. TW2612001', '2. TW2612002'])
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', dateConditionType: '1' })

  expect(await page.locator('.top-stat-widget__card').allInnerTexts()).toHaveLength(4)
  // The three stages add up to the total on the last card: 4 + 3 + 5 = 12.
  for (const [index, label, count] of [
    [0, '未盖章', '4'],
    [1, '盖章未回签', '3'],
    [2, '已回签', '5'],
    [3, '合同总数', '12'],
  ] as const) {
    const shown = page.locator('.top-stat-widget__card').nth(index)
    await expect(shown).toContainText(label)
    await expect(shown.locator('.top-stat-widget__number')).toHaveText(count)
  }

  const first = card(page, 'TW2612001')
  for (const text of ['HT202612001', '杭州西湖三日游', '杭州悦途旅行社', '26-12-05', '¥1.28万', '27-01-02/01-05', '2大+1', '张伟', '刘洋', '未盖章']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible()
  }
  // The operator who entered the order and its input person.
  await expect(first.getByText('陈海岚', { exact: true })).toHaveCount(2)
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['删除'])
  // The exact match proves that nothing follows the slash on this card, unlike the first card's
  // "27-01-02/01-05".
  await expect(card(page, 'TW2612004').getByText('27-01-05/', { exact: true })).toBeVisible()
  await screen.screenshot('electronic-contract-list')
})

test('contracts: a stage card filters and a second tap lifts it; search, filter and reset', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  await statCard(page, '未盖章').click()
  // The request follows the tap with a delay, so the query is polled. The four rows below agree
  // with the card's count.
  await expect.poll(async () => (await screen.lastQuery()).topStatType).toBe('1')
  await expect(screen.rows).toHaveCount(4)
  await expect(statCard(page, '未盖章')).toHaveClass(/top-stat-widget__card--selected/)
  // The cards keep their counts while one is chosen.
  await expect(statCard(page, '合同总数').locator('.top-stat-widget__number')).toHaveText('12')
  await screen.screenshot('electronic-contract-stage')
  await statCard(page, '未盖章').click()
  // Lifting the filter drops the parameter from the query altogether; it is not sent empty.
  await expect.poll(async () => (await screen.lastQuery()).topStatType).toBeUndefined()
  await expect(screen.rows).toHaveCount(10)
  // A tap on the total card filters nothing.
  const before = (await screen.calls()).length
  await statCard(page, '合同总数').click()
  // A request that should not happen cannot be awaited, so a short pause gives a wrong one time to
  // go out before the counts are compared.
  await page.waitForTimeout(300)
  expect((await screen.calls()).length).toBe(before)

  await screen.search('HT202612007')
  // The search goes by contract number while the heading shows the TW number, and numbering
  // restarts at 1 within the result.
  expect(await screen.texts(headings)).toEqual(['1. TW2612007'])
  await screen.clearSearch()

  const drawer = await screen.openFilter()
  await expect(dateCondition(drawer)).toHaveValue('出团时间')
  await dateCondition(drawer).click()
  // The picker opens while the filter is still up, so the last dialog in the page is the one to
  // choose from.
  await page.getByRole('dialog').last().getByText('合同时间', { exact: true }).click()
  await drawer.getByPlaceholder('签字代表').fill('张伟')
  await screen.screenshot('electronic-contract-filter')
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. TW2612010'])
  // On this screen 1 stands for "出团时间" and 3 for "合同时间". The insurance list also uses 1 for
  // "出团时间", but its 3 is "投保时间", so the numbers cannot be carried over between the screens.
  expect(await screen.lastQuery()).toMatchObject({ dateConditionType: '3', touristSignName: '张伟' })

  await screen.openFilter()
  await screen.resetFilter()
  // Reset does not clear the date condition but puts back its default of 1, while the signer's
  // name leaves the query.
  expect(await screen.lastQuery()).toMatchObject({ dateConditionType: '1' })
  expect((await screen.lastQuery()).touristSignName).toBeUndefined()
})

test('contracts: deletes after "确定要删除吗?"; a refused delete shows only the server\'s word', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, contracts)
  const dialog = page.locator('.confirm-dialog')
  await failNext(tenantNo, '/contract/delete', { kind: 'envelope', code: 500, message: '合同已签署' })
  await card(page, 'TW2612002').getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('合同已签署')).toBeVisible()
  // A count of zero holds at once if nothing has appeared yet, so this check comes after the error
  // text is visible.
  await expect(page.getByText('操作成功')).toHaveCount(0)
  await expect(card(page, 'TW2612002')).toBeVisible()

  await card(page, 'TW2612002').getByRole('button', { name: '删除' }).click()
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, 'TW2612002')).toHaveCount(0)
  // The refused attempt was recorded too, hence the same id twice.
  expect((await screen.calls('contract/delete')).map((c) => c.query)).toEqual([{ id: '2' }, { id: '2' }])
  // The total falls from 12 to 11, so a successful delete refreshes the stage cards along with the
  // rows.
  await expect(statCard(page, '合同总数').locator('.top-stat-widget__number')).toHaveText('11')
})

test('insurance: opens from the menu; "注销" only explains, for a bought and a cancelled policy', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, policies)
  await openFromMenu(page, '电子保险')
  await expect(screen.rows).toHaveCount(10)
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', dateConditionType: '3' })
  await expect(page.locator('.top-stat-widget__card')).toHaveCount(0)

  const first = card(page, 'TW2612001')
  // Exact matching is what makes short texts such as "2" meaningful. The figures agree with each
  // other: 2 × ¥15 = ¥30, with two names listed.
  for (const text of ['BD880001', '境内旅游意外险(经典款)', '26-12-08', '27-01-02/01-06', '2', '¥15', '¥30', '张伟、王芳']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible()
  }
  await screen.screenshot('electronic-insurance-list')

  const callsBefore = (await screen.calls()).length
  // TW2612003 is one of the two policies that the "已注销" filter finds in the next test; TW2612001
  // is not among them.
  for (const groupNo of ['TW2612001', 'TW2612003']) {
    await card(page, groupNo).getByRole('button', { name: '注销' }).click()
    await expect(page.getByText('订单已出团，无法注销')).toBeVisible()
    // Waiting for the message to go keeps the second round from passing on the message left by the
    // first.
    await expect(page.getByText('订单已出团，无法注销')).toBeHidden()
  }
  expect((await screen.calls()).length).toBe(callsBefore)
})

test('insurance: searches by order number, filters by status and resets to the insurance date', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, policies)
  await screen.search('TW2612005')
  expect(await screen.texts(headings)).toEqual(['1. TW2612005'])
  await screen.clearSearch()

  const drawer = await screen.openFilter()
  await expect(dateCondition(drawer)).toHaveValue('投保时间')
  await dateCondition(drawer).click()
  // This moves the condition away from its default, so that the later reset from 1 back to 3 can
  // be seen.
  await page.getByRole('dialog').last().getByText('出团时间', { exact: true }).click()
  await drawer.getByRole('textbox', { name: '投保状态' }).click()
  // The drawer's status box opens a picker of its own; "已注销" goes out as insuranceStatus 2.
  await page.getByRole('dialog').last().getByText('已注销', { exact: true }).click()
  await screen.confirmFilter()
  expect(await screen.texts(headings)).toEqual(['1. TW2612003', '2. TW2612008'])
  expect(await screen.lastQuery()).toMatchObject({ dateConditionType: '1', insuranceStatus: '2' })

  await screen.openFilter()
  await screen.resetFilter()
  expect(await screen.lastQuery()).toMatchObject({ dateConditionType: '3' })
  await expect(screen.rows).toHaveCount(10)
})
