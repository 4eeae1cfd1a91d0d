/*
 * Covers the login page from the first start to the end of a session: consent, the form's checks,
 * sign-in, expiry and a change of user. Tests open the page with storage prepared, queue answers
 * with `failNext`, submit, and then compare three records: the screen, the browser's storage and
 * the fake server's log of requests and socket frames. Delays are queued where a short-lived state
 * such as the overlay has to be seen. The last group holds back the app's scripts to test the copy
 * of the page that is shown before the app runs.
 */
import type { Page } from '@playwright/test'
import { demoUsers, failNext, requests, socketFrames, type RecordedRequest } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'
import { forgetToken, readStored, readStoredToken, storeBeforeStart } from './support/storage'

const shots = 'test-results/screens'
const offline = '对不起！当前网络已断开，请检查网络设置'
const noConsent = '请先阅读并同意隐私政策'
const required = '亲!这里不能不填哦'
const admin = demoUsers.admin
const staff = demoUsers.staff
const expired = '登录已失效，请重新登录'
/**
 * Looked up by exact key in the recorded headers; a sign-in request must carry none of them.
 */
const sessionHeaders = ['x-access-token', 'authorization', 'x-tenant-id']

/**
 * Returns locators, not elements. They are resolved at each use, so a form object made before a
 * reload or a sign-out still works on the page drawn afterwards.
 */
function loginForm(page: Page) {
  return {
    root: page.locator('.nav-page .login-page'),
    tenantNo: page.getByPlaceholder('请输入企业号'),
    account: page.getByPlaceholder('请输入账号'),
    password: page.getByPlaceholder('请输入密码'),
    consent: page.locator('.login-page').getByRole('checkbox'),
    submit: page.getByRole('button', { name: '登录', exact: true }),
    errors: page.locator('.login-page .input-item__error'),
  }
}

const signedIn = (page: Page) => page.locator('.nav-page .index-page')
/** The shell's tab bar, which shows once the user information is in. */
const shellTabs = (page: Page) => signedIn(page).getByRole('tab')
const overlay = (page: Page) => page.locator('.loading-overlay')

/** Opens the app with the first-run consent already given, on the login page. */
async function openLogin(page: Page) {
  // Must run before `goto`, since the app reads the flag as it starts; without it the consent
  // dialog would open over the form.
  await storeBeforeStart(page, { plain: { firstRunApp: '1' } })
  await page.goto('/')
  const form = loginForm(page)
  await expect(form.root).toBeVisible()
  return form
}

async function fillForm(page: Page, values: { tenantNo: string; account: string; password: string }) {
  const form = loginForm(page)
  await form.tenantNo.fill(values.tenantNo)
  await form.account.fill(values.account)
  await form.password.fill(values.password)
}

/**
 * Matches part of the path and returns whole records, so that headers can be checked as well as
 * bodies.
 */
async function calls(tenantNo: string, path: string): Promise<RecordedRequest[]> {
  return (await requests(tenantNo)).filter((r) => r.path.includes(path))
}

