/*
 * Checks which screen decideRootScreen picks, with the real LocalStorage running over a mocked
 * platform storage. Each case fills that storage through start, which loads it into LocalStorage,
 * then compares the decision with globals.currentToken and AppVal.myInfo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the mocked stores read this object.
 */
const stored = vi.hoisted(() => ({ kv: {} as Record<string, string>, token: null as string | null }))

vi.mock('@/platform/storage', () => ({
  keyValueStore: { readAll: async () => ({ ...stored.kv }), set: async () => undefined, remove: async () => undefined },
  secretStore: { get: async () => stored.token, set: async () => undefined, remove: async () => undefined },
}))

import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { UserModel } from '@/model/user_model'
import { LocalStorage } from '@/utils/local_storage'
import { decideRootScreen } from './root_decision'

const user = JSON.stringify({ id: 'u1', realname: '张三' })

async function start(token: string | null, userInfo?: string): Promise<void> {
  stored.token = token
  // Replaces the whole map, so a user stored by an earlier case cannot carry over.
  stored.kv = userInfo ? { setUserInfo: userInfo } : {}
  await LocalStorage.init()
}

describe('the "/" decision', () => {
  beforeEach(() => {
    // A marker id: finding it afterwards shows the decision left the user alone.
    AppVal.myInfo = UserModel.fromJson({ id: 'before' })
  })

  it('shows the login page without a token and leaves the user as it was', async () => {
    await start(null, user)
    expect(decideRootScreen()).toBe('login')
    expect(globals.currentToken).toBeNull()
    expect(AppVal.myInfo.id).toBe('before')
  })

  it.each([
    ['the stored user', user, 'u1', '张三'],
    ['an empty user when none is stored', undefined, null, null],
  ])('shows the shell with a token and %s', async (_, userInfo, id, realname) => {
    await start('tk-1', userInfo)
    expect(decideRootScreen()).toBe('index')
    expect(globals.currentToken).toBe('tk-1')
    expect(AppVal.myInfo.id).toBe(id)
    expect(AppVal.myInfo.realname).toBe(realname)
  })

  it('decides anew on every build: after logout the same page shows the login', async () => {
    await start('tk-1', user)
    expect(decideRootScreen()).toBe('index')
    // No second init follows, so the next decision has to read the token afresh.
    LocalStorage.token = null
    expect(decideRootScreen()).toBe('login')
    expect(globals.currentToken).toBeNull()
  })
})
