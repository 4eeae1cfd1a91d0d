import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  Nav: { back: vi.fn() },
  showToast: vi.fn(),
}))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/apis/user_api', () => ({
  UserApi: { editAccound: vi.fn(async () => {}), editPwd: vi.fn(async () => {}), editAvatar: vi.fn(async () => {}) },
}))

import { AppVal } from '@/config/config'
import { UserModel } from '@/model/user_model'
import { Nav, showToast } from '@/platform/get'
import { UserApi } from '@/apis/user_api'
import { Loading } from '@/utils/loading'
import { UserLogic } from './user_logic'

let logic: UserLogic

beforeEach(() => {
  vi.clearAllMocks()
  AppVal.myInfo = UserModel.fromJson({ id: 'u1', username: 'admin', realname: '张三' })
  logic = new UserLogic()
  logic.onInit()
})

describe('UserLogic.editAccount', () => {
  it('starts from the signed-in user', () => {
    expect([logic.account, logic.realname]).toEqual(['admin', '张三'])
  })

  it.each([
    ['  ', '张三', '请输入账号'],
    ['admin', ' ', '请输入姓名'],
  ])('refuses account %j and name %j with %s', async (account, realname, toast) => {
    logic.account = account
    logic.realname = realname
    await logic.editAccount()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(UserApi.editAccound).not.toHaveBeenCalled()
  })

  it('saves, patches the user, goes back and closes the overlay', async () => {
    logic.account = 'boss'
    await logic.editAccount()
    expect(UserApi.editAccound).toHaveBeenCalledWith('boss', '张三')
    expect(AppVal.myInfo.username).toBe('boss')
    expect(showToast).toHaveBeenCalledWith('修改成功')
    expect(Nav.back).toHaveBeenCalled()
    expect(Loading._reset).toHaveBeenCalled()
  })

  it('keeps the page and the typed text when the save fails', async () => {
    vi.mocked(UserApi.editAccound).mockRejectedValueOnce({ code: 500, message: 'x' })
    logic.account = 'boss'
    await expect(logic.editAccount()).rejects.toEqual({ code: 500, message: 'x' })
    expect(Loading._reset).toHaveBeenCalled()
    expect(Nav.back).not.toHaveBeenCalled()
    expect(logic.account).toBe('boss')
    expect(AppVal.myInfo.username).toBe('admin')
  })
})

describe('UserLogic.editPwd', () => {
  it.each([
    [' ', 'new', 'new', '请输入密码'],
    ['old', '  ', '  ', '请输入新密码'],
    ['old', 'new', 'new ', '两次输入的密码不一致'],
  ])('refuses %j / %j / %j with %s', async (oldPassword, password, confirmPassword, toast) => {
    Object.assign(logic, { oldPassword, password, confirmPassword })
    await logic.editPwd()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(UserApi.editPwd).not.toHaveBeenCalled()
  })

  it('saves, empties the fields and goes back', async () => {
    Object.assign(logic, { oldPassword: 'old', password: 'new', confirmPassword: 'new' })
    await logic.editPwd()
    expect(UserApi.editPwd).toHaveBeenCalledWith('old', 'new')
    expect([logic.oldPassword, logic.password, logic.confirmPassword]).toEqual(['', '', ''])
    expect(Nav.back).toHaveBeenCalled()
  })
})

it('keeps the new avatar on the user', async () => {
  await logic.editAvatar('a.png')
  expect(UserApi.editAvatar).toHaveBeenCalledWith('a.png')
  expect(AppVal.myInfo.avatar).toBe('a.png')
})