test.describe('first-run consent', () => {
  test('shows over the login page about 1 s after start; the policy opens over it; agreeing is kept', async ({ page }) => {
    // Taken before the page is requested, so the measured time includes loading. With 400 ms of
    // loading and a 1 s wait, about 1400 ms is measured, which lies between the limits of 1000 and
    // 4000.
    const started = Date.now()
    await page.goto('/')
    const form = loginForm(page)
    await expect(form.root).toBeVisible()
    const dialog = page.locator('.privacy-dialog')
    await expect(dialog).toBeVisible()
    const waited = Date.now() - started
    expect(waited).toBeGreaterThanOrEqual(1000)
    expect(waited).toBeLessThan(4000)
    // The dialog alone doesn't tick the box; it is ticked after the user has agreed, as the check
    // after the reload shows.
    await expect(form.consent).toHaveAttribute('aria-checked', 'false')
    await page.screenshot({ path: `${shots}/login-consent-dialog.png` })

    await dialog.getByText('《隐私政策》').click()
    const policy = page.locator('.privacy-policy-page')
    await expect(policy).toBeVisible()
    await page.screenshot({ path: `${shots}/login-privacy-policy.png` })
    await page.goBack()
    await expect(policy).toHaveCount(0)
    // Going back closes only the policy; the question is still unanswered, so the dialog has to
    // remain.
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expect(dialog).toBeHidden()
    expect(await readStored(page, 'firstRunApp')).toBe('1')

    await page.reload()
    await expect(form.root).toBeVisible()
    // Longer than the dialog's delay of about 1 s. An immediate check for absence would pass
    // before the dialog had a chance to open.
    await page.waitForTimeout(1500)
    await expect(dialog).toHaveCount(0)
    await expect(form.consent).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('login checks', () => {
  test('run in order: offline first, then consent, then each empty field; nothing is sent', async ({ page, context, tenantNo }) => {
    const form = await openLogin(page)
    await page.screenshot({ path: `${shots}/login-page.png` })
    // With consent stored the box starts ticked, so this click withdraws it and sets up the second
    // check.
    await form.consent.click()
    await expect(form.consent).toHaveAttribute('aria-checked', 'false')

    await context.setOffline(true)
    // The notice of the change itself goes first, so the check's own toast is not mistaken for it.
    await expect(page.getByText(offline)).toBeVisible()
    await expect(page.getByText(offline)).toBeHidden({ timeout: 5000 })
    // Three checks would fail now: no network, no consent, empty fields. The message that appears
    // shows which one runs first.
    await form.submit.click()
    await expect(page.getByText(offline)).toBeVisible()
    await expect(page.getByText(noConsent)).toHaveCount(0)
    await context.setOffline(false)

    await form.submit.click()
    await expect(page.getByText(noConsent)).toBeVisible()
    // A missing consent stops the press before the fields are looked at, so none of them is marked
    // yet.
    await expect(form.errors).toHaveCount(0)

    await form.consent.click()
    await form.submit.click()
    // An array here demands exactly that many errors. The list shrinks from three to two to one as
    // the fields are filled.
    await expect(form.errors).toHaveText([required, required, required])
    await page.screenshot({ path: `${shots}/login-empty-fields.png` })

    await form.tenantNo.fill(tenantNo)
    await form.submit.click()
    await expect(form.errors).toHaveText([required, required])
    await form.account.fill(admin.username)
    // Blanks alone count as empty.
    await form.password.fill('   ')
    await form.submit.click()
    await expect(form.errors).toHaveText([required])
    // Goes up two levels from the input to its own wrapper, which proves that the remaining error
    // belongs to the password.
    await expect(form.password.locator('xpath=../..').locator('.input-item__error')).toHaveText(required)

    // Covers every press above, since the log is read only at the end.
    expect(await calls(tenantNo, 'sys/app/login')).toEqual([])
  })

  test('the tenant number takes letters and digits only', async ({ page }) => {
    const form = await openLogin(page)
    // Typed key by key, so each character meets the filter by itself: the hyphen and the blank
    // drop out and "ab-12 C3" becomes "ab12C3", with the case of the letters kept.
    await form.tenantNo.pressSequentially('ab-12 C3')
    await expect(form.tenantNo).toHaveValue('ab12C3')
    // A pasted text loses the same characters.
    await form.tenantNo.fill('x-y z9')
    await expect(form.tenantNo).toHaveValue('xyz9')
  })
})

test('the consent row\'s link opens the privacy policy, and back returns to the login page', async ({ page }) => {
  const form = await openLogin(page)
  await form.root.getByText('《隐私政策》').click()
  await expect(page.locator('.privacy-policy-page')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.privacy-policy-page')).toHaveCount(0)
  await expect(form.root).toBeVisible()
})

test.describe('sign-in', () => {
  test('a good sign-in runs under the overlay and lands on "/" signed in, with no way back to the login', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    // Without the delay the answer could arrive before the overlay was ever seen.
    await failNext(tenantNo, 'sys/app/login', { kind: 'delay', ms: 800 })
    await form.submit.click()
    await expect(overlay(page)).toBeVisible()
    // The tabs appear only with the user information, so this waits for more than the sign-in
    // answer.
    await expect(shellTabs(page)).toHaveCount(3)
    await expect(overlay(page)).toHaveCount(0)
    await expect(form.root).toHaveCount(0)
    await expect(page).toHaveURL('/')
    expect(await readStoredToken(page)).toBeTruthy()
    expect(await readStored(page, 'myId')).toBe(admin.username)
    expect(await readStored(page, 'tenantNo')).toBe(tenantNo)

    // The sign-in replaced the login page: back leaves the app instead of showing it again.
    await page.goBack()
    // A check for absence passes at once, so the pause leaves time for a wrongly kept login page
    // to show up.
    await page.waitForTimeout(300)
    await expect(form.root).toHaveCount(0)
  })

  test('a refused sign-in shows the server message, closes the overlay and keeps every field', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    // Kept in one object because the same values are compared with the fields after both refusals.
    const typed = { tenantNo, account: admin.username, password: 'wrong-1' }
    await fillForm(page, typed)

    // The fake refuses a wrong password with an envelope of code 500 and its message.
    await failNext(tenantNo, 'sys/app/login', { kind: 'delay', ms: 800 })
    await form.submit.click()
    await expect(overlay(page)).toBeVisible()
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    // The overlay has to be gone before the second press below, or it would cover the button.
    await expect(overlay(page)).toHaveCount(0)

    await failNext(tenantNo, 'sys/app/login', { kind: 'envelope', code: 500, message: '账号已被锁定' })
    await form.submit.click()
    await expect(page.getByText('账号已被锁定')).toBeVisible()
    await page.screenshot({ path: `${shots}/login-refused.png` })

    await expect(form.tenantNo).toHaveValue(typed.tenantNo)
    await expect(form.account).toHaveValue(typed.account)
    await expect(form.password).toHaveValue(typed.password)
    await expect(form.root).toBeVisible()
    // A refused sign-in must leave no token, or the next start would take the user for signed in.
    expect(await readStoredToken(page)).toBeNull()
    // The second press sent what the first did; the log shows the password only as sent, never its value.
    const sent = (await calls(tenantNo, 'sys/app/login')).map((r) => r.body)
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ username: typed.account, password: '***', tenantNo })
    // Comparing the whole bodies also catches a field that was dropped or added between the two
    // presses.
    expect(sent[1]).toEqual(sent[0])
  })

  test('the next visit fills in the account and tenant number, never the password', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    await form.submit.click()
    await expect(signedIn(page)).toBeVisible()

    // Removes the token but leaves the remembered account and tenant number, so the reload starts
    // signed out.
    await forgetToken(page)
    await page.reload()
    await expect(form.root).toBeVisible()
    await expect(form.tenantNo).toHaveValue(tenantNo)
    await expect(form.account).toHaveValue(admin.username)
    await expect(form.password).toHaveValue('')
  })
})

