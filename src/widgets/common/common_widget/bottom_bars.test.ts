import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Logic, useLogic } from '@/platform/get'
import { AppVal } from '@/config/config'
import { ViewportService } from '@/utils/viewport_service'
import { BottomBtns, SafeSaveBtn } from '.'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

function withBottomInset(bottom: number): void {
  ViewportService.setViewportData({ ...ViewportService.viewportData, padding: { left: 0, top: 0, right: 0, bottom } })
}

afterEach(() => {
  withBottomInset(0)
  AppVal.isKeyboardShow.value = false
})

describe('bottom bars', () => {
  it.each([
    [34, false, 'calc(27 * var(--w, 1px))'],
    [34, true, 'calc(10 * var(--w, 1px))'],
    [0, false, 'calc(10 * var(--w, 1px))'],
  ])('with a bottom inset of %i and the keyboard shown %s sit %s above the bottom', (inset, keyboard, bottom) => {
    withBottomInset(inset)
    AppVal.isKeyboardShow.value = keyboard
    const bar = mount(BottomBtns, { slots: { default: () => h('button', '提交') } })
    expect((bar.element as HTMLElement).style.paddingBottom).toBe(bottom)
    expect(bar.text()).toBe('提交')
  })

  it('follow the keyboard as it comes and goes', async () => {
    withBottomInset(34)
    const bar = mount(BottomBtns)
    const bottom = () => (bar.element as HTMLElement).style.paddingBottom
    AppVal.isKeyboardShow.value = true
    await nextTick()
    expect(bottom()).toBe('calc(10 * var(--w, 1px))')
    AppVal.isKeyboardShow.value = false
    await nextTick()
    expect(bottom()).toBe('calc(27 * var(--w, 1px))')
  })
})

class EditLogic extends Logic {
  step = 1
  save = vi.fn()
}

/** A page with the save bar; `props` may read the page's controller. */
function saveBar(props: (logic: EditLogic) => Record<string, unknown> = () => ({})) {
  let logic!: EditLogic
  const Page = defineComponent({
    setup() {
      logic = useLogic(EditLogic, () => new EditLogic())
      return () => h(SafeSaveBtn, { controller: EditLogic, ...props(logic) })
    },
  })
  const wrapper = mount(Page)
  return { wrapper, logic, tap: () => wrapper.find('button').trigger('click') }
}

describe('SafeSaveBtn', () => {
  it('says "保存" and runs the controller\'s save() unless given its own action', async () => {
    const plain = saveBar()
    expect(plain.wrapper.text()).toBe('保存')
    await plain.tap()
    expect(plain.logic.save).toHaveBeenCalledOnce()
    plain.wrapper.unmount()

    const onTap = vi.fn()
    const own = saveBar(() => ({ onTap }))
    await own.tap()
    expect(onTap).toHaveBeenCalledOnce()
    expect(own.logic.save).not.toHaveBeenCalled()
  })

  it('asks for its caption again when the controller changes or signals an update', async () => {
    let outside = '提交'
    const { wrapper, logic } = saveBar((page) => ({ btnText: () => (page.step === 2 ? '审核' : outside) }))
    expect(wrapper.text()).toBe('提交')

    outside = '提交审批'
    logic.update()
    await nextTick()
    expect(wrapper.text()).toBe('提交审批')

    logic.step = 2
    await nextTick()
    expect(wrapper.text()).toBe('审核')
  })

  it('falls back to "保存" when the caption function gives none', () => {
    expect(saveBar(() => ({ btnText: () => null })).wrapper.text()).toBe('保存')
  })
})
