/*
 * Tests of the workflow list and its editor: searching, adding, editing, deleting, and being
 * refused for lack of rights. Each test starts with ListScreen.open; the editor is opened from the
 * list and, after a save, gives way to the changed list. Saves are checked by the new rows and by
 * the recorded body, since the steps travel in a form that the screen does not show. Leaving
 * without a save must not load the list again.
 */
import type { Locator, Page } from '@playwright/test'
import { demoUsers, failNext } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

const workflows: ListScreenSetup = {
  route: '/ReceiptOfGuestRecords/ApprovalWorkflowManage',
  listPath: 'approval/workflow/list',
  searchHint: '工作流名称',
  rowLabel: '抄送人',
}
/**
 * Picks the numbered row titles; names of steps and users carry no number and are left out.
 */
const headings = /^\d+\. \S+$/
const required = '亲!这里不能不填哦'

const card = (page: Page, name: string): Locator => page.locator('.approval-workflow-item').filter({ hasText: name })
const editor = (page: Page): Locator => page.locator('.edit-workflow')
const stepCard = (page: Page, index: number): Locator => editor(page).locator('.step-card').nth(index)
/**
 * Searched inside the editor only, because the rows of the list have buttons with the same name.
 */
const removeMarks = (page: Page): Locator => editor(page).getByRole('button', { name: '删除' })

/** Ticks the named users in the open multiple choice sheet, then closes it. */
async function pickUsers(page: Page, field: Locator, names: string[]): Promise<void> {
  await field.click()
  const sheet = page.getByRole('dialog').last()
  // The sheet stays open between taps, so several names can be ticked before it is closed. The
  // user texts must match exactly.
  for (const name of names) await sheet.getByText(name, { exact: true }).click()
  await sheet.getByLabel('关闭').click()
  // An open sheet would lie over the next control, so callers go on only after it has gone.
  await expect(sheet).toBeHidden()
}

async function sentBodies(screen: ListScreen, path: string): Promise<Record<string, unknown>[]> {
  return (await screen.calls(path)).map((c) => c.body as Record<string, unknown>)
}

test('lists the workflows with their recipients and pending steps, and searches by name', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, workflows)
  await expect.poll(() => screen.texts(headings)).toEqual(['1. 成本请款审批', '2. 团款退款审批', '3. 旧版报销审批'])
  const first = card(page, '成本请款审批')
  for (const text of ['周子航', '部门审批', '林晓雨', '财务审批', '陈海岚,周子航']) await expect(first.getByText(text, { exact: true })).toBeVisible()
  // A workflow is a template that nobody has handled yet, so both of its steps are shown as still
  // to do.
  expect(await first.locator('.timeline-item--todo').count()).toBe(2)
  expect(await first.getByRole('button').allInnerTexts()).toEqual(['编辑', '删除'])
  // No steps: only the name, the recipients and the buttons.
  await expect(card(page, '旧版报销审批').locator('.timeline-item')).toHaveCount(0)
  await screen.screenshot('approval-workflow-list')

  await screen.search('退款')
  await expect.poll(() => screen.texts(headings)).toEqual(['1. 团款退款审批'])
  // The search asks for the first page again. Query values are compared as strings.
  expect(await screen.lastQuery()).toMatchObject({ pageNo: '1', pageSize: '10', keywords: '退款' })
  await screen.clearSearch()
  await expect(screen.rows).toHaveCount(3)
})

test('adds a workflow with two steps and a recipient; required fields are asked for and a failed save keeps the input', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, workflows)
  await page.locator('.float-add-btn').click()
  await expect(page.getByText('添加审批工作流')).toBeVisible()
  await expect(editor(page).getByRole('radio', { name: '流程到达审核人才可查看' })).toHaveAttribute('aria-checked', 'true')
  await expect(editor(page).locator('.step-card')).toHaveCount(1)
  // A single step has no remove button, so a workflow in the editor cannot fall below one step.
  await expect(removeMarks(page)).toHaveCount(0)

  await editor(page).getByRole('button', { name: '保存' }).click()
  // Saving the empty form sends the user back to the fields: three of them carry the message and
  // the editor stays open.
  await expect(editor(page).getByText(required)).toHaveCount(3)
  await screen.screenshot('approval-workflow-add-required')

  await editor(page).getByPlaceholder('工作流名称').fill('报销审批')
  await editor(page).getByRole('radio', { name: '流程审批所有干系人可查看' }).click()
  // The two choices exclude each other, so the one set by default has to be released.
  await expect(editor(page).getByRole('radio', { name: '流程到达审核人才可查看' })).toHaveAttribute('aria-checked', 'false')
  await pickUsers(page, editor(page).getByRole('textbox', { name: '抄送人' }), ['周子航'])
  await editor(page).getByRole('button', { name: '添加审批步骤' }).click()
  await expect(editor(page).getByText('第2步')).toBeVisible()
  // With the second step both steps can be removed, the first one included.
  await expect(removeMarks(page)).toHaveCount(2)
  await stepCard(page, 0).getByPlaceholder('步骤名称').fill('部门初审')
  await pickUsers(page, stepCard(page, 0).getByRole('textbox', { name: '审批人' }), ['林晓雨', '周子航'])
  // Several approvers are shown in one field, joined by a comma without a space.
  await expect(stepCard(page, 0).getByRole('textbox', { name: '审批人' })).toHaveValue('林晓雨,周子航')
  await stepCard(page, 1).getByPlaceholder('步骤名称').fill('财务复审')
  await pickUsers(page, stepCard(page, 1).getByRole('textbox', { name: '审批人' }), ['陈海岚'])
  await screen.screenshot('approval-workflow-add')

  // Set only after the form is complete, so that the save itself is what fails. It applies once,
  // and the second save sends the same input without anything being typed again.
  await failNext(tenantNo, '/approval/workflow/add', { kind: 'envelope', code: 500, message: '保存失败' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(editor(page).getByPlaceholder('工作流名称')).toHaveValue('报销审批')
  await expect(stepCard(page, 1).getByPlaceholder('步骤名称')).toHaveValue('财务复审')

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  // The new workflow comes first and the others move down one number.
  await expect.poll(() => screen.texts(headings)).toEqual(['1. 报销审批', '2. 成本请款审批', '3. 团款退款审批', '4. 旧版报销审批'])
  for (const text of ['部门初审', '林晓雨,周子航', '财务复审']) await expect(card(page, '报销审批').getByText(text, { exact: true })).toBeVisible()
  const sent = (await sentBodies(screen, 'approval/workflow/add')).at(-1)!
  // toEqual compares the whole body, so an extra key would fail too. The steps are sent as one
  // JSON text, not as an array, which makes the order of the keys in each step matter. Names and
  // ids are parallel comma lists: the first step has two names and, in the same order,
  // '100002,100003'. The second of the two radio choices goes out as authority 2.
  expect(sent).toEqual({
    authority: 2,
    step: JSON.stringify([
      { stepName: '部门初审', stepUserName: '林晓雨,周子航', stepUserId: '100002,100003' },
      { stepName: '财务复审', stepUserName: '陈海岚', stepUserId: '100001' },
    ]),
    name: '报销审批',
    copyUserName: '周子航',
    copyUserId: '100003',
  })
})

