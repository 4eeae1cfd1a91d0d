/*
 * Drives the sales process screen in a browser against a fake server: listing, switching on and
 * off, deleting, adding, editing, and recovering from stages that cannot be read. The tests open
 * the list through ListScreen with one shared setup, act through the locator helpers, and then
 * check both what the page shows and the request bodies that the server recorded. Failures and
 * special rows are planted for the test's own tenant, so they have to be set before the click or
 * load that is meant to meet them.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext, setRows } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const processes: ListScreenSetup = {
  route: '/CustomerManage/SalesOpportunitySetting',
  listPath: 'crm/business/process/list',
  searchHint: '名称',
  rowLabel: '创建人',
}
/**
 * The pattern is anchored at both ends and \S+ takes no spaces, so a process name containing a
 * space would not count as a heading.
 */
const headings = /^\d+\. \S+$/
const required = '亲!这里不能不填哦'

/**
 * hasText matches any part of a card's text, so a name must be unique among the cards or a click
 * fails on two matches. Including the number, as in "1. 大客户流程", checks the position as well.
 */
const card = (page: Page, name: string): Locator => page.locator('.sales-opportunity-setting-item').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-sales-opportunity-setting')
const stages = (page: Page): Locator => editor(page).locator('.step-card')
/**
 * Locators are looked up anew at each use, so index 0 means whichever card is on top at that
 * moment, not the card that was there before.
 */
const stage = (page: Page, index: number): Locator => stages(page).nth(index)
const removeMarks = (page: Page): Locator => editor(page).getByRole('button', { name: '删除' })
/**
 * The process name and the stage names share one placeholder. The process's box comes first in the
 * editor, hence first(); stage names are reached through their own card.
 */
const processName = (page: Page): Locator => editor(page).getByPlaceholder('阶段名称').first()

/** Each stage card's name, type and rate as shown, in card order. */
async function shownStages(page: Page): Promise<string[][]> {
  // all() takes the cards present right now and does not wait. Callers first await something in
  // the editor, or they could read an empty or half-drawn list.
  const shown: string[][] = []
  for (const card of await stages(page).all()) {
    shown.push([
      await card.getByPlaceholder('阶段名称').inputValue(),
      await card.getByRole('textbox', { name: '阶段类型' }).inputValue(),
      await card.getByPlaceholder('赢单率').inputValue(),
    ])
  }
  return shown
}

test('lists the processes with their creator and customers, and switches one off and on', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, processes)
  expect(await screen.texts(headings)).toEqual(['1. 标准销售流程', '2. 快速成交流程', '3. 停用流程', '4. 全周期销售流程'])
  const first = card(page, '标准销售流程')
  for (const text of ['创建人', '陈海岚', '客户数量', '3']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['编辑', '删除', '已启用'])
  await expect(card(page, '停用流程').getByRole('button', { name: '已禁用' })).toBeVisible()
  await screen.screenshot('sales-process-list')

  // The button's label is the current status and a tap asks for the opposite: "已启用" on process 1
  // sends enable 0, "已禁用" on process 3 sends enable 1.
  await first.getByRole('button', { name: '已启用' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(first.getByRole('button', { name: '已禁用' })).toBeVisible()
  await card(page, '停用流程').getByRole('button', { name: '已禁用' }).click()
  await expect(card(page, '停用流程').getByRole('button', { name: '已启用' })).toBeVisible()
  expect((await screen.calls('crm/business/process/edit/enable')).map((c) => c.body)).toEqual([
    { id: 1, enable: 0 },
    { id: 3, enable: 1 },
  ])

  // A failed switch keeps the status and says nothing more.
  await failNext(tenantNo, '/crm/business/process/edit/enable', { kind: 'envelope', code: 500, message: '切换失败' })
  // Called without a path, the count leaves out the switch request itself. It must be the same
  // after the refusal, so a failed switch may not load the list again.
  const pages = (await screen.calls()).length
  await first.getByRole('button', { name: '已禁用' }).click()
  await expect(page.getByText('切换失败')).toBeVisible()
  await expect(first.getByRole('button', { name: '已禁用' })).toBeVisible()
  expect(await screen.calls()).toHaveLength(pages)
})

test('deletes a process by "?id=" after "确定要删除吗?"', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, processes)
  await card(page, '停用流程').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, '停用流程')).toHaveCount(0)
  // The id travels twice: as text in the query and as a number in the body.
  const [sent] = await screen.calls('crm/business/process/delete')
  expect([sent.method, sent.query, sent.body]).toEqual(['DELETE', { id: '3' }, { id: 3 }])
})

