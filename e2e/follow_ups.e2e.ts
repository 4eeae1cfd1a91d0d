/*
 * Walks through the follow-up timeline on a customer's details page in a real browser against the
 * fake server: reading, adding, editing and deleting records, with and without CRM or a device
 * position. A test first opens its customer through `openCustomer`, acts through the small locator
 * helpers, then compares the screen with the requests the fake server recorded. The `ListScreen`
 * that `openCustomer` returns stays in use after the list is left, because it reads those requests
 * and takes the screenshots. Planned failures belong to one tenant and are set just before the tap
 * that should meet them.
 */
import type { Locator, Page } from '@playwright/test'
import { createControl, failNext } from '../fake-server/control.ts'
import { switchCrm } from '../fake-server/fixture_controls.ts'
import { expect, test } from './support/fake_tenant'
import { ListScreen, type ListScreenSetup } from './support/list_screen'

/**
 * `openCustomer` taps the same `客户级别` text to enter a customer, so a changed label has to be
 * changed there as well.
 */
const customers: ListScreenSetup = {
  route: '/CustomerManage/CustomerManage',
  listPath: 'crm/customer/list',
  searchHint: '名称',
  rowLabel: '客户级别',
}
const control = createControl('http://127.0.0.1:13000')
/**
 * Differs on purpose from the place stored with the visit record (120.1305, 30.2592), so a request
 * body shows which of the two was sent.
 */
const device = { latitude: 31.2304, longitude: 121.4737 }

const details = (page: Page): Locator => page.locator('.crm-details')
const bar = (page: Page): Locator => page.locator('.record-bar')
/**
 * `hasText` matches part of the text, and an action on the result fails when two tiles match. Pass
 * wording that occurs in one record only.
 */
const tile = (page: Page, text: string): Locator => details(page).locator('.follow-up-tile').filter({ hasText: text })
const editor = (page: Page): Locator => page.locator('.edit-activity-record')
// The window draws the days near the screen one after another, so the captions are awaited, not read once.
const days = (page: Page): Locator => details(page).locator('.follow-up-timeline__day')

