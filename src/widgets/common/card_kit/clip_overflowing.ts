import type { Directive } from 'vue'

/** Given to a card line's caption or one-line value whose text runs past its box: clips it, with an ellipsis for a value. */
export const CLIPPED = 'card-lines__clipped'
const UNCLIPPED = `.card-lines__caption:not(.${CLIPPED}), .card-lines__value--one-line:not(.${CLIPPED})`

// A clip costs the browser in every frame of a scroll, for each element that has one, whether its text fits
// or not; a list's cards have a dozen captions and values each, and few of those overflow. So only the
// ones that do are clipped, measured when the browser reports the lines laid out: after its own layout,
// before it paints them, so measuring lays nothing out. Lines with no width (a hidden tab, a page drawn
// behind another) are reported once they have one.
// A clip stays when a later text fits: taking it off would lay the line out once more for nothing, and a
// row drawn again with other records soon has a clip where some of them overflow, and none where none do.
let laidOut: ResizeObserver | null = null

function clipOverflowing(entries: ResizeObserverEntry[]): void {
  // All read, then all written: a write between two reads would lay the page out again.
  const overflowing: Element[] = []
  for (const entry of entries) {
    if (entry.contentRect.width === 0) continue
    laidOut?.unobserve(entry.target)
    for (const element of entry.target.querySelectorAll(UNCLIPPED)) if (element.scrollWidth > element.clientWidth) overflowing.push(element)
  }
  for (const element of overflowing) element.classList.add(CLIPPED)
}

function measureWhenLaidOut(root: HTMLElement): void {
  laidOut ??= new ResizeObserver(clipOverflowing)
  // Observed anew, it is reported after the next layout even if its size is unchanged.
  laidOut.unobserve(root)
  laidOut.observe(root)
}

/** On the element holding card lines: clips the captions and one-line values that overflow, each time they are drawn. */
export const vClipOverflowing: Directive<HTMLElement> = {
  mounted: measureWhenLaidOut,
  updated: measureWhenLaidOut,
  beforeUnmount: (root) => laidOut?.unobserve(root),
}
