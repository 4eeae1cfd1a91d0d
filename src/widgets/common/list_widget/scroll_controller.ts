import { markRaw } from 'vue'

/** The scroll position of a scroll view, for a controller that must not reach into the page itself. */
export class ScrollController {
  private _view: HTMLElement | null = null

  constructor() {
    markRaw(this)
  }

  /** The view binds its scroll element here while it is shown. */
  attach(view: HTMLElement | null): void {
    this._view = view
  }

  jumpTo(offset: number): void {
    if (this._view) this._view.scrollTop = offset
  }
}
