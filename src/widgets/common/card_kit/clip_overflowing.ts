import type { Directive } from 'vue'

/** Given to a card line's caption or one-line value whose text runs past its box: clips it, with an ellipsis for a value. */
const CLIPPED = 'card-lines__clipped'
const UNCLIPPED = `.card-lines__caption:not(.${CLIPPED}), .card-lines__value--one-line:not(.${CLIPPED})`

// A clip costs the browser in every frame of a scroll, for each element that has one, whether its text fits
// or not; a list's cards have a dozen captions and values each, and few of those overflow. So only the
// ones that do are clipped, found once the lines are laid out: in the same task, before they are painted.
// A clip stays when a later text fits: taking it off would lay the line out once more for nothing, and a
// row drawn again with other records soon has a clip where some of them overflow, and none where none do.
const pending = new Set<HTMLElement>()
let notLaidOut: ResizeObserver | null = null

function clipAll(): void {
  const roots = [...pending]
  pending.clear()
  // All read, then all written: a write between two reads would lay the page out again.
  const overflowing: Element[] = []
  for (const root of roots) {
    if (!root.isConnected) continue
    if (root.clientWidth === 0) {
      measureWhenLaidOut(root)
      continue
    }
    for (const element of root.querySelectorAll(UNCLIPPED)) if (element.scrollWidth > element.clientWidth) overflowing.push(element)
  }
  for (const element of overflowing) element.classList.add(CLIPPED)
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
