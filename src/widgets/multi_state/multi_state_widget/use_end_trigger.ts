import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { ScrollObserver } from './scroll_observer'

/**
 * Calls `load` whenever the element placed after the last row comes within `offset` pixels below
 * the visible part of its scroll view while `canLoad` allows it.
 */
export function useEndTrigger(end: Ref<HTMLElement | null>, canLoad: () => boolean, load: () => void, offset = 300): void {
  const observer = new ScrollObserver(`0px 0px ${offset}px 0px`)

  onMounted(() => {
    if (!end.value) return
    observer.observe(end.value, (entry) => {
      if (entry.isIntersecting && canLoad()) load()
    })
  })

  // The end may still be in reach once a page has loaded, or once a failure has been cleared.
  watch(canLoad, (can) => {
    if (can && end.value) observer.recheck(end.value)
  }, { flush: 'post' })

  onBeforeUnmount(() => observer.disconnect())
}
