import { Plain } from '@/platform/get'
import { animateScrollTop, scrollToBottom } from '@/utils/tools'

/** The scroll position of a scroll view, for a controller that must not reach into the page itself. */
export class ScrollController extends Plain {
  private _view: HTMLElement | null = null

  /** The view binds its scroll element here while it is shown. */
  attach(view: HTMLElement | null): void {
    this._view = view
  }

  /** How far the view is scrolled; 0 while no view is bound. */
  get offset(): number {
    return this._view?.scrollTop ?? 0
  }

  /** The height of the visible part of the view; 0 while no view is bound. */
  get viewportHeight(): number {
    return this._view?.clientHeight ?? 0
  }

  /** The top of the visible part on screen, below whatever bars stand over it; null while no view is bound. */
  get viewTop(): number | null {
    return this._view?.getBoundingClientRect().top ?? null
  }

  jumpTo(offset: number): void {
    if (this._view) this._view.scrollTop = offset
  }

  /** Scrolls to `offset` with an ease-in-out curve over `duration` ms. */
  async animateTo(offset: number, duration: number): Promise<void> {
    if (this._view) await animateScrollTop(this._view, offset, duration)
  }

  /** Scrolls to the end once newly added content has laid out. */
  async scrollToBottom(): Promise<void> {
    if (this._view) await scrollToBottom(this._view)
  }
}
