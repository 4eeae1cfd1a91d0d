import type { Page } from '@playwright/test'
import { demoUsers } from '../../fake-server/control.ts'
import { storeBeforeStart } from './storage'

const restBase = `${process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:13000'}/tour`

type DemoUser = (typeof demoUsers)[keyof typeof demoUsers]

export interface Session {
  token: string
  userInfo: Record<string, unknown>
}

/** Signs a demo user in to the tenant through the REST API, as the login page would. */
export async function signIn(tenantNo: string, user: DemoUser = demoUsers.admin): Promise<Session> {
  const res = await fetch(`${restBase}/sys/app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platform: 'app', systemType: 'main', tenantNo },
    body: JSON.stringify({ username: user.username, password: user.password, tenantNo }),
  })
  const envelope = (await res.json()) as { code: number; message: string; result: Session }
  if (envelope.code !== 200) throw new Error(`sign-in of ${user.username}: ${envelope.message}`)
  return envelope.result
}

/**
 * Starts the app signed in: the session goes into the device storage the way the sign-in keeps it
 * (token protected, user record without its password fields), consent given, before the app loads.
 */
export async function startSignedIn(page: Page, tenantNo: string, user: DemoUser = demoUsers.admin): Promise<Session> {
  const session = await signIn(tenantNo, user)
  const { password: _password, salt: _salt, ...stored } = session.userInfo
  await storeBeforeStart(page, {
    plain: { firstRunApp: '1', setUserInfo: JSON.stringify(stored), myId: user.username, tenantNo },
    token: session.token,
  })
  return session
}
