import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  Nav: { offAllNamed: vi.fn(async () => {}), to: vi.fn(async () => {}) },
  showToast: vi.fn(),
}))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/apis/login_api', () => ({ LoginApi: { login: vi.fn(async () => {}) } }))
vi.mock('@/platform/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/logger')>()),
  debug: vi.fn(),
}))

import { Nav, showToast } from '@/platform/get'
import { debug } from '@/platform/logger'
import { clearStored, stored } from '@/platform/storage/memory_storage'
import { globals } from '@/config/globals'
import { LoginApi } from '@/apis/login_api'
import { Validations } from '@/extension/validations'
import { LocalStorage } from '@/utils/local_storage'
import { Loading } from '@/utils/loading'
import { LoginLogic } from './login_logic'

async function start(kv: Record<string, string> = { firstRunApp: '1' }): Promise<LoginLogic> {
  clearStored()
  stored.kv = { ...kv }
  await LocalStorage.init()
  const logic = new LoginLogic()
  logic.onInit()
  // The three inputs of the page, each checking the field it edits.
  for (const key of ['tenantNo', 'account', 'password'] as const) {
    logic.formKey.add({ validate: () => Validations.isRequired(logic[key]) })
  }
  return logic
}

function fill(logic: LoginLogic, tenantNo = 'demo01', account = 'admin', password = '123456'): void {
  logic.setTenantNo(tenantNo)
  logic.setAccount(account)
  logic.setPassword(password)
}

beforeEach(() => {
  vi.clearAllMocks()
  globals.hasNetwork = true
})

describe('LoginLogic start', () => {
  it.each([
    ['nothing stored', {}, '', '', false],
    ['a first-run flag of 0', { firstRunApp: '0', myId: 'admin', tenantNo: 'demo01' }, 'admin', 'demo01', false],
    ['consent given', { firstRunApp: '1', myId: 'admin', tenantNo: 'demo01' }, 'admin', 'demo01', true],
  ])('with %s fills account %j, tenant %j and consent %s; never a password', async (_, kv, account, tenantNo, agreed) => {
    const logic = await start(kv)
    expect([logic.account, logic.tenantNo, logic.agreed, logic.password]).toEqual([account, tenantNo, agreed, ''])
  })
})

describe('LoginLogic.login', () => {
  it.each([
    ['offline comes before the consent', false, false, '对不起！当前网络已断开，请检查网络设置'],
    ['offline with consent', false, true, '对不起！当前网络已断开，请检查网络设置'],
    ['no consent', true, false, '请先阅读并同意隐私政策'],
  ])('%s: only its toast, nothing sent', async (_, online, agreed, toast) => {
    const logic = await start()
    fill(logic)
    globals.hasNetwork = online
    logic.setAgreed(agreed)
    await logic.login()
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]])
    expect(LoginApi.login).not.toHaveBeenCalled()
    expect(Loading.showLoading).not.toHaveBeenCalled()
  })

  it('checks every field and sends nothing while one is empty or blank', async () => {
    const logic = await start()
    const checked: string[] = []
    logic.formKey.add({ validate: () => (checked.push('all'), null) })
    fill(logic, 'demo01', 'admin', '   ')
    await logic.login()
    expect(checked).toEqual(['all'])
    expect(LoginApi.login).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('signs in under the overlay with account, password and tenant, then opens "/" alone', async () => {
    const logic = await start()
    fill(logic)
    await logic.login()
    expect(LoginApi.login).toHaveBeenCalledWith('admin', '123456', 'demo01')
    expect(Loading.showLoading).toHaveBeenCalledWith()
    expect(Loading._reset).toHaveBeenCalledBefore(vi.mocked(Nav.offAllNamed))
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/')
  })

  it('ignores a press while a sign-in runs, and takes the next one after it ended', async () => {
    const logic = await start()
    fill(logic)
    let answer: (value: PromiseLike<void> | void) => void = () => {}
    vi.mocked(LoginApi.login).mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
    const first = logic.login()
    await logic.login()
    await vi.waitFor(() => expect(LoginApi.login).toHaveBeenCalledOnce())
    expect(Loading.showLoading).toHaveBeenCalledOnce()
    answer()
    await first
    await logic.login()
    expect(LoginApi.login).toHaveBeenCalledTimes(2)
  })

  it('on a refusal closes the overlay, logs it and stays with the fields as typed', async () => {
    const logic = await start()
    fill(logic, 'demo01', 'admin', 'wrong')
    vi.mocked(LoginApi.login).mockRejectedValueOnce({ code: 500, message: '用户名或密码错误' })
    await logic.login()
    expect(Loading._reset).toHaveBeenCalled()
    expect(Nav.offAllNamed).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalledWith('error: {"code":500,"message":"用户名或密码错误"}')
    expect([logic.tenantNo, logic.account, logic.password]).toEqual(['demo01', 'admin', 'wrong'])

    // A second press sends the same values.
    await logic.login()
    expect(vi.mocked(LoginApi.login).mock.calls).toEqual([
      ['admin', 'wrong', 'demo01'],
      ['admin', 'wrong', 'demo01'],
    ])
  })
})
