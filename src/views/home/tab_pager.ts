import { reactive } from 'vue'
import { Plain } from '@/platform/get'
import type { TabPager } from '@/config/config'

/** Which tab page shows, and which have been built: a page is built when first shown and then kept. */
export class IndexTabPager extends Plain implements TabPager {
  private readonly _state = reactive({ page: 0, built: [0] })

  constructor(private readonly _onPageChanged: (page: number) => void) {
    super()
  }

  get page(): number {
    return this._state.page
  }

  isBuilt(page: number): boolean {
    return this._state.built.includes(page)
  }

  animateToPage(page: number): void {
    if (page === this._state.page) return
    this._state.page = page
    if (!this.isBuilt(page)) this._state.built.push(page)
    this._onPageChanged(page)
  }
}
