import { vi } from 'vitest'

interface Place {
  near: boolean
  height: number
  /** 0 for an element that is not laid out. */
  width: number
}

/**
 * Stands in for the browser's IntersectionObserver. The test says where an element is; as the
 * browser does, an observer hears of it in the frame after observe() and when it crosses the edge
 * of reach, but not when it only changes its height.
 */
export class FakeIntersections {
  private readonly _places = new Map<Element, Place>()
  private readonly _observers = new Set<FakeObserver>()

  install(): void {
    const observers = this._observers
    const places = this._places
    vi.stubGlobal(
      'IntersectionObserver',
      class extends FakeObserver {
        constructor(callback: IntersectionObserverCallback) {
          super(callback, places)
          observers.add(this)
        }
      },
    )
  }

  /** Puts the element within reach of the visible part, or out of it. */
  place(element: Element, near: boolean, height = 100, width = 375): void {
    const crossed = this._places.get(element)?.near !== near
    this._places.set(element, { near, height, width })
    if (crossed) for (const observer of this._observers) observer.tell(element)
  }
}

class FakeObserver {
  private readonly _targets = new Set<Element>()

  constructor(
    private readonly _callback: IntersectionObserverCallback,
    private readonly _places: Map<Element, Place>,
  ) {}

  observe(element: Element): void {
    this._targets.add(element)
    requestAnimationFrame(() => this.tell(element))
  }

  unobserve(element: Element): void {
    this._targets.delete(element)
  }

  disconnect(): void {
    this._targets.clear()
  }

  tell(element: Element): void {
    const place = this._places.get(element)
    if (!place || !this._targets.has(element)) return
    const entry = {
      target: element,
      isIntersecting: place.near,
      boundingClientRect: { width: place.width, height: place.height },
    } as unknown as IntersectionObserverEntry
    this._callback([entry], this as unknown as IntersectionObserver)
  }
}
