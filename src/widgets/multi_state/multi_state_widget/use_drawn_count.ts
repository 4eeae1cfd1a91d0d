import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * How many of the rows are handed to the list. The first rows, and no more rows than before (a
 * refresh), come at once. The rows a new page adds come `slice` at a time, each slice in a task of
 * its own after a frame: the task that parsed the page draws none of them, and no task draws more
 * than a slice.
 */
export function useDrawnCount(total: () => number, slice: number): Readonly<Ref<number>> {
  const drawn = ref(total())
  let frame: number | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (frame !== null) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = null
  }

  function drawLater(): void {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        frame = null
        drawn.value = Math.min(total(), drawn.value + slice)
        if (drawn.value < total()) drawLater()
      })
    })
  }

  watch(total, (count) => {
    if (drawn.value === 0 || count <= drawn.value) {
      cancel()
      drawn.value = count
    } else if (frame === null) {
      drawLater()
    }
  })

  onBeforeUnmount(cancel)
  return drawn
}
