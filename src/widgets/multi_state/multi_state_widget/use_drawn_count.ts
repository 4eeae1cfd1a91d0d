import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * How many of the blocks are in the page. The first blocks, and no more blocks than before (a
 * refresh), come at once. The blocks a new page adds come one at a time, each in a task of its own
 * after a frame, so that no task builds or lays out more than one block of rows.
 */
export function useDrawnCount(total: () => number): Readonly<Ref<number>> {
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
        drawn.value++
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
