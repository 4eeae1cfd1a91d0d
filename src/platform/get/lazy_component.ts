import { defineComponent, h, shallowRef, type Component } from 'vue'

export interface LazyComponent {
  /** Draws the loaded component with the attributes and slots it is given; nothing until its code arrives. */
  readonly component: Component
  /** Loads the code once; a failed load is tried again by the next call or drawing. */
  preload(): Promise<void>
}

/**
 * A component whose code is loaded on demand. Unlike `defineAsyncComponent`, one loaded ahead by `preload`
 * draws at once, in the same render as its owner.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): LazyComponent {
  const loaded = shallowRef<Component>()
  let loading: Promise<void> | undefined
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (module) => void (loaded.value = module.default),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  const component = defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      if (!loaded.value) preload().catch(() => undefined)
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  })
  return { component, preload }
}
