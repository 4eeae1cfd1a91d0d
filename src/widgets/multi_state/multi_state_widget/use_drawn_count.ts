import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * How many of the rows are handed to the list. The first rows (up to `first` of them), and no more rows
 * than before (a refresh), come at once. The rest, and the rows a new page adds, come `slice` at a time,
 * each slice in a task of its own after a frame: the task that parsed the page draws none of them, and no
 * task draws more than a slice. A count for which `atOnce` holds (a list that draws only the rows near the
 * visible part, each in a task of its own) is handed whole at once.
 */
export function useDrawnCount(
  total: () => number,
  slice: number,
  first = Number.POSITIVE_INFINITY,
  atOnce: (count: number) => boolean = () => false,
): Readonly<Ref<number>> {
  const handedAtOnce = (count: number): number => (atOnce(count) ? count : Math.min(count, first))
  const drawn = ref(handedAtOnce(total()))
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
    if (drawn.value === 0 || count <= drawn.value || atOnce(count)) {
      cancel()
      drawn.value = handedAtOnce(count)
      if (drawn.value < count) drawLater()
    } else if (frame === null) {
      drawLater()
    }
  })

  if (drawn.value < total()) drawLater()
  onBeforeUnmount(cancel)
  return drawn
}
