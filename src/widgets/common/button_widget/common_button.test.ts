/*
 * Mounts the button and checks what each type does to its caption colour, class and taps, then its
 * size and icon. Styles are compared as the text of the style attribute, so expected values are
 * written as the browser serialises them. The `button` helper gives each mount a tap spy of its
 * own, so counts don't carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { ButtonType } from '@/config/enums'
import { CommonButton } from '.'

function button(type: ButtonType, props: Record<string, unknown> = {}) {
  const onTap = vi.fn()
  const wrapper = mount(CommonButton, { props: { text: '保存', type, onTap, ...props } })
  return { wrapper, onTap, caption: () => wrapper.find('.common-button__caption').attributes('style') }
}

describe('CommonButton', () => {
  it.each([
    [ButtonType.highlight, 'rgba(255, 255, 255, 1)', 1],
    [ButtonType.border, 'rgba(38, 100, 253, 1)', 1],
    [ButtonType.none, 'rgba(38, 100, 253, 1)', 1],
    [ButtonType.disabled, 'rgba(116, 116, 116, 1)', 0],
  ])('of type %s shows its caption in %s and runs onTap %i times on a tap', async (type, color, taps) => {
    const { wrapper, onTap, caption } = button(type)
    expect(caption()).toContain(`color: ${color}`)
    expect(wrapper.classes()).toContain(`common-button--${type.name}`)
    await wrapper.find('button').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(taps)
  })

  it('of type disabled ignores taps even when the click reaches it, and takes textColor', async () => {
    const { wrapper, onTap, caption } = button(ButtonType.disabled, { textColor: 0xfff82418 })
    expect(wrapper.find('button').attributes('disabled')).toBeDefined()
    // trigger() does nothing on a disabled element, so the event is dispatched by hand to exercise
    // the check inside the tap handler.
    wrapper.find('button').element.dispatchEvent(new MouseEvent('click'))
    expect(onTap).not.toHaveBeenCalled()
    // The number reads as alpha, red, green, blue: ff is 1, f8 is 248, 24 is 36 and 18 is 24.
    expect(caption()).toContain('color: rgba(248, 36, 24, 1)')
  })

  it('is 32w high and as wide as its parent unless given a size', () => {
    // One string can cover both properties because height directly follows width; a given width
    // puts flex-shrink between them, so the sized button is checked property by property.
    expect(button(ButtonType.highlight).wrapper.attributes('style')).toContain('width: 100%; height: calc(32 * var(--w, 1px))')
    const sized = button(ButtonType.highlight, { width: 120, height: 'calc(40 * var(--w, 1px))' }).wrapper
    expect(sized.attributes('style')).toContain('width: 120px')
    expect(sized.attributes('style')).toContain('height: calc(40 * var(--w, 1px))')
  })

  it('draws its icon before the caption', () => {
    const wrapper = mount(CommonButton, {
      props: { text: '新增', type: ButtonType.highlight },
      slots: { icon: () => h('i', { class: 'plus' }) },
    })
    // `children` holds elements only, so text nodes Vue may place around the slot's content don't
    // count.
    const content = wrapper.find('.common-button__content').element.children
    expect([...content].map((e) => e.className)).toEqual(['plus', 'common-button__caption'])
  })
})