test.describe('signed-in session', () => {
  test('after sign-in the socket announces itself with an "online" frame', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    await form.submit.click()
    await expect(signedIn(page)).toBeVisible()

    // The channel opens some time after the page shows, so the frame has to be polled for.
    await expect.poll(async () => (await socketFrames(tenantNo, admin.id)).length).toBeGreaterThan(0)
    const [first] = await socketFrames(tenantNo, admin.id)
    // `toEqual` allows no further keys in the frame, and its token must be the one in storage.
    expect(JSON.parse(first)).toEqual({ command: 'online', data: { token: await readStoredToken(page), platform: 'android' } })
    // The user information comes first, then the channel.
    expect(await calls(tenantNo, 'sys/user/getUserInfo')).toHaveLength(1)
  })

  test('an envelope 401 on a later call ends the session without telling the server and returns to "/"', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    // The signed-in screen's first call after the sign-in meets the 401.
    await failNext(tenantNo, 'sys/user/getUserInfo', { kind: 'envelope', code: 401 })
    // The sign-in itself succeeds; it is the request for the user information after it that gets
    // the 401.
    await form.submit.click()

    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible()
    await expect(form.root).toBeVisible()
    await expect(signedIn(page)).toHaveCount(0)
    await expect(page).toHaveURL('/')
    expect(await readStoredToken(page)).toBeNull()
    expect(await readStored(page, 'setUserInfo')).toBeNull()
    // One call means that the 401 isn't answered with a retry.
    expect(await calls(tenantNo, 'sys/user/getUserInfo')).toHaveLength(1)
    // The server has already refused the token, so the session is ended on the client alone.
    expect(await calls(tenantNo, 'sys/logout')).toEqual([])
    // Back on the login page: account and tenant number as last signed in, the password empty.
    await expect(form.tenantNo).toHaveValue(tenantNo)
    await expect(form.account).toHaveValue(admin.username)
    await expect(form.password).toHaveValue('')
    // Nothing of the ended session is left beneath the login page.
    await page.goBack()
    // Gives the page beneath, if there were one, time to appear before its absence is checked.
    await page.waitForTimeout(300)
    await expect(signedIn(page)).toHaveCount(0)
  })
})

