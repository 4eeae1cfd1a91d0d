import { isJsonMap, type JsonMap } from '@/model/base_model'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import type { CrmDetailsConfig, ProfileTabItem } from './crm_details_config'
import type { CrmDetailsArgs } from './crm_details_page'

export type { CrmDetailsArgs }

/** The content follows a tapped tab this much later. */
export const tabSwitchDelay = 100

/**
 * The shared detail screen of every CRM record kind: the record fetched by the kind's call, the tab
 * picked, and the content that follows the tab 100 ms later.
 */
export class CrmDetailsLogic extends GetStatusController {
  /** The last fetched details map, as the server sent it. */
  details: JsonMap = {}
  tabs: readonly ProfileTabItem[] = []
  /** The tab the bar shows as picked. */
  tabIndex = 0
  /** The tab whose content is shown. */
  contentIndex = 0
  private _switch: ReturnType<typeof setTimeout> | null = null

  constructor(
    readonly config: CrmDetailsConfig,
    readonly args: CrmDetailsArgs,
  ) {
    super()
  }

  /** The bar's labels: the follow-up tab first when the kind has one, then the content tabs. */
  get tabTitles(): string[] {
    return [...(this.config.showRecordTab ? ['活动记录'] : []), ...this.tabs.map((tab) => tab.title)]
  }

  /** The content tab shown, or null on the follow-up tab. */
  get shownTab(): ProfileTabItem | null {
    const index = this.contentIndex - (this.config.showRecordTab ? 1 : 0)
    return this.tabs[index] ?? null
  }

  override onInit(): void {
    this.tabs = this.config.tabs
    void this.getData()
  }

  override onClose(): void {
    if (this._switch) clearTimeout(this._switch)
  }

  /** A tab tapped: the bar moves at once, the content a moment later. */
  selectTab(index: number): void {
    this.tabIndex = index
    if (this._switch) clearTimeout(this._switch)
    this._switch = setTimeout(() => {
      this._switch = null
      this.contentIndex = this.tabIndex
    }, tabSwitchDelay)
  }

  /**
   * Loads the record again; never fails. A failed fetch, a reply that is no map or a kind that cannot
   * read it shows the failed view and keeps the last details.
   */
  override getData(): Promise<boolean> {
    return this.load(
      () => this.config.fetch(this.args.id),
      (reply) => {
        if (!isJsonMap(reply)) throw new Error('details reply is not a map')
        this.details = reply
        this.config.onLoaded(reply)
      },
    )
  }
}
