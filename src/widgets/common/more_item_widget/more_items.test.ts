/*
 * Mounts the row by itself and checks what its type and slots decide: whether the arrow is drawn,
 * whether a tap runs the callback, and where the value and the divider go.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { MoreType } from '@/config/enums'
import { MoreItems } from '.'

const arrow = (wrapper: ReturnType<typeof mount>) => wrapper.find('svg.my-icon')

describe('MoreItems', () => {
  it('of type angle shows the arrow and runs onTap', async () => {
    const onTap = vi.fn()
    // No type is given, so this also pins angle as the default.
    const row = mount(MoreItems, { props: { title: '关于我们', onTap } })
    expect(arrow(row).exists()).toBe(true)
    await row.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('of type none has neither arrow nor tap action, even with onTap', async () => {
    const onTap = vi.fn()
    const row = mount(MoreItems, { props: { title: '版本', type: MoreType.none, onTap } })
    expect(arrow(row).exists()).toBe(false)
    await row.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
  })

  // Both types are run because the slot has to win over the arrow of angle and still appear for
  // none.
  it.each([MoreType.angle, MoreType.none])('of type %s shows threeWidget instead of the arrow', (type) => {
    const row = mount(MoreItems, { props: { title: '头像', type }, slots: { three: () => h('img', { class: 'avatar' }) } })
    expect(row.find('.avatar').exists()).toBe(true)
    expect(arrow(row).exists()).toBe(false)
  })

  it('is 48w high with the value right of the title, and a divider line with showBorder', () => {
    const row = mount(MoreItems, { props: { title: '手机号', showBorder: true }, slots: { sub: () => h('span', '138') } })
    // The height scales with the `--w` variable and comes to 48 px where that is not set.
    expect(row.attributes('style')).toContain('height: calc(48 * var(--w, 1px))')
    expect(row.find('.more-items__value').text()).toBe('138')
    expect(row.find('.more-items__border').exists()).toBe(true)
  })
})
