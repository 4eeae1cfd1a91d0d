/*
 * Follows a delete from the tap through the confirm dialog to the api call, the toast and onDone.
 * Tests tap the button or call delItem, flush, then answer the dialog found in the document, since
 * it is drawn outside the mounted wrapper. The permission list, the current route and the toast
 * spy are shared by the whole file and reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { DelBtn, delItem } from '.'

// Vitest hoists this above the imports, so the code under test and the assertions share one toast
// spy; the rest of the module stays real.
vi.mock('@/platform/get', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const route = '/ReceiptOfGuestRecords/CostManage'

/** The confirm dialogs on screen: a closed one leaves the page once its animation ends. */
function dialogs(): HTMLElement[] {
  // Closed popups are told by their inline display of none. A dialog with no popup around it
  // counts as on screen.
  return [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

async function tapDialog(caption: '确定' | '取消'): Promise<void> {
  const [dialog] = dialogs()
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)
  // A missing caption is passed over silently here and shows up only in the assertions that
  // follow. The flush then lets the confirmed action run to its end.
  button?.click()
  await flushPromises()
}

function delBtn(props: Record<string, unknown> = {}) {
  const api = { delete: vi.fn(() => Promise.resolve({})) }
  const onDone = vi.fn()
  // The given props come last, so a test can replace any default.
  const wrapper = mount(DelBtn, { props: { api, id: 7, onDone, ...props } })
  const tap = async () => {
    await wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { api, onDone, tap }
}

beforeAll(mountPageStack)
beforeEach(() => {
  vi.clearAllMocks()
  AppVal.authCodeList = []
  globals.currentRoute = route
})
// delItem lets one question through at a time for the whole app, so one left open here could make
// the next test's tap be ignored.
afterEach(closeDialogs)

describe('DelBtn', () => {
  it('with a button code the user lacks shows the refusal and no dialog', async () => {
    const { api, tap } = delBtn({ authCode: 'delete' })
    await tap()
    expect(showToast).toHaveBeenCalledWith('对不起!您没有权限做本次操作')
    expect(dialogs()).toEqual([])
    expect(api.delete).not.toHaveBeenCalled()
  })

  it.each([
    ['holding the button code', { authCode: 'delete' }],
    ['without a button code', {}],
  ])('%s asks first, then deletes, says "操作成功" and runs onDone', async (_, props) => {
    // The held code is the current route without its leading slash, then a colon and the button's
    // own code.
    AppVal.authCodeList = ['ReceiptOfGuestRecords/CostManage:delete']
    const { api, onDone, tap } = delBtn(props)
    await tap()
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0].querySelector('.confirm-dialog__content')?.textContent).toBe('确定要删除吗?')
    expect(api.delete).not.toHaveBeenCalled()

    await tapDialog('确定')
    expect(dialogs()).toEqual([])
    // The id goes alone: delItem passes a second argument only when extra entries are given.
    expect(api.delete).toHaveBeenCalledWith(7)
    expect(showToast).toHaveBeenCalledWith('操作成功')
    expect(onDone).toHaveBeenCalledOnce()
  })

  it('deletes nothing when the question is cancelled', async () => {
    const { api, onDone, tap } = delBtn()
    await tap()
    await tapDialog('取消')
    expect(dialogs()).toEqual([])
    expect(api.delete).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })

  it('after a failed delete closes the dialog with neither the toast nor onDone', async () => {
    const { api, onDone, tap } = delBtn()
    // delItem catches the rejection and returns before the toast and onDone, so the dialog closes
    // as it does after a success.
    api.delete.mockRejectedValueOnce({ code: 500, message: '删除失败' })
    await tap()
    await tapDialog('确定')
    expect(dialogs()).toEqual([])
    expect(api.delete).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalledWith('操作成功')
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('delItem', () => {
  it('asks its own question and sends its extra entries with the id', async () => {
    const api = { delete: vi.fn(() => Promise.resolve({})) }
    // Not awaited, since the question it asks is answered only further down.
    delItem(api, 3, () => {}, { message: '确定要删除单日数据吗', extra: { receptionDateId: 12 } })
    await flushPromises()
    expect(dialogs()[0].querySelector('.confirm-dialog__content')?.textContent).toBe('确定要删除单日数据吗')
    await tapDialog('确定')
    expect(api.delete).toHaveBeenCalledWith(3, { receptionDateId: 12 })
  })
})