/** The caption of the day `daysAgo` days back: a weekday within the week, else "MM-dd". */
function caption(daysAgo: number): string {
  // `setDate` accepts zero and negative days and rolls into the month before: on 5 March of a
  // common year, 12 days back is `setDate(-7)`, which gives "02-21".
  const day = new Date()
  day.setDate(day.getDate() - daysAgo)
  // `getDay()` counts from Sunday as 0, hence the string starts with 日; a Wednesday is index 3 and
  // gives "周三". Seven days back still gets a weekday, eight gets a date. Today and yesterday have
  // captions of their own, which the tests write out.
  if (daysAgo <= 7) return '周' + '日一二三四五六'[day.getDay()]
  return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

/**
 * Waits for the title made of the name and "详情", so callers can use the details locators at once.
 */
async function openCustomer(page: Page, tenantNo: string, name: string): Promise<ListScreen> {
  const screen = await ListScreen.open(page, tenantNo, customers)
  await page.locator('.customer-manage-item').filter({ hasText: name }).getByText('客户级别', { exact: true }).click()
  await expect(page.getByText(name + '详情')).toBeVisible()
  return screen
}

/** Picks the record type in the open editor. */
async function pickType(page: Page, label: string): Promise<void> {
  // The type field is a textbox that opens a sheet instead of taking typed text; the exact match
  // keeps a label from hitting a longer one that contains it.
  await editor(page).getByRole('textbox', { name: '记录类型' }).click()
  await page.locator('.action-sheet').getByText(label, { exact: true }).click()
}

test.describe('on a CRM tenant, with the device at a known place', () => {
  // Holds for the tests inside this block only. The two tests after it run without the permission,
  // which the last one depends on.
  test.use({ geolocation: device, permissions: ['geolocation'] })

  test('shows the days and the records, opens a picture and sends documents to the PC', async ({ page, tenantNo }) => {
    const screen = await openCustomer(page, tenantNo, '杭州云栖科技有限公司')
    // An array makes `toHaveText` check the number and the order too: exactly four day captions,
    // the newest first.
    await expect(days(page)).toHaveText(['今天', '昨天', caption(3), caption(12)])
    const call = tile(page, '电话沟通年度奖励旅游方案')
    // The tile's text is compared as one run, so this checks that author, type and the two buttons
    // follow each other in this order.
    await expect(call).toContainText('陈海岚电话编辑删除')
    await expect(call).toContainText('10:30')
    for (const text of ['客户状态潜在客户', '联系人姓名李女士', '联系人电话13911110002', '意向程度高', '客户杭州云栖科技有限公司', '活动记录附件site.jpgplan.docxx.zzz']) await expect(call).toContainText(text)
    await expect(tile(page, '上门拜访')).toContainText('所在位置浙江省杭州市西湖区')
    await expect(tile(page, '上门拜访')).not.toContainText('活动记录附件')
    await expect(tile(page, '演示线上报名系统')).toContainText('系统演示')
    await expect(bar(page).getByRole('button')).toHaveText(['电话', '拜访签到', '系统演示', '更多'])
    await screen.screenshot('follow-up-timeline')

    await call.getByRole('button', { name: 'site.jpg' }).click()
    await expect(page.locator('.image-browser')).toContainText('site.jpg(1/1)')
    // Going back closes the picture viewer and leaves the customer's details open, so the same
    // tile can be used again.
    await page.goBack()
    for (const name of ['plan.docx', 'x.zzz']) {
      await call.getByRole('button', { name }).click()
      await expect(page.getByText('请前往PC 端查看')).toBeVisible()
      // The message must be gone before the next file is tapped, or the first file's message would
      // satisfy the check for the second.
      await expect(page.getByText('请前往PC 端查看')).toBeHidden()
    }
    await expect(page.locator('.image-browser')).toHaveCount(0)
  })

  test('adds a visit with the device\'s position; a failed save keeps the form', async ({ page, tenantNo }) => {
    const screen = await openCustomer(page, tenantNo, '杭州云栖科技有限公司')
    await bar(page).getByRole('button', { name: '电话' }).click()
    await expect(editor(page).getByText('添加活动记录')).toBeVisible()
    await expect(editor(page).getByPlaceholder('联系人姓名')).toBeVisible()
    await expect(editor(page).getByRole('textbox', { name: '记录类型' })).toHaveValue('电话')
    await screen.screenshot('edit-activity-record')
    await pickType(page, '拜访签到')
    // Changing the type changes the form: the contact name and the degree of intent belong to a
    // call and must leave with it.
    await expect(editor(page).getByPlaceholder('联系人姓名')).toHaveCount(0)
    await expect(editor(page).getByText('意向程度')).toHaveCount(0)
    // The content is still empty here, so this save has to stop at the required-field message.
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(editor(page).getByText('亲!这里不能不填哦')).toBeVisible()
    await editor(page).getByPlaceholder('记录内容').fill('到访客户总部签到')

    // Only the next add fails. The first save below meets the error and the second, with the form
    // untouched, goes through.
    await failNext(tenantNo, '/crm/activity/add', { kind: 'envelope', code: 500, message: '保存失败' })
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(editor(page).getByPlaceholder('记录内容')).toHaveValue('到访客户总部签到')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    await expect(tile(page, '到访客户总部签到')).toContainText('拜访签到')

    // The last add is the one that succeeded after the refused attempt.
    const [sent] = (await screen.calls('crm/activity/add')).map((c) => c.body).slice(-1)
    // `crmTypeId` follows the opened customer: 2 here, 1 for the customer of the last test.
    expect(sent).toMatchObject({ category: 2, categoryName: '拜访签到', content: '到访客户总部签到', lng: device.longitude, lat: device.latitude, crmType: 2, crmTypeId: 2 })
    expect((await screen.calls('crm/activity/detail')).at(-1)?.query).toEqual({ id: '2', category: '0', crmType: '2' })
  })

  test('an edit keeps the stored place until "所在位置" is tapped; a delete names the record in the address only', async ({ page, tenantNo }) => {
    const screen = await openCustomer(page, tenantNo, '杭州云栖科技有限公司')
    const visit = tile(page, '上门拜访')
    await visit.getByRole('button', { name: '编辑' }).click()
    await expect(editor(page).getByText('编辑活动记录')).toBeVisible()
    await expect(editor(page).getByPlaceholder('记录内容')).toHaveValue('上门拜访，确认出行人数约 60 人。')
    // The device's fix has come by the time the page settles; the stored place stays.
    await page.waitForTimeout(500)
    await expect(editor(page).getByRole('textbox', { name: '所在位置' })).toHaveValue('浙江省杭州市西湖区')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    const kept = (await screen.calls('crm/activity/edit')).at(-1)?.body
    // The coordinates are the stored ones and not those of `device`, which shows that an edit
    // without a tap on the place leaves the position alone.
    expect(kept).toMatchObject({ id: 2, category: 2, gpsAddress: '浙江省杭州市西湖区', lng: 120.1305, lat: 30.2592, crmType: 2, crmTypeId: 2, createUserName: '陈海岚' })

    await visit.getByRole('button', { name: '编辑' }).click()
    await editor(page).getByRole('textbox', { name: '所在位置' }).click()
    // The tap empties the stored address some time later, so the value is polled; saving earlier
    // could still send the old place.
    await expect.poll(async () => editor(page).getByRole('textbox', { name: '所在位置' }).inputValue()).toBe('')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(editor(page)).toHaveCount(0)
    expect((await screen.calls('crm/activity/edit')).at(-1)?.body).toMatchObject({ id: 2, lng: device.longitude, lat: device.latitude })

    await tile(page, '微信发送行程草案').getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.confirm-dialog')).toContainText('确定删除该记录吗？')
    await page.locator('.confirm-dialog').getByRole('button', { name: '确定' }).click()
    await expect(tile(page, '微信发送行程草案')).toHaveCount(0)
    // "昨天" disappears together with its only record: a day without records has no caption.
    await expect(days(page)).toHaveText(['今天', caption(3), caption(12)])
    const [deleted] = await screen.calls('crm/activity/delete')
    // The client sends every delete an empty map at least: no id in it.
    expect([deleted.method, deleted.query, deleted.body ?? {}]).toEqual(['DELETE', { id: '3' }, {}])
  })

  test('"更多" offers every type in a sheet with "取消"', async ({ page, tenantNo }) => {
    await openCustomer(page, tenantNo, '杭州云栖科技有限公司')
    await bar(page).getByRole('button', { name: '更多' }).click()
    const sheet = page.locator('.action-sheet')
    // The list is exact, so "取消" must not be one of the sheet's rows.
    await expect(sheet.locator('.action-sheet__row')).toHaveText(['电话', '拜访签到', '系统演示', '微信交流', '来访'])
    await sheet.getByText('取消').click()
    await expect(sheet).toHaveCount(0)
    await bar(page).getByRole('button', { name: '更多' }).click()
    await sheet.getByText('来访', { exact: true }).click()
    await expect(editor(page).getByRole('textbox', { name: '记录类型' })).toHaveValue('来访')
  })
})

test('on a tenant without CRM nothing offers the system demonstration, yet its records show', async ({ page, tenantNo }) => {
  // Set before the customer is opened, so the page loads with CRM already off.
  await switchCrm(control, tenantNo, 0)
  await openCustomer(page, tenantNo, '杭州云栖科技有限公司')
  await expect(bar(page).getByRole('button')).toHaveText(['电话', '拜访签到', '更多'])
  // The switch limits what can be added, not what is shown: the existing demonstration record
  // keeps its type name.
  await expect(tile(page, '演示线上报名系统')).toContainText('系统演示')
  await bar(page).getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.action-sheet .action-sheet__row')).toHaveText(['电话', '拜访签到', '微信交流', '来访'])
  await page.locator('.action-sheet').getByText('电话', { exact: true }).click()
  await editor(page).getByRole('textbox', { name: '记录类型' }).click()
  // The type field inside the editor opens a second sheet. `last()` takes the newest, should the
  // one from "更多" still be on the page.
  await expect(page.locator('.action-sheet').last().getByText('系统演示')).toHaveCount(0)
})

test('without the position a record of a customer without follow-ups still saves', async ({ page, tenantNo }) => {
  const screen = await openCustomer(page, tenantNo, '上海青禾商务服务有限公司')
  await expect(details(page).locator('.follow-up-timeline__empty')).toContainText('暂无数据')
  await expect(bar(page)).toBeVisible()
  await screen.screenshot('follow-up-empty')
  await bar(page).getByRole('button', { name: '拜访签到' }).click()
  await editor(page).getByPlaceholder('记录内容').fill('位置未授权时签到')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(tile(page, '位置未授权时签到')).toBeVisible()
  // The timeline was empty, so the first record has to bring the caption of today with it.
  await expect(days(page)).toHaveText(['今天'])
  const sent = (await screen.calls('crm/activity/add')).at(-1)?.body
  expect(sent).toMatchObject({ category: 2, content: '位置未授权时签到', crmType: 2, crmTypeId: 1 })
  // Without a position the key is left out altogether; a `lng` of null would fail here.
  expect(sent).not.toHaveProperty('lng')
})