test('adds a process: won and lost come fixed, new stages go on top, names are required, a failed save keeps all', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, processes)
  await page.locator('.float-add-btn').click()
  await expect(editor(page).getByText('商机阶段', { exact: true })).toBeVisible()
  expect(await shownStages(page)).toEqual([
    ['', '赢单', '100'],
    ['', '输单', '0'],
  ])
  // Fixed stages carry no "删除", so the number of marks equals the number of open stages: 0 here, 2
  // once two stages are added.
  await expect(removeMarks(page)).toHaveCount(0)
  for (const index of [0, 1]) {
    await expect(stage(page, index).getByPlaceholder('赢单率')).not.toBeEditable()
    // force skips Playwright's checks that the box can take a click, so the tap is delivered
    // regardless and the test can show that no picker opens.
    await stage(page, index).getByRole('textbox', { name: '阶段类型' }).click({ force: true })
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }

  // Since a new stage lands at index 0, the stages are entered in reverse: "需求沟通" is filled first
  // and moves to index 1 when the next one is added.
  await editor(page).getByRole('button', { name: '添加阶段' }).click()
  await stage(page, 0).getByPlaceholder('阶段名称').fill('需求沟通')
  await editor(page).getByRole('button', { name: '添加阶段' }).click()
  await stage(page, 0).getByPlaceholder('阶段名称').fill('初次接触')
  expect(await shownStages(page)).toEqual([
    ['初次接触', '进行中', ''],
    ['需求沟通', '进行中', ''],
    ['', '赢单', '100'],
    ['', '输单', '0'],
  ])
  await expect(removeMarks(page)).toHaveCount(2)

  await editor(page).getByRole('button', { name: '保存' }).click()
  // The process name, two rates and the won and lost stages' names.
  await expect(editor(page).getByText(required)).toHaveCount(5)
  await screen.screenshot('sales-process-add-required')
  await processName(page).fill('大客户流程')
  await stage(page, 0).getByPlaceholder('赢单率').fill('20')
  // Typing key by key puts the point through the box's own input handling, which drops it: "50.5"
  // ends as "505". The fill below then replaces the whole value with 50.
  await stage(page, 1).getByPlaceholder('赢单率').pressSequentially('50.5')
  await stage(page, 2).getByPlaceholder('阶段名称').fill('签约')
  await stage(page, 3).getByPlaceholder('阶段名称').fill('流失')
  // The rate is a whole percentage: a typed point is not taken.
  await expect(stage(page, 1).getByPlaceholder('赢单率')).toHaveValue('505')
  await stage(page, 1).getByPlaceholder('赢单率').fill('50')
  await screen.screenshot('sales-process-add')

  // The planted failure is used up by the next save, so the same button pressed again below
  // succeeds with the fields untouched.
  await failNext(tenantNo, '/crm/business/process/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(processName(page)).toHaveValue('大客户流程')
  expect(await shownStages(page)).toEqual([
    ['初次接触', '进行中', '20'],
    ['需求沟通', '进行中', '50'],
    ['签约', '赢单', '100'],
    ['流失', '输单', '0'],
  ])

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  await expect(card(page, '1. 大客户流程')).toBeVisible()
  // The refused save was sent to the same path, so the last call is the one that went through.
  const sent = (await screen.calls('crm/business/process/add')).at(-1)!.body as Record<string, unknown>
  expect(sent.name).toBe('大客户流程')
  // The stages travel as a JSON string inside the body and need a parse of their own. Rates typed
  // as text arrive as numbers, "20" as 20.
  expect(JSON.parse(sent.step as string)).toEqual([
    { type: 1, typeName: '进行中', stepName: '初次接触', rate: 20 },
    { type: 1, typeName: '进行中', stepName: '需求沟通', rate: 50 },
    { type: 2, typeName: '赢单', rate: 100, stepName: '签约' },
    { type: 3, typeName: '输单', rate: 0, stepName: '流失' },
  ])
})

test('edits a process: its stages load in order, an open one is removed, and the rest is saved', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, processes)
  await card(page, '标准销售流程').getByRole('button', { name: '编辑' }).click()
  // Waiting for the loaded name matters, because shownStages reads the cards without waiting.
  await expect(processName(page)).toHaveValue('标准销售流程')
  expect(await shownStages(page)).toEqual([
    ['初步沟通', '进行中', '10'],
    ['方案演示', '进行中', '40'],
    ['商务谈判', '进行中', '70'],
    ['赢单', '赢单', '100'],
    ['输单', '输单', '0'],
  ])
  await expect(removeMarks(page)).toHaveCount(3)
  await screen.screenshot('sales-process-edit')

  // The open stages come first, so mark 1 belongs to card 1, "方案演示" at 40. The saved rates are
  // then 10, 70, 100 and 0.
  await removeMarks(page).nth(1).click()
  await stage(page, 0).getByRole('textbox', { name: '阶段类型' }).click()
  // Picking the type the stage already has shows that the picker works for an open stage without
  // changing what is saved.
  await page.getByRole('dialog').last().getByText('进行中', { exact: true }).click()
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const sent = (await screen.calls('crm/business/process/edit')).at(-1)!.body as Record<string, unknown>
  expect(sent).toMatchObject({ id: 1, name: '标准销售流程', createUserName: '陈海岚' })
  expect((JSON.parse(sent.step as string) as { stepName: string; rate: number }[]).map((s) => [s.stepName, s.rate])).toEqual([
    ['初步沟通', 10],
    ['商务谈判', 70],
    ['赢单', 100],
    ['输单', 0],
  ])
})

test('a process whose stages cannot be read shows the failed view, and a retry loads it again', async ({ page, tenantNo }) => {
  // The row arrives normally but its step text is cut off, so the failure comes from reading the
  // stages and not from a failed request.
  await setRows(tenantNo, '/crm/business/process', [{ id: 9, name: '损坏流程', enable: 1, count: 0, createUserName: '陈海岚', step: '[{"stepName":' }])
  const screen = await ListScreen.open(page, tenantNo, processes)
  await card(page, '损坏流程').getByRole('button', { name: '编辑' }).click()
  await expect(editor(page).getByText('数据加载失败,点击重试')).toBeVisible()
  await expect(editor(page).getByRole('button', { name: '保存' })).toHaveCount(0)

  // The rows are replaced before the tap so that the retry meets new data. A null step counts as
  // no stages, not as a failure, and opens an editor without cards.
  await setRows(tenantNo, '/crm/business/process', [{ id: 9, name: '损坏流程', enable: 1, count: 0, step: null }])
  await editor(page).getByText('数据加载失败,点击重试').click()
  await expect(processName(page)).toHaveValue('损坏流程')
  await expect(stages(page)).toHaveCount(0)
  // One load on opening and one for the retry.
  expect(await screen.calls('crm/business/process/queryById')).toHaveLength(2)
})
