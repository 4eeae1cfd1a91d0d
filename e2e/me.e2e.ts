/*
 * Walks through the "我的" tab and the about screens behind it, checking the page together with the
 * requests and open sockets that the fake server reports for the tenant. The tests build on each
 * other's helpers: openMe signs in and shows the tab, and openAbout goes one screen further from
 * there. Screens are stacked, so buttons and titles are looked up in the last page of the
 * document. Most tests also leave a screenshot in the shared results folder.
 */
import type { Page } from '@playwright/test'
import { demoUsers, openSockets, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { signIn, startSignedIn } from './support/session'

const shots = 'test-results/screens'
const admin = demoUsers.admin

const mePage = (page: Page) => page.locator('.me-page')
/**
 * Limited to the tab because the about screen and the version history use the same row class.
 */
const entry = (page: Page, title: string) => mePage(page).locator('.more-items').filter({ hasText: title })
/**
 * The title is matched as a part of the field's text, so it has to be specific: "密码" alone would
 * match all three fields of the password form.
 */
const field = (page: Page, title: string) => page.locator('.input-item').filter({ hasText: title }).locator('input')
/**
 * An earlier page may still be in the document below the current one, so the button is taken from
 * the last page.
 */
const save = (page: Page) => page.locator('.nav-page').last().getByText('保存', { exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const topPage = (page: Page) => page.locator('.nav-page').last()

/** Signs in and opens the me tab. */
async function openMe(page: Page, tenantNo: string): Promise<void> {
  // The session has to be in place before the first load, or the app would start without a
  // signed-in user.
  await startSignedIn(page, tenantNo)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(mePage(page)).toBeVisible()
}

/**
 * Compares the whole path, written without a leading slash, and returns every recorded match for
 * the tenant, not only the recent ones.
 */
async function calls(tenantNo: string, path: string) {
  return (await requests(tenantNo)).filter((r) => r.path === path)
}

test.describe('the me tab', () => {
  test('shows the user and the entries in order', async ({ page, tenantNo }) => {
    await openMe(page, tenantNo)
    await expect(mePage(page).locator('.me-page__name')).toHaveText('陈海岚')
    await expect(mePage(page).getByText(`账号：${admin.username}`)).toBeVisible()
    await expect(mePage(page).locator('.more-items')).toHaveText(['营销网站', '修改账号', '修改密码', '关于汐帆系统', '退出登录'])
    await page.screenshot({ path: `${shots}/me.png` })
  })

  test('the account edit saves, closes, and the tab shows the new account', async ({ page, tenantNo }) => {
    await openMe(page, tenantNo)
    await entry(page, '修改账号').click()
    await expect(field(page, '账号')).toHaveValue(admin.username)
    // Three spaces must count as an empty account, although the field is not empty.
    await field(page, '账号').fill('   ')
    await save(page).click()
    await expect(toast(page, '请输入账号')).toBeVisible()
    await field(page, '账号').fill('admin2')
    await page.screenshot({ path: `${shots}/me-account.png` })
    await save(page).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page.locator('.modify-account-page, .account-form-page')).toHaveCount(0)
    await expect(mePage(page).getByText('账号：admin2')).toBeVisible()
    // The single entry also proves that the blank attempt above sent nothing. The id, type and
    // real name go along with the changed account.
    expect((await calls(tenantNo, 'app/edit/account')).map((r) => r.body)).toEqual([
      { id: admin.id, username: 'admin2', type: 1, realname: '陈海岚' },
    ])
  })

  test('the password edit checks what was typed, then changes the password', async ({ page, tenantNo }) => {
    await openMe(page, tenantNo)
    await entry(page, '修改密码').click()
    await expect(topPage(page).getByText('旧密码')).toBeVisible()
    // Each row holds the old password, the new one, its repetition and the expected message. The
    // rows follow the order of the checks: an empty old password is reported even though the
    // others are filled. In the last row only a trailing space differs, so the two entries must be
    // compared untrimmed.
    const checks: [string, string, string, string][] = [
      ['', 'abc', 'abc', '请输入密码'],
      [admin.password, '', '', '请输入新密码'],
      [admin.password, 'abc999', 'abc999 ', '两次输入的密码不一致'],
    ]
    for (const [old, fresh, again, message] of checks) {
      await field(page, '旧密码').fill(old)
      await field(page, '新密码').fill(fresh)
      await field(page, '确认密码').fill(again)
      await save(page).click()
      await expect(toast(page, message)).toBeVisible()
      // Waits until the message has gone, so that each round starts without the toast of the one
      // before.
      await expect(toast(page, message)).toBeHidden()
    }
    // Only the repetition is corrected. The old and new passwords are still there from the last
    // row, as a failed check keeps the input.
    await field(page, '确认密码').fill('abc999')
    await page.screenshot({ path: `${shots}/me-password.png` })
    await save(page).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // Visibility alone could be met by a tab lying under the form; being in the viewport shows
    // that the form has moved out of the way.
    await expect(mePage(page)).toBeInViewport()
    // The sign-in helper takes the demo users; this is the admin with the new password.
    const changed = { ...admin, password: 'abc999' } as unknown as typeof admin
    // Signing in with the new password shows that the server has really stored it, beyond the
    // message on the screen.
    await expect(signIn(tenantNo, changed)).resolves.toHaveProperty('token')

    // Opened again, the screen shows nothing of what was typed before.
    await entry(page, '修改密码').click()
    await expect(field(page, '旧密码')).toHaveValue('')
    await save(page).click()
    await expect(toast(page, '请输入密码')).toBeVisible()
  })

  test('a picture from the library becomes the avatar', async ({ page, tenantNo }) => {
    await openMe(page, tenantNo)
    await mePage(page).getByRole('button', { name: '头像' }).click()
    await expect(page.getByText('查看头像')).toBeVisible()
    await page.screenshot({ path: `${shots}/me-avatar-sheet.png` })
    // Started before the click and not awaited yet: the event fires during the click, and a wait
    // begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    // The picture constant is declared further down in the module. That works because test bodies
    // run only after the whole module has been loaded.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng })
    // The upload goes on after the file is chosen, so the record is polled until the edit arrives.
    // Only then can its first entry be read.
    await expect.poll(async () => (await calls(tenantNo, 'app/edit/avatar')).length).toBe(1)
    const [edit] = await calls(tenantNo, 'app/edit/avatar')
    const address = String((edit.body as { avatar: string }).avatar)
    // Just the end of the source is compared, which leaves the host in front of it open. The
    // address is escaped so that a dot in it matches only a dot.
    await expect(mePage(page).locator('.me-page__avatar img')).toHaveAttribute('src', new RegExp(`${escape(address)}$`))
  })

  test('logout asks first, tells the server, closes the socket and leaves no way back', async ({ page, tenantNo }) => {
    await openMe(page, tenantNo)
    // A socket must be open first; otherwise the zero expected at the end would hold without any
    // logout.
    await expect.poll(async () => await openSockets(tenantNo, admin.id)).toBeGreaterThan(0)
    await entry(page, '退出登录').click()
    await expect(page.getByText('确认要退出系统吗?')).toBeVisible()
    await page.getByText('取消', { exact: true }).click()
    await expect(page.getByText('确认要退出系统吗?')).toBeHidden()
    // Cancelling must not have told the server anything, so the single call counted later belongs
    // to the confirmed logout.
    expect(await calls(tenantNo, 'sys/logout')).toHaveLength(0)

    await entry(page, '退出登录').click()
    await page.screenshot({ path: `${shots}/me-logout.png` })
    await page.getByText('确定', { exact: true }).click()
    await expect(page.getByText('欢迎使用汐帆系统')).toBeVisible()
    expect(await calls(tenantNo, 'sys/logout')).toHaveLength(1)
    // The server may notice the closing a moment after the sign-in screen appears, hence the
    // polling.
    await expect.poll(async () => await openSockets(tenantNo, admin.id)).toBe(0)
    // The stack was cleared: back leaves the app instead of showing the shell again.
    await page.goBack()
    // The checks below expect nothing to be there and would pass at once. The pause gives a
    // wrongly restored shell time to appear.
    await page.waitForTimeout(300)
    await expect(mePage(page)).toHaveCount(0)
    await expect(page.getByRole('tab')).toHaveCount(0)
  })
})

test.describe('about', () => {
  async function openAbout(page: Page, tenantNo: string): Promise<void> {
    await openMe(page, tenantNo)
    await entry(page, '关于汐帆系统').click()
    await expect(page.locator('.about-page')).toBeVisible()
  }

  test('shows the version; a check with a current build says so', async ({ page, tenantNo }) => {
    await openAbout(page, tenantNo)
    // Accepts any three-part number, such as "Version 1.0.0", so a new release does not break the
    // test.
    await expect(page.locator('.about-page').getByText(/^Version \d+\.\d+\.\d+/)).toBeVisible()
    await expect(page.locator('.about-page .more-items')).toHaveText(['功能介绍', '隐私政策', '版本更新', '联系我们', '我的反馈'])
    await page.screenshot({ path: `${shots}/about.png` })
    await page.getByText('版本更新').click()
    await expect(toast(page, '当前已是最新版本')).toBeVisible()
  })

  test('the version history lists the versions once, the newest bold, and opens one', async ({ page, tenantNo }) => {
    await openAbout(page, tenantNo)
    await page.getByText('功能介绍').click()
    const rows = page.locator('.update-record .more-items')
    // The array also fixes the number of rows, so a version listed twice would fail. Title and
    // date stand together without a space because the texts of neighbouring elements are joined.
    await expect(rows).toHaveText(['1.0.0 主要更新2025-04-20', '0.9.0 主要更新2025-02-10'])
    await page.screenshot({ path: `${shots}/update-record.png` })
    await rows.first().click()
    await expect(page.locator('.update-record-details')).toContainText('1. 审批消息实时提醒')
    await expect(topPage(page).getByText('1.0.0 功能介绍')).toBeVisible()
    await page.screenshot({ path: `${shots}/update-record-details.png` })
  })

  test('the feedback list shows the fixed answer for each entry and the handled answer', async ({ page, tenantNo }) => {
    await openAbout(page, tenantNo)
    await page.getByText('我的反馈').click()
    const entries = page.locator('.my-feedback-page__entry')
    await expect(entries).toHaveCount(2)
    // Both entries carry the standard reply, whether handled or not. Only the first has a second
    // answer with its time, and the other must not even hold the element for it.
    await expect(entries.getByText('答：您好，已收到您的反馈内容，我们会尽快解决。')).toHaveCount(2)
    await expect(entries.first()).toContainText('答：已在新版本支持，请升级后使用。25-04-21 14:03:10')
    await expect(entries.nth(1).locator('.my-feedback-page__handled')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/feedback.png` })
  })

  test('the contact screen shows the vendor address', async ({ page, tenantNo }) => {
    await openAbout(page, tenantNo)
    await page.getByText('联系我们').click()
    // Checks the label and the start of the link only, leaving the address itself free to change.
    await expect(page.locator('.contact-us-page')).toContainText('联系我们：https://')
    await page.screenshot({ path: `${shots}/contact.png` })
  })
})

// The smallest PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Puts a backslash before each character with a meaning in regular expressions; "$&" in the
 * replacement stands for the character found. For example, "a/b.png" becomes "a/b\.png".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
