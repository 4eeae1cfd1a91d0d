// The password-reset routine with its confirm dialog, over the real HTTP client and a local server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const endpoint = vi.hoisted(() => ({ base: '' }))

vi.mock('@/config/endpoints', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => endpoint.base,
  restOrigin: () => new URL(endpoint.base).origin,
}))
vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  showToast: vi.fn(),
}))
vi.mock('@/utils/loading', () => ({ Loading: { _reset: vi.fn() } }))
vi.mock('@/apis/login_api', () => ({ LoginApi: { logout: vi.fn(async () => {}) } }))

import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { Http } from '../base/http'
import { jsonBody, TestServer } from '../base/test_server'
import { resetPwd } from './employee_manage_api'

const server = new TestServer()
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

/** The confirm dialogs on screen; a closed one may linger for its closing animation. */
const dialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((d) => d.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function tap(caption: string): Promise<void> {
  const button = [...dialogs()[0].querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === caption)
  button!.click()
  await flushPromises()
}

beforeAll(async () => {
  endpoint.base = `${await server.start()}/tour/`
  AppVal.http = Http.instance()
  await mountPageStack()
})

afterAll(() => server.close())

beforeEach(() => {
  vi.clearAllMocks()
  server.reset()
})

afterEach(closeDialogs)

describe('resetPwd', () => {
  it('asks first, then resets, shows "操作成功" and closes', async () => {
    const done = resetPwd('zhangsan')
    await flushPromises()
    expect(dialogs().map((d) => d.querySelector('.confirm-dialog__content')?.textContent)).toEqual(['确认要重置账号：zhangsan的密码吗?'])
    expect(server.seen).toEqual([])

    await tap('确定')
    await expect(done).resolves.toBeUndefined()
    expect([server.last.url, jsonBody(server.last)]).toEqual(['/tour/sys/tenant/user/reset/default', { username: 'zhangsan' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(dialogs()).toEqual([])
  })

  it('closes the dialog on a failed reset and passes the failure on without "操作成功"', async () => {
    server.route = () => ({ body: { code: 500, message: '账号不存在', result: null } })
    const done = resetPwd('nobody')
    await flushPromises()
    await tap('确定')
    await expect(done).rejects.toMatchObject({ code: 500, message: '账号不存在' })
    expect(dialogs()).toEqual([])
    expect(toasts()).toEqual(['账号不存在'])
  })

  it('sends nothing when declined', async () => {
    const done = resetPwd('zhangsan')
    await flushPromises()
    await tap('取消')
    await expect(done).resolves.toBeUndefined()
    expect(server.seen).toEqual([])
  })
})
