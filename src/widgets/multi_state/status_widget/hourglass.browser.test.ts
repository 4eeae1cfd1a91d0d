/*
 * Mounts the hourglass below a 1000px filler in a 200px scroll view and checks, in a real browser,
 * that its CSS animation pauses out of sight and runs in sight.
 */
import { afterEach, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Hourglass from './hourglass.vue'

let view: VueWrapper | null = null

afterEach(() => {
  view?.unmount()
  view = null
})

const playState = (wrapper: VueWrapper): string => getComputedStyle(wrapper.find('.hourglass').element).animationPlayState

it('turns only while in sight of its scroll view', async () => {
  view = mount(
    {
      render: () =>
        h('div', { class: 'view', style: { height: '200px', overflow: 'auto' } }, [
          h('div', { style: { height: '1000px' } }),
          h(Hourglass, { color: 0xff2664fd, size: 30 }),
        ]),
    },
    { attachTo: document.body },
  )
  await expect.poll(() => playState(view!)).toBe('paused')
  const scroller = view.find('.view').element as HTMLElement
  // The browser clamps this to the largest offset, which brings the end of the content into view.
  scroller.scrollTop = scroller.scrollHeight
  await expect.poll(() => playState(view!)).toBe('running')
  scroller.scrollTop = 0
  await expect.poll(() => playState(view!)).toBe('paused')
})