test.describe('one sign-in at a time', () => {
  test('a double tap on "登录" sends one sign-in and lands signed in', async ({ page, tenantNo }) => {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    // Keeps the first sign-in pending for 600 ms, so the second tap of the double click arrives
    // while it is still running.
    await failNext(tenantNo, 'sys/app/login', { kind: 'delay', ms: 600 })
    await form.submit.dblclick()
    await expect(signedIn(page)).toBeVisible()
    expect(await calls(tenantNo, 'sys/app/login')).toHaveLength(1)
  })
})

test.describe('after an expired session', () => {
  /** Signs in through the form; the signed-in screen's first call then meets an envelope 401. */
  async function signInAndExpire(page: Page, tenantNo: string) {
    const form = await openLogin(page)
    await fillForm(page, { tenantNo, account: admin.username, password: admin.password })
    // Has to be queued before the press, because the request for the user information follows the
    // sign-in without any further step by the test.
    await failNext(tenantNo, 'sys/user/getUserInfo', { kind: 'envelope', code: 401 })
    await form.submit.click()
    await expect(page.getByText(expired)).toBeVisible()
    await expect(form.root).toBeVisible()
    // Returned once the expiry notice and the login page are both visible, so callers can type
    // straight away.
    return form
  }

  test('a sign-in answered with HTTP 500 shows its message at once and closes the overlay', async ({ page, tenantNo }) => {
    const form = await signInAndExpire(page, tenantNo)
    // Only the password is needed: the tenant number and the account are filled in again after an
    // expiry.
    await form.password.fill(admin.password)
    await failNext(tenantNo, 'sys/app/login', { kind: 'status', status: 500, body: '服务器维护中' })
    await form.submit.click()
    // An earlier expiry must not hold up or swallow this message, which is why it has its own
    // limit of 5 seconds.
    await expect(page.getByText('服务器维护中')).toBeVisible({ timeout: 5000 })
    await expect(overlay(page)).toHaveCount(0)
    await page.screenshot({ path: `${shots}/login-after-expiry-500.png` })

    // The password is still there, so the next press signs in without more typing. The queued 500
    // was used up by the first press.
    await expect(form.password).toHaveValue(admin.password)
    // The next press signs in.
    await form.submit.click()
    await expect(signedIn(page)).toBeVisible()
  })

  // A 401 normally ends a session and resets the form, but here there is no session to end. It has
  // to be treated like any other refusal, with the server's own message shown and the fields left
  // alone.
  test('a 401 answering the sign-in itself keeps the login page and every typed field', async ({ page, tenantNo }) => {
    const form = await signInAndExpire(page, tenantNo)
    const typed = { tenantNo, account: admin.username, password: admin.password }
    await fillForm(page, typed)
    await failNext(tenantNo, 'sys/app/login', { kind: 'envelope', code: 401, message: '请先登录' })
    await form.submit.click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await expect(overlay(page)).toHaveCount(0)
    await expect(form.tenantNo).toHaveValue(typed.tenantNo)
    await expect(form.account).toHaveValue(typed.account)
    await expect(form.password).toHaveValue(typed.password)
  })
})

