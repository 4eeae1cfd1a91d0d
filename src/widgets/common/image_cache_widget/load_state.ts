import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Where a network picture stands. */
export enum LoadState {
  loading,
  completed,
  failed,
}

/** A failed download is tried again this many times, this far apart, before it shows as failed. */
export const pictureRetries = 3
export const pictureRetryDelay = 100

export interface PictureLoad {
  state: Ref<LoadState>
  /** Changes with every new try; the picture element keyed by it loads again. */
  attempt: Ref<number>
  onLoad(): void
  onError(): void
  /** Starts over, as a tap on the failure view asks. */
  reload(): void
}

/** The load state of the picture at `src`, with its retries; a new `src` starts over. */
export function usePictureLoad(src: () => string): PictureLoad {
  const state = ref(LoadState.loading)
  const attempt = ref(0)
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function reload(): void {
    clearTimeout(timer)
    failures = 0
    state.value = LoadState.loading
    attempt.value++
  }

  function onError(): void {
    if (failures >= pictureRetries) {
      state.value = LoadState.failed
      return
    }
    failures++
    timer = setTimeout(() => attempt.value++, pictureRetryDelay)
  }

  watch(src, reload)
  onBeforeUnmount(() => clearTimeout(timer))

  return { state, attempt, onLoad: () => (state.value = LoadState.completed), onError, reload }
}
