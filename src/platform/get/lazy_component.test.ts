/*
 * Checks when a lazily loaded component draws: nothing before its code arrives, at once when
 * preloaded, and again after a failed load. The load functions are controlled by the tests, so
 * arrival and failure happen at a known moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazy_component'

const Shown = defineComponent({
  props: { text: { type: String, required: true } },
  emits: ['tap'],
  setup: (props, { emit, slots }) => () => h('button', { onClick: () => emit('tap') }, [props.text, slots.default?.()]),
})

describe('lazyComponent', () => {
  it('draws nothing until its code arrives, then the component with its props, events and slots', async () => {
    let arrive!: () => void
    // The load starts when mount runs the setup, and only then is arrive assigned; it cannot be
    // called earlier.
    const lazy = lazyComponent(() => new Promise((resolve) => (arrive = () => resolve({ default: Shown }))))
    const taps: unknown[] = []
    const wrapper = mount(lazy.component, { props: { text: 'a', onTap: () => taps.push(1) }, slots: { default: '!' } })
    expect(wrapper.find('button').exists()).toBe(false)
    arrive()
    await flushPromises()
    expect(wrapper.text()).toBe('a!')
    await wrapper.get('button').trigger('click')
    expect(taps).toEqual([1])
  })

  it('draws at once when loaded ahead, and tries a failed load again', async () => {
    let loads = 0
    const lazy = lazyComponent(async () => {
      if (++loads === 1) throw new Error('offline')
      return { default: Shown }
    })
    await expect(lazy.preload()).rejects.toThrow('offline')
    await lazy.preload()
    // No flush between mounting and reading: the preloaded component must be there in the first
    // render.
    expect(mount(lazy.component, { props: { text: 'b' } }).text()).toBe('b')
    // One failed load and one retry; mounting adds none.
    expect(loads).toBe(2)
  })
})
