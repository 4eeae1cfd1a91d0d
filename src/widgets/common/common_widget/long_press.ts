/** Where a press began, in viewport coordinates. */
export interface PressPosition {
  x: number
  y: number
}

export interface PressActions {
  onTap?: (() => void) | null
  /** Gets where the press began. */
  onLongPress?: ((start: PressPosition) => void) | null
}

// The platform's usual long-press delay, and how far a finger may drift before the press is a scroll.
const LONG_PRESS_MS = 500
const TOUCH_SLOP = 10

/**
 * Event handlers (for `v-on`) telling a tap from a long press on an element: the click that ends a
 * recognised long press is not a tap as well.
 */
export function pressHandlers({ onTap, onLongPress }: PressActions) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: PressPosition | null = null
  let recognised = false

  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  return {
    pointerdown(event: PointerEvent): void {
      cancel()
      recognised = false
      if (!onLongPress) return
      const at = { x: event.clientX, y: event.clientY }
      start = at
      timer = setTimeout(() => {
        timer = null
        recognised = true
        onLongPress(at)
      }, LONG_PRESS_MS)
    },
    pointermove(event: PointerEvent): void {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    click(): void {
      if (recognised) recognised = false
      else onTap?.()
    },
    // The browser's own long-press menu would cover ours.
    contextmenu(event: Event): void {
      if (onLongPress) event.preventDefault()
    },
  }
}