test('after a session ends, the next user signs in with nothing of the first', async ({ page, tenantNo }) => {
  // The first user is signed in with the user information loaded; the page opened over the shell then
  // meets the 401.
  const first = await startSignedIn(page, tenantNo, admin)
  // Aimed at the log page's own request, so the 401 comes only after the first user's session is
  // fully in use.
  await failNext(tenantNo, 'sys/log/tenant/list', { kind: 'envelope', code: 401 })
  await page.goto('/SystemSetting/SystemLog')
  const form = loginForm(page)
  await expect(page.getByText(expired)).toBeVisible()
  await expect(form.root).toBeVisible()
  // Marks the place in the log where the first session ended; whatever is logged from this index
  // on belongs to what follows.
  const ended = (await requests(tenantNo)).length
  // Confirms the starting point: the first user's information was really requested, so there was
  // something to leave behind.
  expect((await requests(tenantNo)).map((r) => r.path)).toContain('sys/user/getUserInfo')

  // Overwrites the account remembered from the first user; the tenant stays the same, so both
  // users share one request log.
  await fillForm(page, { tenantNo, account: staff.username, password: staff.password })
  await form.submit.click()
  // The shell shows the second user's inbox, none of the first user's notices.
  await signedIn(page).getByRole('tab', { name: '审批' }).click()
  // The exact count matters, since a notice left from the first user would make it two or more.
  await expect(signedIn(page).locator('.notice-card')).toHaveCount(1)
  await expect(signedIn(page).locator('.notice-card')).toContainText('黄山两日游团队报价')
  await expect(page).toHaveURL('/')

  const token = await readStoredToken(page)
  expect(token).toBeTruthy()
  // Being signed in isn't proof enough; the token has to be a new one.
  expect(token).not.toBe(first.token)
  expect(await readStored(page, 'myId')).toBe(staff.username)
  expect(JSON.parse((await readStored(page, 'setUserInfo')) ?? '{}')).toMatchObject({ id: staff.id, username: staff.username })

  // Wait for the socket before reading the log: by then the second user's first calls are in it,
  // and the checks on later calls have something to work on.
  await expect.poll(async () => (await socketFrames(tenantNo, staff.id)).length).toBeGreaterThan(0)
  const since = (await requests(tenantNo)).slice(ended)
  const signIns = since.filter((r) => r.path === 'sys/app/login')
  expect(signIns).toHaveLength(1)
  // The sign-in goes out without any header of the ended session, every later call with the new token.
  for (const key of sessionHeaders) expect(signIns[0].headers[key]).toBeUndefined()
  // `indexOf` finds the entry by identity, which works because `signIns` holds the same objects as
  // `since`.
  const later = since.slice(since.indexOf(signIns[0]) + 1)
  expect(later.map((r) => r.path)).toContain('sys/user/getUserInfo')
  // A single call still using the previous token fails the test, even if the server answered it.
  for (const call of later) expect(call.headers['x-access-token']).toBe(token)
  // Searches the values of all headers, so the old token is also noticed under a name that
  // `sessionHeaders` doesn't list.
  expect(since.some((r) => Object.values(r.headers).includes(first.token))).toBe(false)
  const [online] = await socketFrames(tenantNo, staff.id)
  expect(JSON.parse(online)).toEqual({ command: 'online', data: { token, platform: 'android' } })
  // Nothing of the first user's pages is opened over the second user's shell.
  await page.waitForTimeout(300)
  // Only the shell may be open; the system log page of the first user would count as a second
  // `.nav-page`.
  await expect(page.locator('.nav-page')).toHaveCount(1)
  await page.screenshot({ path: `${shots}/login-second-user.png` })
})

