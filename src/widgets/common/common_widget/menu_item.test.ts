/*
 * Checks the size of a menu tile and how it tells a tap from a long press. The size depends on the
 * signed-in user's layout, which is shared state, so it is set before mounting and reset after
 * each test. The press tests run on fake timers and send the pointer events in the order a finger
 * would cause them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { AppVal } from '@/config/config'
import { UserModel } from '@/model/user_model'
import { IconFont } from '../icon_font'
import { MenuItem } from '.'

/**
 * Replaces the whole user, not just the layout; null gives the layout of four tiles per row.
 */
function withLayout(layoutType: number | null): void {
  AppVal.myInfo = Object.assign(new UserModel(), { layoutType })
}

function tile(props: Record<string, unknown> = {}) {
  const onTap = vi.fn()
  const wrapper = mount(MenuItem, { props: { name: '计划管理', icon: IconFont(59546), colors: [0xff2664fd, 0xff6a9bff], onTap, ...props } })
  return { wrapper, onTap, box: () => (wrapper.find('.menu-box').element as HTMLElement).style }
}

afterEach(() => {
  withLayout(null)
  vi.useRealTimers()
})

describe('MenuItem', () => {
  // Widths follow from a 375 wide screen less 30 for the edges and 10 per gap: (375 - 50) / 3 =
  // 108.33 for three tiles, (375 - 60) / 4 = 78.75 for four.
  it.each([
    [3, 'calc(108.33333333333333 * var(--w, 1px))', 'calc(100 * var(--w, 1px))'],
    [4, 'calc(78.75 * var(--w, 1px))', 'calc(72 * var(--w, 1px))'],
    // Any other layout is drawn as four small tiles.
    [5, 'calc(78.75 * var(--w, 1px))', 'calc(72 * var(--w, 1px))'],
    [2, 'calc(78.75 * var(--w, 1px))', 'calc(72 * var(--w, 1px))'],
  ])('in layout %i is a tile %s wide and %s high', (layoutType, width, height) => {
    withLayout(layoutType)
    const { box } = tile()
    expect([box().width, box().height]).toEqual([width, height])
  })

  it('runs onTap on a tap', async () => {
    const { wrapper, onTap } = tile()
    await wrapper.find('.menu-item').trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('hands a long press where it began, and the click that ends it is no tap', async () => {
    // Must come before the press, or its timer would be a real one that advancing the clock does
    // not reach.
    vi.useFakeTimers()
    const onLongPress = vi.fn()
    const { wrapper, onTap } = tile({ onLongPress })
    const item = wrapper.find('.menu-item')
    await item.trigger('pointerdown', { clientX: 120, clientY: 340 })
    // Exactly the long-press delay, so the timer fires before the finger lifts; a pointerup any
    // earlier would cancel it.
    vi.advanceTimersByTime(500)
    await item.trigger('pointerup')
    await item.trigger('click')
    expect(onLongPress).toHaveBeenCalledWith({ x: 120, y: 340 })
    expect(onTap).not.toHaveBeenCalled()
  })

  it('takes a press that drifts away as a scroll, not a long press', async () => {
    vi.useFakeTimers()
    const onLongPress = vi.fn()
    const item = tile({ onLongPress }).wrapper.find('.menu-item')
    await item.trigger('pointerdown', { clientX: 120, clientY: 340 })
    // A drift of 40 pixels, past the 10 that pressHandlers allows, cancels the timer; the second
    // that follows is twice the delay.
    await item.trigger('pointermove', { clientX: 120, clientY: 300 })
    vi.advanceTimersByTime(1000)
    expect(onLongPress).not.toHaveBeenCalled()
  })
})
