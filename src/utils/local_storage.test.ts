import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/logger')>()),
  debug: vi.fn(),
}))

import { AppVal } from '@/config/config'
import { debug } from '@/platform/logger'
import { keyValueStore, secretStore } from '@/platform/storage'
import { clearStored, stored } from '@/platform/storage/memory_storage'
import { Env } from '@/config/env'
import { UserModel } from '@/model/user_model'
import { LocalStorage } from './local_storage'
import { ViewportService } from './viewport_service'

describe('LocalStorage', () => {
  beforeEach(async () => {
    clearStored()
    await LocalStorage.init()
  })

  it('answers the fresh-install values', () => {
    expect(LocalStorage.firstRunApp).toBe(true)
    expect(LocalStorage.lang).toBe('zh')
    expect(LocalStorage.myId).toBeNull()
    expect(LocalStorage.tenantNo).toBeNull()
    expect(LocalStorage.token).toBeNull()
    expect(AppVal.tenantNo).toBeNull()
    expect(AppVal.pushDeviceId).toBe('')
  })

  it('keeps the token in protected storage and removes it on null', async () => {
    LocalStorage.token = 'abc'
    expect(LocalStorage.token).toBe('abc')
    await Promise.resolve()
    expect(stored.secret.token).toBe('abc')
    expect(stored.kv.token).toBeUndefined()
    LocalStorage.token = null
    expect(LocalStorage.token).toBeNull()
    await Promise.resolve()
    expect(stored.secret.token).toBeUndefined()
  })

  it('waits for the writes started so far; a refused one is logged, reported to the waiter and never unhandled', async () => {
    let release: () => void = () => {}
    vi.spyOn(secretStore, 'set').mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)))
    LocalStorage.token = 'abc'
    LocalStorage.myId = 'admin'
    let settled = false
    const written = LocalStorage.written().then(() => (settled = true))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
    expect(stored.kv.myId).toBe('admin')
    release()
    await written

    vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('disk full'))
    // Nobody waits for this one: the test run fails on an unhandled rejection.
    LocalStorage.firstRunApp = true
    await new Promise((resolve) => setTimeout(resolve, 10))
    LocalStorage.tenantNo = 'demo01'
    await expect(LocalStorage.written()).rejects.toThrow('storage write of "tenantNo" failed: Error: disk full')
    expect(vi.mocked(debug).mock.calls.map(([m]) => m)).toEqual([
      'storage write of "firstRunApp" failed: Error: disk full',
      'storage write of "tenantNo" failed: Error: disk full',
    ])
    expect(LocalStorage.tenantNo).toBe('demo01')
    await expect(LocalStorage.written()).resolves.toBeUndefined()
  })

  it('answers a new value at once and reads it back after a restart', async () => {
    LocalStorage.myId = 'admin'
    LocalStorage.tenantNo = 'demo01'
    LocalStorage.firstRunApp = true
    expect(LocalStorage.myId).toBe('admin')
    expect(LocalStorage.firstRunApp).toBe(false)
    await LocalStorage.init()
    expect(LocalStorage.tenantNo).toBe('demo01')
    expect(stored.kv.firstRunApp).toBe('1')
    LocalStorage.myId = null
    expect(LocalStorage.myId).toBeNull()
  })

  it('stores the user without password and salt', () => {
    const user = UserModel.fromJson({ id: 'u1', password: 'hash', salt: 'pepper', realname: '张三' })
    LocalStorage.userinfo = user
    const json = JSON.parse(stored.kv.setUserInfo) as Record<string, unknown>
    expect(json).not.toHaveProperty('password')
    expect(json).not.toHaveProperty('salt')
    expect(json.id).toBe('u1')
    expect(LocalStorage.userinfo.id).toBe('u1')
  })

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1]'],
    ['a field of the wrong type', '{"id": 5}'],
  ])('reads %s as an empty user', async (_name, text) => {
    stored.kv.setUserInfo = text
    await LocalStorage.init()
    expect(LocalStorage.userinfo.id).toBeNull()
  })
})

describe('AppVal', () => {
  it('derives the bar and body heights from the default metrics before the first build', () => {
    expect(AppVal.appbarH).toBe(56)
    expect(AppVal.bodyHeight).toBe(756)
  })

  it('follows the latest metrics', () => {
    const v = ViewportService.viewportData
    ViewportService.setViewportData({ ...v, height: 700, padding: { left: 0, top: 20, right: 0, bottom: 10 } })
    expect(AppVal.appbarH).toBe(76)
    expect(AppVal.bodyHeight).toBe(700 - 76 - 10)
    expect(ViewportService.winSize).toEqual({ width: 375, height: 700 })
  })

  it.each([
    [Env.prod, 'ws://127.0.0.1:8102'],
    [Env.dev, 'ws://127.0.0.1:8081'],
  ])('picks the realtime endpoint of the environment', (env, url) => {
    AppVal.env = env
    expect(AppVal.wsUrl).toBe(url)
    expect(AppVal.imgUrl).toBe('http://127.0.0.1:13000/files/')
  })

  it('refuses to read a value that must be set first', () => {
    expect(() => AppVal.packageInfo).toThrow()
  })
})
