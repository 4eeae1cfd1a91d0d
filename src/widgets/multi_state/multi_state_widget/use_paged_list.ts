import { computed, watchEffect } from 'vue'
import type { PagedSource } from '../paged_source'
import { fullScreenStatus } from './list_view_state'

/** The full-screen state of a paged list; asks for the first page when nothing has loaded yet. */
export function usePagedList<T>(source: () => PagedSource<T>) {
  const fullScreen = computed(() => fullScreenStatus(source()))

  watchEffect(() => {
    const current = source()
    if (fullScreen.value === 'firstLoad' && !current.isLoading) void current.refresh()
  })

  return { fullScreen }
}
