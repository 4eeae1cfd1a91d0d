/*
 * Covers the app's main frame in a browser: starting up, its three tabs, the back action, the push
 * channel, the approval inbox and the update check. A test signs in, opens the shell and then
 * steers the fake server by replacing rows, failing or delaying a request, pushing a message or
 * cutting the socket, and watches how the page responds. Start-up already loads the inbox and asks
 * for updates, so rows and failures meant for it must be planted before the page is opened.
 * Recorded requests and socket frames are used to check order and repetition that the screen does
 * not show.
 */
import type { Page } from '@playwright/test'
import { demoUsers, dropSocket, failNext, openSockets, push, requests, setRows, socketFrames } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { startSignedIn } from './support/session'

const shots = 'test-results/screens'
const admin = demoUsers.admin
const noticesPath = '/sys/annountCement'
const exitHint = '再按一次退出应用'
const noRight = '对不起!您没有此页面权限'

const shell = (page: Page) => page.locator('.nav-page .index-page')
/**
 * The name is matched in part, so a tab is still found when its accessible name holds more than
 * the title, such as a badge count.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title })
/** The tabs' titles, without their badges. */
const tabTitles = (page: Page) => page.getByRole('tab').locator('.my-text')
const badge = (page: Page) => page.locator('.index-tab-bar__badge')
const cards = (page: Page) => page.locator('.notice-page .notice-card')
/**
 * The title must single out one card: "报销审批" does, while "报销" alone appears in four of the titles.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

/** The debug log of the page, line by line. */
function consoleLines(page: Page): string[] {
  // The returned array keeps filling after the call. Lines logged before the listener is attached
  // are not in it, so it has to be taken before the action under test.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Signs in and opens the shell; resolves once its tabs show. */
async function openShell(page: Page, tenantNo: string, user: (typeof demoUsers)[keyof typeof demoUsers] = admin): Promise<void> {
  // The session is prepared before the page loads, so that the shell starts signed in.
  await startSignedIn(page, tenantNo, user)
  await page.goto('/')
  await expect(tab(page, '审批')).toBeVisible()
}

/** Opens the shell on its inbox tab, the notices shown. */
async function openInbox(page: Page, tenantNo: string, user: (typeof demoUsers)[keyof typeof demoUsers] = admin): Promise<void> {
  await openShell(page, tenantNo, user)
  await tab(page, '审批').click()
  // This needs at least one notice. The tests for an empty inbox and a failed load therefore open
  // the tab themselves.
  await expect(cards(page).first()).toBeVisible()
}

async function paths(tenantNo: string): Promise<string[]> {
  // Gives lines such as "GET app/version/checkUpdate". Recorded paths have no leading slash,
  // unlike the paths given to setRows.
  return (await requests(tenantNo)).map((r) => `${r.method} ${r.path}`)
}

/** A notice of the admin's, unread and needing action unless told. */
function notice(id: number, fields: Record<string, string | number | null> = {}) {
  // The given fields are spread last and win over the defaults. The derived numbers follow the id:
  // notice(11) gets processId 1011 and autoNumber 2011.
  return {
    id,
    userId: admin.id,
    title: `审批 ${id}`,
    needOp: 1,
    createUserName: '林晓雨',
    createTime: '2025-05-06 09:00:00',
    msgContent: `第 ${id} 条`,
    readFlag: 0,
    isHandle: 0,
    approvalDeleted: 0,
    busType: null,
    processId: id + 1000,
    processType: 4,
    autoNumber: id + 2000,
    ...fields,
  }
}

/** The browser tab hidden or shown, as the app going to the background and coming back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the flag is handed over as an
  // argument.
  await page.evaluate((hide) => {
    // An own property on the document hides the built-in one. It must be configurable, because a
    // second call defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') })
    // Changing the property fires nothing by itself, so the event is sent by hand, after the new
    // value is in place.
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** A finger pulling the inbox down by 250 pixels. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('.notice-page__body').boundingBox()
  // boundingBox gives null when the element is not visible, so the inbox tab must be in front
  // before pulling.
  if (!box) throw new Error('no inbox body')
  const x = box.x + box.width / 2
  // Playwright's own touchscreen offers taps but no drag, so the gesture goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Leaving out y sends an empty list of points, which the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // Ten moves of 25 pixels take the finger from 20 to 270 pixels below the top of the body. Going
  // in steps lets the page follow the pull as it would a real one.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 20 + step * 25)
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Frames are compared as text, so the key order counts: lifecycle(1) is
 * {"command":"lifecycle","data":1}.
 */
const lifecycle = (data: number) => JSON.stringify({ command: 'lifecycle', data })

test.describe('the shell', () => {
  test('shows the spinner while the user information loads, then the three tabs, the workbench first', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo)
    // Holding the answer for a second keeps the loading state on screen long enough to be checked;
    // it is set before the page loads because the request goes out at start.
    await failNext(tenantNo, 'sys/user/getUserInfo', { kind: 'delay', ms: 1000 })
    await page.goto('/')
    await expect(shell(page).getByRole('progressbar')).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/shell-loading.png` })

    await expect(tabTitles(page)).toHaveText(['工作台', '审批', '我的'])
    await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'true')
    await expect(shell(page).getByRole('progressbar')).toHaveCount(0)
    // The count shows while the workbench is in front, so the inbox has loaded without its tab
    // being opened.
    await expect(badge(page)).toHaveText('3')
    await page.screenshot({ path: `${shots}/shell-workbench.png` })

    // In order: the user information, then the channel and the inbox; the update check a second later.
    await expect.poll(async () => (await socketFrames(tenantNo, admin.id)).length).toBeGreaterThan(0)
    await expect.poll(() => paths(tenantNo)).toContain('GET app/version/checkUpdate')
    // The list is read once, after both polls, so that the last expected request is already in it.
    // The time check below allows 100 ms of slack: 1000 + 1000 = 2000, of which 1900 are demanded.
    const calls = await requests(tenantNo)
    const at = (path: string) => calls.findIndex((r) => r.path === path)
    // findIndex gives -1 for a path that was not requested. Without this check, the comparison
    // below could pass against a missing user information call.
    expect(at('sys/user/getUserInfo')).toBeGreaterThanOrEqual(0)
    expect(at('sys/annountCement/listByUser')).toBeGreaterThan(at('sys/user/getUserInfo'))
    // The information took 1 s to answer, and the check waits 1 s more.
    expect(calls[at('app/version/checkUpdate')].time - calls[at('sys/user/getUserInfo')].time).toBeGreaterThanOrEqual(1900)
  })

  test('a failed user information shows the retry view; a tap loads again and shows the tabs', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo)
    await failNext(tenantNo, 'sys/user/getUserInfo', { kind: 'status', status: 500, body: '服务器维护中' })
    await page.goto('/')
    const retry = page.getByText('数据加载失败,点击重试')
    await expect(retry).toBeVisible()
    await page.screenshot({ path: `${shots}/shell-failed.png` })

    await retry.click()
    await expect(tabTitles(page)).toHaveText(['工作台', '审批', '我的'])
    // The failed call and the one from the retry; the tap sends no more than that.
    expect((await paths(tenantNo)).filter((p) => p === 'GET sys/user/getUserInfo')).toHaveLength(2)
    // After the retry there is exactly one socket, so loading twice does not leave two channels
    // open.
    await expect.poll(() => openSockets(tenantNo, admin.id)).toBe(1)
  })

  test('the tabs switch their pages; the others keep theirs', async ({ page, tenantNo }) => {
    await openShell(page, tenantNo)
    await expect(page.locator('.home-page').getByText('您的专属工作台')).toBeVisible()
    await tab(page, '我的').click()
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '工作台')).toHaveAttribute('aria-selected', 'false')
    await expect(page.locator('.me-page')).toBeVisible()
    await page.screenshot({ path: `${shots}/shell-me.png` })
    await tab(page, '审批').click()
    await expect(page.getByText('我的审批')).toBeVisible()
    // Switching back and forth loads nothing again.
    await tab(page, '工作台').click()
    await tab(page, '审批').click()
    // The single load is the one from start-up. Opening the tab twice adds none, which shows that
    // the pages are kept and not rebuilt.
    expect((await paths(tenantNo)).filter((p) => p === 'GET sys/annountCement/listByUser')).toHaveLength(1)
  })

  test('one back shows the hint and stays, after 2 s again the hint; a second back within 2 s leaves', async ({ page, tenantNo }) => {
    await openShell(page, tenantNo)
    await page.goBack()
    await expect(page.getByText(exitHint)).toBeVisible()
    await expect(shell(page)).toBeVisible()
    await page.screenshot({ path: `${shots}/shell-back-hint.png` })

    // Slightly more than the 2 s window, so the next back counts as a first one again.
    await page.waitForTimeout(2100)
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    // The page might leave a moment after the back, so the address is read only after a short
    // pause.
    await page.waitForTimeout(300)
    expect(page.url()).not.toBe('about:blank')

    // About 300 ms after the previous back and thus inside the window. about:blank is where the
    // browser stood before the app was opened.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('pages opened over the shell go back as usual, and the shell holds the back again', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo)
    // The app is entered directly on an inner page, yet going back reaches the shell, so the shell
    // lies beneath it even then.
    await page.goto('/SystemSetting/SystemLog')
    await expect(page.locator('.nav-page .system-log-item').first()).toBeVisible()
    await page.goBack()
    await expect(page.locator('.nav-page .system-log-item')).toHaveCount(0)
    await expect(shell(page)).toBeVisible()
    // The back that closes the inner page must not count towards leaving; the next one is the
    // first to give the hint.
    await expect(page.getByText(exitHint)).toHaveCount(0)
    await page.goBack()
    await expect(page.getByText(exitHint)).toBeVisible()
    await expect(shell(page)).toBeVisible()
  })

  test('hiding the app reports lifecycle 1 and showing it lifecycle 0, after a reconnect when the socket was cut', async ({ page, tenantNo }) => {
    await openShell(page, tenantNo)
    // Hiding too early would find no channel to report on, so the socket must be open first.
    await expect.poll(() => openSockets(tenantNo, admin.id)).toBe(1)
    await setHidden(page, true)
    await expect.poll(() => socketFrames(tenantNo, admin.id)).toContain(lifecycle(1))
    await setHidden(page, false)
    await expect.poll(() => socketFrames(tenantNo, admin.id)).toContain(lifecycle(0))

    // The result is the number of sockets cut, and 1 confirms that there was a connection to lose.
    expect(await dropSocket(tenantNo, admin.id)).toBe(1)
    // Long before the channel's own retry 10 s later.
    await page.waitForTimeout(300)
    // Frames from before the cut stay recorded, so the check below looks only at those after this
    // count.
    const before = (await socketFrames(tenantNo, admin.id)).length
    await setHidden(page, true)
    await setHidden(page, false)
    // Hiding adds no frame because the socket is down; showing reconnects, announces "online" and
    // then reports its lifecycle. The 3 s limit lies well under the channel's own 10 s retry, so a
    // pass means that showing the app caused the reconnect.
    await expect.poll(async () => (await socketFrames(tenantNo, admin.id)).slice(before).map((f) => JSON.parse(f).command), { timeout: 3000 }).toEqual([
      'online',
      'lifecycle',
    ])
    expect((await socketFrames(tenantNo, admin.id)).at(-1)).toBe(lifecycle(0))
    expect(await openSockets(tenantNo, admin.id)).toBe(1)
  })
})

test.describe('the approval inbox', () => {
  test('lists the notices with their numbers, tags and states', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo)
    await expect(page.getByText('我的审批')).toBeVisible()
    await expect(cards(page)).toHaveCount(11)
    // Given an array, the check demands the same number of titles in the same order, and the
    // leading numbers show that cards are counted by position.
    await expect(cards(page).locator('.notice-card__title')).toHaveText([
      '1. 单团收款审批',
      '2. 成本支出审批',
      '3. 报销审批',
      '4. 销售线索分配',
      '5. 人事审批',
      '6. 西湖团成本支出',
      '7. 上海出差报销',
      '8. 地接社预付款',
      '9. 春秋旅行社预收款',
      '10. 四月差旅报销',
      '11. 办公用品报销',
    ])
    const first = card(page, '单团收款审批')
    await expect(first).toContainText('需要操作')
    await expect(first).toContainText('创建人: 林晓雨')
    await expect(first).toContainText('创建时间: 2025-05-06 09:12:30')
    await expect(first).toContainText('未读')
    await expect(first).not.toContainText('已处理')
    const handled = card(page, '成本支出审批')
    await expect(handled).toContainText('已读')
    await expect(handled).toContainText('已处理')
    await expect(card(page, '人事审批')).toContainText('无需操作')
    await page.screenshot({ path: `${shots}/inbox.png` })
  })

  test('an empty inbox says so, and a pull loads it again', async ({ page, tenantNo }) => {
    // Emptied before the shell opens, because start-up already loads the inbox.
    await setRows(tenantNo, noticesPath, [])
    await openShell(page, tenantNo)
    await tab(page, '审批').click()
    await expect(page.locator('.notice-page').getByText('暂无数据')).toBeVisible()
    await expect(badge(page)).toHaveCount(0)
    await page.screenshot({ path: `${shots}/inbox-empty.png` })

    // Replacing the rows tells the page nothing, so the new notice can appear only through the
    // pull that follows.
    await setRows(tenantNo, noticesPath, [notice(1)])
    await pullDown(page)
    await expect(cards(page)).toHaveCount(1)
    await expect(badge(page)).toHaveText('1')
  })

  test('a failed first load shows the retry view, and the retry shows the list', async ({ page, tenantNo }) => {
    await startSignedIn(page, tenantNo)
    // The failure is spent on the first load, so the retry gets the tenant's usual eleven notices.
    await failNext(tenantNo, 'sys/annountCement/listByUser', { kind: 'status', status: 500, body: '服务器维护中' })
    await page.goto('/')
    await tab(page, '审批').click()
    const retry = page.locator('.notice-page').getByText('数据加载失败,点击重试')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(cards(page)).toHaveCount(11)
  })

  test('a pushed "approval" reloads the list and the badge without a pull', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo)
    await expect(badge(page)).toHaveText('3')
    // A push reaches only sockets that are open, so the connection is awaited first.
    await expect.poll(() => openSockets(tenantNo, admin.id)).toBe(1)

    await setRows(tenantNo, noticesPath, [notice(11, { title: '新的收款审批' }), notice(12), notice(13), notice(14)])
    // push returns how many sockets it reached. The rows were replaced beforehand, since the
    // message makes the page load them at once; the four are unread, hence the badge of 4.
    expect(await push(tenantNo, admin.id, { command: 'approval', data: { id: 11 } })).toBe(1)
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).first()).toContainText('1. 新的收款审批')
    await expect(badge(page)).toHaveText('4')
  })

  test('the badge shows nothing for 0, the count up to 99, and "99+" above', async ({ page, tenantNo }) => {
    await openShell(page, tenantNo)
    await expect.poll(() => openSockets(tenantNo, admin.id)).toBe(1)
    for (const [unread, shown] of [
      [0, null],
      [5, '5'],
      [99, '99'],
      [100, '99+'],
    ] as const) {
      // There is at least one row: for 0 unread it is a single read notice, so the missing badge
      // comes from counting unread ones and not from an empty inbox. For 5, all five rows are
      // unread.
      const rows = Array.from({ length: Math.max(unread, 1) }, (_, i) => notice(i + 1, { readFlag: i < unread ? 0 : 1 }))
      await setRows(tenantNo, noticesPath, rows)
      // The wait is set up before the push and awaited after it; started later, it could miss a
      // quick answer.
      const answered = page.waitForResponse((res) => res.url().includes('annountCement/listByUser'))
      // The bare command text is a push too.
      await push(tenantNo, admin.id, 'approval')
      await answered
      if (shown === null) await expect(badge(page)).toHaveCount(0)
      else await expect(badge(page)).toHaveText(shown)
      if (shown === '99+') await page.screenshot({ path: `${shots}/shell-badge-99plus.png` })
    }
  })

  test('a deleted approval: the read call first, then the toast; the reloaded card reads "已读"', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo)
    const deleted = card(page, '报销审批')
    await expect(deleted).toContainText('未读')
    const log = consoleLines(page)
    // Marks the end of the start-up requests, so that the slice below begins with what the tap
    // caused.
    const since = (await requests(tenantNo)).length
    await deleted.click()
    await expect(page.getByText('该审批已被删除')).toBeVisible()
    await expect(deleted).toContainText('已读')
    // The badge drops from 3 to 2 because the reload after the read call counts this notice as
    // read.
    await expect(badge(page)).toHaveText('2')
    // The start-up's update check may land in between on a slow machine; only the inbox calls count here.
    const later = (await requests(tenantNo)).slice(since).filter((r) => r.path.startsWith('sys/annountCement'))
    // The exact order matters: a reload sent before the read call could bring the notice back as
    // unread.
    expect(later.map((r) => `${r.method} ${r.path}`)).toEqual(['POST sys/annountCement/edit/readFlag', 'GET sys/annountCement/listByUser'])
    expect(later[0].body).toMatchObject({ id: 9003 })
    await page.screenshot({ path: `${shots}/inbox-deleted.png` })
    // The message must be absent, showing that the tap did not try to open a route that does not
    // exist.
    expect(log.some((line) => line.includes('路由不存在'))).toBe(false)
  })

  test('a notice of an approval opens its decision screen with the approval handle', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo)
    await card(page, '单团收款审批').click()
    await expect(page.locator('.nav-page .approval-operate').getByText('20250506001审批')).toBeVisible()
    await expect(page.getByText(noRight)).toHaveCount(0)
    await page.goBack()
    // The notice was marked as read by opening it, and the kept inbox already shows this on
    // return.
    await expect(card(page, '单团收款审批')).toContainText('已读')
  })

  test('a "crm" notice opens the lead list for a user with its "view" right', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo)
    await card(page, '销售线索分配').click()
    await expect(page.getByPlaceholder('名称|公司名称')).toBeVisible()
    await expect(page.getByText(noRight)).toHaveCount(0)
    await page.goBack()
    await expect(card(page, '销售线索分配')).toContainText('已读')
  })

  test('a "crm" notice only shows the refusal to a user without the right', async ({ page, tenantNo }) => {
    await openInbox(page, tenantNo, demoUsers.staff)
    const log = consoleLines(page)
    await expect(cards(page)).toHaveCount(1)
    // The click has no title filter and needs exactly one card, which the count above ensures for
    // this user.
    await cards(page).click()
    await expect(page.getByText(noRight)).toBeVisible()
    // A refused notice is still marked as read, so the missing right does not keep it in the
    // unread count.
    await expect(cards(page)).toContainText('已读')
    expect(log.some((line) => line.includes('路由不存在'))).toBe(false)
  })
})

test.describe('the update check', () => {
  const versionsPath = '/app/version'
  const title = '您好！新版本可升级下载'
  const dialog = (page: Page) => page.locator('.update-dialog')

  test('an answer with a higher build offers the update; "取消" closes the offer', async ({ page, tenantNo }) => {
    // The rows must be in place before the shell opens, since the check goes out by itself about a
    // second after the user information. The log holds two lines, and the first is looked for in
    // the dialog.
    await setRows(tenantNo, versionsPath, [{ id: 3, versionName: '1.1.0', androidVersionCode: 2, must: 0, updateLog: '1. 审批消息支持筛选\n2. 修复已知问题' }])
    await openShell(page, tenantNo)
    await expect(dialog(page)).toContainText(title)
    await expect(dialog(page)).toContainText('1. 审批消息支持筛选')
    await expect(dialog(page).getByRole('button')).toHaveText(['取消', '立即升级'])
    await page.screenshot({ path: `${shots}/update-offer.png` })
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a mandatory update has no "取消" and stays through a tap outside and the back action', async ({ page, tenantNo }) => {
    await setRows(tenantNo, versionsPath, [{ id: 3, versionName: '2.0.0', androidVersionCode: 5, must: 1, updateLog: '重要安全更新' }])
    await openShell(page, tenantNo)
    await expect(dialog(page)).toContainText(title)
    await expect(dialog(page).getByRole('button')).toHaveText(['立即升级'])
    await page.screenshot({ path: `${shots}/update-mandatory.png` })
    // A point near the top left corner, away from the dialog, stands for the tap outside.
    await page.mouse.click(20, 60)
    await page.goBack()
    // Without the pause the visibility check could pass before a closing dialog had gone.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeVisible()
  })

  test('"立即升级" downloads the package under the progress dialog and its titles, then asks for the install right', async ({ page, tenantNo }) => {
    await setRows(tenantNo, versionsPath, [{ id: 3, versionName: '1.1.0', androidVersionCode: 2, must: 0, updateLog: '修复已知问题' }])
    await openShell(page, tenantNo)
    // The offer is awaited at full speed; slowing the line earlier would also hold back the
    // loading of the shell.
    await expect(dialog(page)).toBeVisible()
    // A slow line, so that the download takes a few seconds.
    const cdp = await page.context().newCDPSession(page)
    // Throughput is in bytes per second, so this is 204,800, and -1 leaves uploads unlimited.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 200 * 1024, uploadThroughput: -1 })
    // Every title the dialog shows, however briefly.
    await page.evaluate(() => {
      // The array is kept on the window as well, so that a later call into the page can read what
      // the observer has gathered.
      const seen: string[] = []
      ;(window as unknown as { progressTitles: string[] }).progressTitles = seen
      // The second title may be gone before a check from outside could see it, so the page records
      // the titles itself. The observer has to be in place before the upgrade button is pressed.
      new MutationObserver(() => {
        const text = document.querySelector('.progress-dialog .my-text')?.textContent
        // Other changes in the page trigger the observer too; comparing with the last entry keeps
        // an unchanged title from being added again.
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })

    await dialog(page).getByRole('button', { name: '立即升级' }).click()
    const progress = page.locator('.progress-dialog')
    await expect(progress).toContainText('正在下载新版本, 请稍等...')
    await expect(dialog(page)).toHaveCount(0)
    await page.waitForTimeout(800)
    await page.screenshot({ path: `${shots}/update-progress.png` })

    // The slowed download can outlast Playwright's usual 5 s, hence the longer limit. This message
    // comes after the download and the preparation, so the recorded titles are complete once it
    // shows.
    await expect(page.getByText('安装权限未开启，请开启相关权限')).toBeVisible({ timeout: 10_000 })
    await expect(progress).toHaveCount(0)
    const titles = await page.evaluate(() => (window as unknown as { progressTitles: string[] }).progressTitles)
    // The whole list is compared, so a missing, extra or swapped title fails the test.
    expect(titles).toEqual(['正在下载新版本, 请稍等...', '正在准备安装, 请稍等...'])
    await cdp.detach()
  })
})

