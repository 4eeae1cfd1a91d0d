import type { Directive } from 'vue'

/** Given to a card line's caption or one-line value whose text runs past its box: clips it, with an ellipsis for a value. */
export const CLIPPED = 'card-lines__clipped'
const CLIPPABLE = '.card-lines__caption, .card-lines__value--one-line'

// A clip costs the browser in every frame of a scroll, for each element that has one, whether its text fits
// or not; a list's cards have a dozen captions and values each, and few of those overflow. So only the
// ones that do are clipped, found once the lines are laid out: in the same task, before they are painted.
const pending = new Set<HTMLElement>()
let notLaidOut: ResizeObserver | null = null

function clipAll(): void {
  const roots = [...pending]
  pending.clear()
  // All read, then all written: a write between two reads would lay the page out again.
  const found: [Element, boolean][] = []
  for (const root of roots) {
    if (!root.isConnected) continue
    if (root.clientWidth === 0) {
      measureWhenLaidOut(root)
      continue
    }
    for (const element of root.querySelectorAll(CLIPPABLE)) found.push([element, element.scrollWidth > element.clientWidth])
  }
  for (const [element, overflows] of found) element.classList.toggle(CLIPPED, overflows)
}

function clipLater(root: HTMLElement): void {
  if (pending.size === 0) queueMicrotask(clipAll)
  pending.add(root)
}

// Lines with no width (in a hidden tab, on a page drawn behind another) are measured once they have one.
function measureWhenLaidOut(root: HTMLElement): void {
  notLaidOut ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.contentRect.width === 0) continue
      notLaidOut?.unobserve(entry.target)
      clipLater(entry.target as HTMLElement)
    }
  })
  notLaidOut.observe(root)
}

/** On the element holding card lines: clips the captions and one-line values that overflow, each time they are drawn. */
export const vClipOverflowing: Directive<HTMLElement> = {
  mounted: clipLater,
  updated: clipLater,
  beforeUnmount: (root) => notLaidOut?.unobserve(root),
}
