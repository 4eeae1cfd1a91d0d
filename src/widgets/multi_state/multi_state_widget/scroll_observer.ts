import { Plain } from '@/platform/get'
import { scrollParent } from '@/widgets/common/row_window/scroll_parent'

type Listener = (entry: IntersectionObserverEntry) => void

/**
 * Tells elements whether they are within `margin` (CSS margin syntax) of the visible part of their
 * scroll view. The browser measures after its own layout, so asking forces none; the scroll view
 * is that of the first element observed.
 */
export class ScrollObserver extends Plain {
  private _observer: IntersectionObserver | null = null
  private readonly _listeners = new Map<Element, Listener>()

  constructor(private readonly _margin: string) {
    super()
  }

  /** The listener hears of the element once now, then whenever it comes within reach or leaves it. */
  observe(element: Element, listener: Listener): void {
    this._listeners.set(element, listener)
    this._observer ??= new IntersectionObserver((entries) => this._report(entries), {
      root: scrollParent(element),
      rootMargin: this._margin,
    })
    this._observer.observe(element)
  }

  /** A report of where the element is now, even if it stayed on the same side of the edge. */
  recheck(element: Element): void {
    if (!this._observer || !this._listeners.has(element)) return
    this._observer.unobserve(element)
    this._observer.observe(element)
  }

  unobserve(element: Element): void {
    this._listeners.delete(element)
    this._observer?.unobserve(element)
  }

  disconnect(): void {
    this._listeners.clear()
    this._observer?.disconnect()
    this._observer = null
  }

  private _report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) this._listeners.get(entry.target)?.(entry)
  }
}