test.describe('the login page drawn in index.html', () => {
  /** Notes, from the first parse on, whether the drawn copy was ever shown. */
  const noteCopy = (page: Page) =>
    page.addInitScript(() => {
      // Observes the document itself because the init script runs before the body has been parsed.
      // Added nodes and changes of `hidden` are both watched, as the copy may arrive visible or be
      // revealed later.
      new MutationObserver(() => {
        // The flag is set once and never cleared, so even a brief appearance counts. Session
        // storage keeps it across reloads in the same tab.
        if (document.querySelector('.prerendered-login:not([hidden])')) sessionStorage.setItem('e2e-copy-seen', '1')
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] })
    })
  const copySeen = (page: Page) => page.evaluate(() => sessionStorage.getItem('e2e-copy-seen') === '1')

  test('takes typing before the app has loaded; the app takes over every field, the focus and the caret, and signs in', async ({ page, tenantNo }) => {
    await noteCopy(page)
    await storeBeforeStart(page, { plain: { firstRunApp: '1' } })
    // The promise's function runs at once, so `release` is the real resolver before any script is
    // requested; the empty function only gives it a first value.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Every script waits here until `release()` is called, which keeps the app from starting while
    // the drawn copy is being typed into.
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // Waiting for the load event would never end, since the held scripts delay it; "commit"
    // returns as soon as the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' })
    // Scoped to the drawn copy, because the app's own login page uses the same class and
    // placeholders.
    const copy = page.locator('.prerendered-login .login-page')
    await expect(copy).toBeVisible()
    await page.screenshot({ path: `${shots}/login-drawn-copy.png` })
    await copy.getByPlaceholder('请输入企业号').fill(tenantNo)
    await copy.getByPlaceholder('请输入账号').fill(admin.username)
    // Only the first three characters go in here. The password is filled last, so it holds the
    // focus, with the caret behind the third character.
    await copy.getByPlaceholder('请输入密码').fill(admin.password.slice(0, 3))

    release()
    // The copy must be removed, not just hidden, or the placeholders would match two inputs from
    // here on.
    await expect(page.locator('.prerendered-login')).toHaveCount(0)
    expect(await copySeen(page)).toBe(true)
    const form = loginForm(page)
    await expect(form.tenantNo).toHaveValue(tenantNo)
    await expect(form.account).toHaveValue(admin.username)
    await expect(form.password).toBeFocused()
    // Typed without clicking the field, so the text lands wherever the app put the focus and the
    // caret. If "abcdef" were the password, a caret set back to the start would give "defabc"
    // instead.
    await page.keyboard.type(admin.password.slice(3))
    await expect(form.password).toHaveValue(admin.password)
    await form.submit.click()
    await expect(shellTabs(page)).toHaveCount(3)
  })

  test('a signed-in start never shows it, nor one whose page fills in a remembered account', async ({ page, tenantNo }) => {
    await noteCopy(page)
    await startSignedIn(page, tenantNo)
    await page.goto('/')
    await expect(shellTabs(page)).toHaveCount(3)
    // Has to be asked after the shell is complete, when any appearance during the start would have
    // been noted.
    expect(await copySeen(page)).toBe(false)

    // Second case: signed out, but with an account remembered, which the drawn copy couldn't show
    // as filled in.
    await forgetToken(page)
    await page.reload()
    await expect(loginForm(page).account).toHaveValue(demoUsers.admin.username)
    // The flag survives the reload, so this one check speaks for both starts.
    expect(await copySeen(page)).toBe(false)
  })
})
