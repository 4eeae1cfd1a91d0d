import { findLogic, isRegistered, Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { TextController } from '@/widgets/form/text_controller'
import { jsonCopy, ListLogic, replaceWithCopy } from '../list_widget'
import { TabsController } from './tabs_controller'

/** The controller of the two-tab list: one search text and one filter over a unit list and an order list. */
export class TabListLogic extends Logic {
  /** The shared filter state; a list built later starts with it. */
  params: JsonMap = {}
  readonly searchController = new TextController()
  readonly unitTag = 'unitTag'
  readonly orderTag = 'orderTag'
  tabController!: TabsController
  /** The order list exists only from the first time its tab showed; it never goes back. */
  orderTabVisited = false

  override onInit(): void {
    this.tabController = new TabsController(2)
    this.tabController.addListener((index) => {
      if (!this.orderTabVisited && index === 1) this.orderTabVisited = true
    })
  }

  /**
   * Reloads the unit list (emptied first when `clear`), takes `params` as the shared filter when given,
   * and, once the order list exists, hands it the filter and reloads it from an empty list.
   */
  refreshData(clear = false, params: JsonMap | null = null): void {
    void findLogic(ListLogic, this.unitTag).source.refresh(clear)
    if (params) {
      this.params = jsonCopy(params)
      this.update()
    }
    // Just visited but not built yet: it loads with the shared filter by itself.
    if (!this.orderTabVisited || !isRegistered(ListLogic, this.orderTag)) return
    const order = findLogic(ListLogic, this.orderTag)
    if (params) replaceWithCopy(order.config.params, params)
    void order.source.refresh(true)
  }
}