test('edits a workflow: its steps load, one is removed, and the list shows the change', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, workflows)
  await card(page, '团款退款审批').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('修改审批工作流')).toBeVisible()
  await expect(editor(page).getByPlaceholder('工作流名称')).toHaveValue('团款退款审批')
  await expect(editor(page).getByRole('radio', { name: '流程审批所有干系人可查看' })).toHaveAttribute('aria-checked', 'true')
  await expect(editor(page).getByRole('textbox', { name: '抄送人' })).toHaveValue('陈海岚,林晓雨')
  await expect(stepCard(page, 1).getByPlaceholder('步骤名称')).toHaveValue('总经理审批')
  await screen.screenshot('approval-workflow-edit')

  // Two steps are loaded and the first is removed, so the former second step must now be found at
  // index 0. The name check below would notice if the wrong one had gone.
  await removeMarks(page).first().click()
  await expect(editor(page).locator('.step-card')).toHaveCount(1)
  await expect(removeMarks(page)).toHaveCount(0)
  await expect(stepCard(page, 0).getByPlaceholder('步骤名称')).toHaveValue('总经理审批')
  await editor(page).getByPlaceholder('工作流名称').fill('退款审批')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The number is part of the searched text: the renamed workflow must keep its second place.
  await expect(card(page, '2. 退款审批').getByText('总经理审批', { exact: true })).toBeVisible()
  await expect(card(page, '2. 退款审批').getByText('业务审批', { exact: true })).toHaveCount(0)
  const sent = (await sentBodies(screen, 'approval/workflow/edit')).at(-1)!
  // The id tells the server which workflow to change; only the listed keys are compared, the rest
  // of the body is left open.
  expect(sent).toMatchObject({ id: 2, name: '退款审批', deleted: 0, updateUserName: '陈海岚' })
})

test('leaving the editor by back keeps the list; a workflow without step text fails to load and retries', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, workflows)
  await card(page, '旧版报销审批').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByText('数据加载失败,点击重试')).toBeVisible()
  await screen.screenshot('approval-workflow-edit-failed')
  await page.getByText('数据加载失败,点击重试').click()
  // The text looks the same before and after the tap, so it cannot prove a retry. The two recorded
  // queries checked next do: one from opening, one from the tap.
  await expect(page.getByText('数据加载失败,点击重试')).toBeVisible()
  expect((await screen.calls('approval/workflow/queryById')).length).toBe(2)
  // Counted before going back, so a needless reload of the list would show as a higher number.
  const pages = (await screen.calls()).length
  await page.goBack()
  await expect(editor(page)).toHaveCount(0)
  expect((await screen.calls()).length).toBe(pages)
})

test('deletes a workflow after asking', async ({ page, tenantNo }) => {
  const screen = await ListScreen.open(page, tenantNo, workflows)
  await card(page, '旧版报销审批').getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.confirm-dialog')
  await expect(dialog.getByText('确定要删除吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(screen.rows).toHaveCount(2)
  // Exactly one call, carrying the id of the confirmed row.
  expect((await screen.calls('approval/workflow/delete')).map((c) => c.query)).toEqual([{ id: '3' }])
})

test('a user without the workflow rights is refused add, edit and delete', async ({ page, tenantNo }) => {
  await ListScreen.open(page, tenantNo, workflows, demoUsers.staff)
  // Each refusal message must vanish before the next tap, or it would pass for the answer to that
  // tap. The refusal for "删除" comes on the tap itself, without a confirmation in between.
  for (const tap of [page.locator('.float-add-btn'), card(page, '成本请款审批').getByRole('button', { name: '编辑' }), card(page, '成本请款审批').getByRole('button', { name: '删除' })]) {
    await tap.click()
    await expect(page.getByText('对不起!您没有权限做本次操作')).toBeVisible()
    await expect(page.getByText('对不起!您没有权限做本次操作')).toBeHidden()
  }
  // After all three refusals no editor may have opened.
  await expect(editor(page)).toHaveCount(0)
})
