/*
 * Mounts the app bar and checks three areas of it: the back button, the title and the right-hand
 * slot. Navigation is replaced by one `back` spy, so a tap can be counted without a router. The
 * spy is shared and not reset between tests; the first test alone reads its count.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted as well, or it
 * could be read before it is initialised.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/get', () => ({ Nav: { back } }))

import { HeadRightType } from '@/config/enums'
import { CustomAppBar } from '.'

const info = () => h('span', { class: 'head-info' }, '更多')

describe('CustomAppBar', () => {
  it('goes back through the navigation by default, or runs onBack instead', async () => {
    await mount(CustomAppBar, { props: { title: '员工' } }).find('.custom-app-bar__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)

    const onBack = vi.fn()
    await mount(CustomAppBar, { props: { onBack } }).find('.custom-app-bar__back').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    // Still 1, the tap on the first mount: onBack takes the place of the navigation and doesn't
    // run alongside it.
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('without code has no back button; without a title an empty one', () => {
    // null has to be passed explicitly: the mounts above leave `code` out and do get the button.
    const bar = mount(CustomAppBar, { props: { code: null } })
    expect(bar.find('.custom-app-bar__back').exists()).toBe(false)
    expect(bar.find('.custom-app-bar__title').text()).toBe('')
  })

  it('shows a title widget in place of the title text', () => {
    const bar = mount(CustomAppBar, { props: { title: '员工' }, slots: { titleWidget: () => h('b', '自定义') } })
    expect(bar.find('.custom-app-bar__title').text()).toBe('自定义')
  })

  it('without headRgith hides headInfo even when given', () => {
    const bar = mount(CustomAppBar, { props: { title: '员工' }, slots: { headInfo: info } })
    expect(bar.find('.head-info').exists()).toBe(false)
  })

  it('with headRgith icon makes headInfo a button that runs onTap', async () => {
    const onTap = vi.fn()
    const bar = mount(CustomAppBar, { props: { headRgith: HeadRightType.icon, onTap }, slots: { headInfo: info } })
    await bar.find('.custom-app-bar__action .head-info').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('with headRgith widget shows headInfo unchanged', () => {
    const bar = mount(CustomAppBar, { props: { headRgith: HeadRightType.widget }, slots: { headInfo: info } })
    // The child combinator makes this fail if any wrapper comes between the row and the slot's
    // content.
    expect(bar.find('.custom-app-bar__actions > .head-info').text()).toBe('更多')
    expect(bar.find('.custom-app-bar__action').exists()).toBe(false)
  })
})
