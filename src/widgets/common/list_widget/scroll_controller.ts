import { Plain } from '@/platform/get'

/** The scroll position of a scroll view, for a controller that must not reach into the page itself. */
export class ScrollController extends Plain {
  private _view: HTMLElement | null = null

  /** The view binds its scroll element here while it is shown. */
  attach(view: HTMLElement | null): void {
    this._view = view
  }

  jumpTo(offset: number): void {
    if (this._view) this._view.scrollTop = offset
  }
}
