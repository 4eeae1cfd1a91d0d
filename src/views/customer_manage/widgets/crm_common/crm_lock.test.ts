import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/get', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/get')>()), showToast: vi.fn() }))

import { showToast } from '@/platform/get'
import { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { crmLock } from './crm_lock'

const dialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((d) => d.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function tap(caption: string): Promise<void> {
  ;[...dialogs()[0].querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === caption)!.click()
  await flushPromises()
}

const api = vi.fn(async (_id: number, _isLock: number) => {})
const after = vi.fn()
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

beforeAll(mountPageStack)
beforeEach(() => vi.clearAllMocks())
afterEach(closeDialogs)

/** Locked exactly as the lists test it: "isLock" 1. */
const lockedOf = (json: Record<string, unknown>): boolean => ContractManageModel.fromJson(json).isLock === 1

describe('crmLock', () => {
  it('unlocks a locked record at once, then "操作成功" and the follow-up with 0', async () => {
    await crmLock(7, lockedOf({ isLock: 1 }), api, after)
    expect(dialogs()).toEqual([])
    expect(api.mock.calls).toEqual([[7, 0]])
    expect(toasts()).toEqual(['操作成功'])
    expect(after.mock.calls).toEqual([[0]])
  })

  it.each([
    ['isLock 2', { isLock: 2 }],
    ['isLock absent', {}],
  ])('asks before locking a record with %s and locks only after "确定"', async (_case, json) => {
    const done = crmLock(7, lockedOf(json), api, after)
    await flushPromises()
    expect(dialogs().map((d) => d.querySelector('.confirm-dialog__content')?.textContent)).toEqual(['确定要锁定吗? 锁定后不可编辑或删除。'])
    expect(api).not.toHaveBeenCalled()
    await tap('确定')
    await done
    expect(dialogs()).toEqual([])
    expect(api.mock.calls).toEqual([[7, 1]])
    expect(toasts()).toEqual(['操作成功'])
    expect(after.mock.calls).toEqual([[1]])
  })

  it('sends nothing when the question is cancelled', async () => {
    const done = crmLock(7, false, api, after)
    await flushPromises()
    await tap('取消')
    await done
    expect([api.mock.calls, toasts(), after.mock.calls]).toEqual([[], [], []])
  })

  it('shows no success and runs no follow-up when the call fails', async () => {
    api.mockRejectedValueOnce({ code: 500, message: '锁定失败' })
    await crmLock(7, true, api, after)
    expect(api).toHaveBeenCalledTimes(1)
    expect([toasts(), after.mock.calls]).toEqual([[], []])
  })

  it('sends one unlock for a second tap while the first is on its way', async () => {
    let finish = () => {}
    api.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    const first = crmLock(7, true, api, after)
    await crmLock(7, true, api, after)
    finish()
    await first
    expect(api.mock.calls).toEqual([[7, 0]])
    expect(after).toHaveBeenCalledTimes(1)
  })
})
