/*
 * Presses back twice while the server is still holding the sign-in answer, and checks that neither
 * press removes the login page or its overlay. The answer then arrives and must still complete the
 * sign-in, with one request sent in total.
 */
import { demoUsers, failNext, requests } from '../fake-server/control.ts'
import { expect, test } from './support/fake_tenant'
import { readStoredToken, storeBeforeStart } from './support/storage'

const shots = 'test-results/screens'
const admin = demoUsers.admin

test('back during a slow sign-in keeps the login page and the overlay, and the sign-in still lands on "/"', async ({ page, tenantNo }) => {
  // Marks the first-run consent as given, so its dialog doesn't cover the form.
  await storeBeforeStart(page, { plain: { firstRunApp: '1' } })
  await page.goto('/')
  const login = page.locator('.nav-page .login-page')
  const overlay = page.locator('.loading-overlay')
  const signedIn = page.locator('.nav-page .signed-in-page')
  await expect(login).toBeVisible()
  await page.getByPlaceholder('请输入企业号').fill(tenantNo)
  await page.getByPlaceholder('请输入账号').fill(admin.username)
  await page.getByPlaceholder('请输入密码').fill(admin.password)

  // The fake holds the answer long enough for the overlay to show and the user to go back twice.
  await failNext(tenantNo, 'sys/app/login', { kind: 'delay', ms: 3000 })
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(overlay).toBeVisible()
  for (let i = 0; i < 2; i++) {
    await page.goBack()
    // Gives a back step time to show its effect. Two rounds pause for 400 ms, well inside the 3000
    // ms delay, so the sign-in is still pending at each check.
    await page.waitForTimeout(200)
    await expect(overlay).toBeVisible()
    await expect(login).toBeVisible()
  }
  await expect(page).toHaveURL('/')
  await page.screenshot({ path: `${shots}/loading-back-sign-in.png` })

  // The longer timeout covers what is left of the delay plus the sign-in itself.
  await expect(signedIn).toContainText('已登录', { timeout: 10_000 })
  await expect(overlay).toHaveCount(0)
  await expect(login).toHaveCount(0)
  await expect(page).toHaveURL('/')
  expect(await readStoredToken(page)).toBeTruthy()
  // Going back must neither repeat the sign-in nor send a second one.
  expect((await requests(tenantNo)).filter((r) => r.path === 'sys/app/login')).toHaveLength(1)
})
