import { vi } from 'vitest'

/** Stands in for the browser's ResizeObserver: the test says when an element took a new size. */
export class FakeResizes {
  private readonly _observers = new Set<{ targets: Set<Element>; callback: ResizeObserverCallback }>()

  install(): void {
    const observers = this._observers
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly _entry: { targets: Set<Element>; callback: ResizeObserverCallback }
        constructor(callback: ResizeObserverCallback) {
          this._entry = { targets: new Set(), callback }
          observers.add(this._entry)
        }
        observe(element: Element): void {
          this._entry.targets.add(element)
        }
        unobserve(element: Element): void {
          this._entry.targets.delete(element)
        }
        disconnect(): void {
          observers.delete(this._entry)
        }
      },
    )
  }

  /** Reports the element's new border-box size to whoever observes it; a width of 0 is an element not laid out. */
  resize(element: Element, height: number, width = 351): void {
    const entry = { target: element, borderBoxSize: [{ inlineSize: width, blockSize: height }] } as unknown as ResizeObserverEntry
    for (const { targets, callback } of this._observers) if (targets.has(element)) callback([entry], {} as ResizeObserver)
  }
}
