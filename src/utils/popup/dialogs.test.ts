/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Nav } from '@/platform/get'
import { exitApp } from '@/platform/app'
import { permissions, type PermissionState } from '@/platform/permissions'
import { SelectMedia } from '@/config/enums'
import { globals } from '@/config/globals'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { openSheet, sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { confirm, confirmSave, handlePermissionFlow, notAuthToast, showMediaSelect, showPrivacyPolicy } from '.'

/**
 * vi.mock factories are lifted above the imports, so the spy they use must be hoisted as well; a
 * plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
// Only showToast is replaced. Nav and openDialog keep their real behaviour, so the tests below
// work on dialogs that are really mounted.
vi.mock('@/platform/get', async (original) => ({ ...(await original<object>()), showToast: toast }))
vi.mock('@/platform/app', () => ({ exitApp: vi.fn() }))
vi.mock('@/platform/permissions', () => ({ permissions: { checkMedia: vi.fn() } }))

/** The dialogs on screen: a closed one leaves the page once its animation ends. */
function shown(selector: string): HTMLElement[] {
  // The style is read from the enclosing popup, because that is the element hidden on closing. A
  // match outside any popup gives undefined here and therefore counts as shown.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

/**
 * Demands exactly one visible match. With none or two it throws, for example "0 ×
 * .confirm-dialog", so a test cannot go on with the wrong dialog.
 */
function one(selector: string): HTMLElement {
  const all = shown(selector)
  if (all.length !== 1) throw new Error(`${all.length} × ${selector}`)
  return all[0]
}

/**
 * Finds the button by its exact trimmed label and throws when there is none. The flush afterwards
 * lets the promise chain started by the click, and Vue's re-render, finish before the caller looks
 * at the page.
 */
async function tap(within: HTMLElement, text: string): Promise<void> {
  const target = [...within.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!target) throw new Error(`no button "${text}"`)
  target.click()
  await flushPromises()
}

/**
 * Clicks the last overlay in document order, which is the one added latest when dialogs are
 * appended. It needs at least one overlay on the page, otherwise the index is -1 and the click
 * throws.
 */
async function tapShade(): Promise<void> {
  const shades = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
  shades[shades.length - 1].click()
  await flushPromises()
}

// The page stack is mounted once for all tests, so dialogs are closed after each one; a leftover
// would make `one` find two matches in the next test.
beforeAll(mountPageStack)
// Clears recorded calls and keeps the mocks themselves, so counts such as toHaveBeenCalledOnce
// start from zero in each test.
beforeEach(() => vi.clearAllMocks())
afterEach(closeDialogs)

describe('confirm', () => {
  it('shows the title "提示" and the message; "取消" closes it without the action', async () => {
    const onOk = vi.fn()
    // Not awaited: the promise of `confirm` settles only when the dialog has closed, so awaiting
    // it here would hang before any button could be tapped.
    confirm(onOk, '确定要删除吗?')
    await flushPromises()
    const dialog = one('.confirm-dialog')
    expect(dialog.querySelector('.confirm-dialog__title')?.textContent).toBe('提示')
    expect(dialog.querySelector('.confirm-dialog__content')?.textContent).toBe('确定要删除吗?')

    await tap(dialog, '取消')
    expect(shown('.confirm-dialog')).toEqual([])
    expect(onOk).not.toHaveBeenCalled()
  })

  it('runs the action on "确定" and stays open until the action closes it', async () => {
    // The handler keeps `close` for later instead of calling it. The action has therefore returned
    // while the dialog is still open, which shows that returning alone does not close it.
    let closeIt: () => void = () => {}
    const onOk = vi.fn((close: () => void) => {
      closeIt = close
    })
    confirm(onOk, '确认要退出系统吗?')
    await flushPromises()

    await tap(one('.confirm-dialog'), '确定')
    expect(onOk).toHaveBeenCalledOnce()
    expect(shown('.confirm-dialog')).toHaveLength(1)

    closeIt()
    await flushPromises()
    expect(shown('.confirm-dialog')).toEqual([])
  })

  it('shows the content control in place of the message, under its own title', async () => {
    const Field = defineComponent({ render: () => h('input', { class: 'group-no' }) })
    confirm(() => {}, '', { title: '修改团号', contentWidget: Field })
    await flushPromises()
    const dialog = one('.confirm-dialog')
    expect(dialog.querySelector('.confirm-dialog__title')?.textContent).toBe('修改团号')
    expect(dialog.querySelector('.confirm-dialog__content .group-no')).not.toBeNull()
  })

  it('runs the action once for taps on "确定" while it is in flight', async () => {
    let finish: () => void = () => {}
    // The action stays pending until `finish` is called, which closes the dialog and then
    // resolves. All three taps below thus fall within one running action, and only the first may
    // start it.
    const onOk = vi.fn((close: () => void) => new Promise<void>((resolve) => (finish = () => (close(), resolve()))))
    confirm(onOk, '确定要删除吗?')
    await flushPromises()
    const dialog = one('.confirm-dialog')
    await tap(dialog, '确定')
    await tap(dialog, '确定')
    await tap(dialog, '确定')
    finish()
    await flushPromises()
    expect(onOk).toHaveBeenCalledOnce()
  })

  it('closes on a tap outside', async () => {
    confirm(() => {}, '确定要锁定吗? 锁定后不可编辑或删除。')
    await flushPromises()
    // A confirm dialog is opened without `dismissible: false`, so the shade closes it, unlike the
    // privacy and permission dialogs further down.
    await tapShade()
    expect(shown('.confirm-dialog')).toEqual([])
  })
})

describe('confirmSave', () => {
  // The answer stays a promise inside the object: awaiting it would wait for the dialog to close.
  async function openSave(check: () => string | null, save: () => Promise<unknown>): Promise<{ saved: Promise<boolean> }> {
    const saved = confirmSave({ title: '编辑', check, save })
    await flushPromises()
    return { saved }
  }

  it('a refusal of the check is toasted, keeps the dialog open and saves nothing', async () => {
    const save = vi.fn(() => Promise.resolve())
    // A non-null text from the check makes the handler return before the save and before `close`,
    // which is why the dialog is still there at the end.
    await openSave(() => '请输入名称！', save)
    await tap(one('.confirm-dialog'), '确定')
    expect(toast).toHaveBeenCalledWith('请输入名称！')
    expect(save).not.toHaveBeenCalled()
    expect(shown('.confirm-dialog')).toHaveLength(1)
  })

  it('stays open after a failed save and closes after the next one succeeded, answering true', async () => {
    // The first call rejects and the second resolves. confirmSave catches the rejection and
    // returns without closing, so the same dialog takes the second tap; this also shows that the
    // guard is released after a failed save.
    const save = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(null)
    const { saved } = await openSave(() => null, save)
    await tap(one('.confirm-dialog'), '确定')
    expect(shown('.confirm-dialog')).toHaveLength(1)

    await tap(one('.confirm-dialog'), '确定')
    expect(save).toHaveBeenCalledTimes(2)
    expect(shown('.confirm-dialog')).toEqual([])
    // The result is read last because it settles only with the closing of the dialog.
    await expect(saved).resolves.toBe(true)
  })

  it('sends one save while one is under way', async () => {
    let finish: () => void = () => {}
    // The save hangs until `finish` runs. confirmSave keeps no running flag of its own, so the
    // second tap has to be dropped by the dialog's guard.
    const save = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { saved } = await openSave(() => null, save)
    await tap(one('.confirm-dialog'), '确定')
    await tap(one('.confirm-dialog'), '确定')
    expect(save).toHaveBeenCalledOnce()
    finish()
    await expect(saved).resolves.toBe(true)
  })

  it('answers false when cancelled', async () => {
    const { saved } = await openSave(() => null, vi.fn())
    // Cancelling closes the dialog without running the handler, so `saved` keeps its initial
    // false.
    await tap(one('.confirm-dialog'), '取消')
    await expect(saved).resolves.toBe(false)
  })
})

it('notAuthToast says the user has no right unless told otherwise', () => {
  notAuthToast()
  notAuthToast('无权操作')
  // Comparing the whole call list checks the order and the number of toasts as well as both texts.
  expect(toast.mock.calls).toEqual([['对不起!您没有权限做本次操作'], ['无权操作']])
})

describe('showPrivacyPolicy', () => {
  const PolicyPage = defineComponent({ name: 'PrivacyPolicyPage', render: () => h('p', { class: 'policy' }, 'policy') })

  it('shows the consent text with the app name and the policy link', async () => {
    showPrivacyPolicy(vi.fn(), vi.fn())
    await flushPromises()
    const dialog = one('.privacy-dialog')
    expect(dialog.textContent).toContain('隐私政策指引')
    expect(dialog.querySelector('.privacy-dialog__text')?.textContent).toBe(
      '欢迎您使用《汐帆系统》！为了向您提供产品的各项服务，我们需要收集您的设备信息，“隐私政策”可以帮助您了解我们收集，使用、储存个人信息的情况，请您务必详细阅读相关内容。您可通过阅读《隐私政策》了解更多详细信息，如您同意，请点击“同意并继续”',
    )
  })

  it('stays open after a tap outside and under the policy page it opens', async () => {
    // `void` discards what Nav.to returns, so the handler gives back nothing, as its type asks.
    const onOpenPolicy = vi.fn(() => void Nav.to(PolicyPage))
    showPrivacyPolicy(onOpenPolicy, vi.fn())
    await flushPromises()
    // The dialog is opened with `dismissible: false`, so this tap must leave it in place.
    await tapShade()
    expect(shown('.privacy-dialog')).toHaveLength(1)

    one('.privacy-dialog__link').click()
    await flushPromises()
    expect(onOpenPolicy).toHaveBeenCalledOnce()
    expect(document.querySelector('.policy')).not.toBeNull()

    // Going back has to remove the policy page alone. If it took the dialog with it, the user
    // could carry on without having answered.
    Nav.back()
    await flushPromises()
    expect(document.querySelector('.policy')).toBeNull()
    expect(shown('.privacy-dialog')).toHaveLength(1)
  })

  it('"不同意" ends the app and agrees to nothing', async () => {
    const onAgree = vi.fn()
    showPrivacyPolicy(vi.fn(), onAgree)
    await flushPromises()
    await tap(one('.privacy-dialog'), '不同意')
    expect(exitApp).toHaveBeenCalledOnce()
    expect(onAgree).not.toHaveBeenCalled()
  })

  it('"同意并继续" runs the consent, then closes', async () => {
    // The expectation sits inside the handler to fix the order: at the moment of consent the
    // dialog must still be visible. The check after the tap then shows that it closed afterwards.
    const onAgree = vi.fn(() => expect(shown('.privacy-dialog')).toHaveLength(1))
    showPrivacyPolicy(vi.fn(), onAgree)
    await flushPromises()
    await tap(one('.privacy-dialog'), '同意并继续')
    expect(onAgree).toHaveBeenCalledOnce()
    expect(shown('.privacy-dialog')).toEqual([])
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('showMediaSelect', () => {
  it('offers the camera and the library, centred with the "取消" pill, and hands over the choice', async () => {
    const callback = vi.fn()
    showMediaSelect(callback)
    await flushPromises()
    expect(sheetRows()).toEqual(['拍照', '从相册选择'])
    expect(openSheet().querySelector('.action-sheet__row--centered')).not.toBeNull()
    expect(openSheet().querySelector('.action-sheet__cancel')?.textContent).toBe('取消')
    // The sheet is opened with items, centring and a handler but no title, so no title element may
    // be rendered.
    expect(openSheet().querySelector('.action-sheet__title')).toBeNull()

    await tapRow('从相册选择')
    // Looks the sheet up directly instead of through `shown`, because a closed popup stays in the
    // document with display "none" and that style is what is checked.
    expect(document.querySelector('.action-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    expect(callback).toHaveBeenCalledOnce()
    expect(callback.mock.calls[0][0].value).toBe(SelectMedia.image)
  })

  it("shows exactly the caller's options", async () => {
    const callback = vi.fn()
    // Mixes a plain string with SelectMedia values, which uses the generic overload. Given a
    // `configList`, the sheet shows these rows in place of its default camera and library pair,
    // not in addition to it.
    const configList = [
      new ActionSheetConfig<SelectMedia | string>({ content: '查看头像', value: 'look' }),
      new ActionSheetConfig<SelectMedia | string>({ content: '拍照', value: SelectMedia.camera }),
      new ActionSheetConfig<SelectMedia | string>({ content: '从相册选择', value: SelectMedia.image }),
    ]
    showMediaSelect(callback, { configList })
    await flushPromises()
    expect(sheetRows()).toEqual(['查看头像', '拍照', '从相册选择'])
    await tapRow('查看头像')
    expect(callback.mock.calls[0][0].value).toBe('look')
  })
})

describe('handlePermissionFlow', () => {
  // `globals` is shared module state that clearing the mocks does not touch, so a flag set to true
  // by one test would carry over into the next.
  beforeEach(() => {
    globals.isHuawei = false
  })

  // Each row covers one early exit: off Huawei the flow returns true even with the right denied,
  // as the state is not consulted; on Huawei a granted right is enough.
  it.each<[boolean, PermissionState]>([
    [false, 'denied'],
    [true, 'granted'],
  ])('goes on without an explanation (Huawei %s, right %s)', async (isHuawei, state) => {
    globals.isHuawei = isHuawei
    vi.mocked(permissions.checkMedia).mockResolvedValue(state)
    // Can be awaited directly because no dialog opens on these paths; if one did, the promise
    // would wait for an answer and the test would time out.
    await expect(handlePermissionFlow('相册', 'why', 'storage')).resolves.toBe(true)
    expect(shown('.rationale-dialog')).toEqual([])
  })

  it.each([
    ['允许', true],
    ['取消', false],
  ])('on a Huawei device without the right explains first and answers the choice "%s"', async (button, answer) => {
    globals.isHuawei = true
    // Every state but 'granted' leads to the explanation, so 'prompt' is enough to open it.
    vi.mocked(permissions.checkMedia).mockResolvedValue('prompt')
    // The promise is kept and not awaited, since it settles only after one of the dialog's buttons
    // is tapped below.
    const flow = handlePermissionFlow('相机', '我们需要访问您的相机，以便您可以拍摄照片或视频上传资料', 'camera')
    await flushPromises()
    expect(permissions.checkMedia).toHaveBeenCalledWith('camera')
    const dialog = one('.rationale-dialog')
    expect(dialog.textContent).toContain('相机权限使用说明')
    expect(dialog.textContent).toContain('我们需要访问您的相机，以便您可以拍摄照片或视频上传资料')

    // A tap outside must not count as an answer: the dialog stays, and the flow remains pending
    // until a button is chosen.
    await tapShade()
    expect(shown('.rationale-dialog')).toHaveLength(1)
    await tap(dialog, button)
    // Only a dialog result of exactly true lets the flow go on, so "允许" yields true and "取消"
    // yields false.
    await expect(flow).resolves.toBe(answer)
    expect(shown('.rationale-dialog')).toEqual([])
  })
})
