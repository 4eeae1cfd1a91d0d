import { computed, inject, provide, reactive, watch, type InjectionKey } from 'vue'

/** Which tab of a tabbed page shows, and which tabs have been built. */
export interface BuiltTabs {
  readonly index: number
  readonly built: ReadonlySet<number>
}

const builtTabsKey: InjectionKey<BuiltTabs> = Symbol('builtTabs')

/**
 * A tab's page is built the first time it shows and kept alive after, so that its fields and
 * scroll position stay while another tab shows. The `TabPage`s below the caller follow it.
 */
export function useBuiltTabs(index: () => number): BuiltTabs {
  const built = reactive(new Set([index()]))
  watch(index, (shown) => built.add(shown))
  const tabs = reactive({ index: computed(index), built })
  provide(builtTabsKey, tabs)
  return tabs
}

/** The tabs of the page a `TabPage` sits on. */
export function injectBuiltTabs(): BuiltTabs {
  const tabs = inject(builtTabsKey, null)
  if (!tabs) throw new Error('a TabPage needs useBuiltTabs on a page above it')
  return tabs
}
