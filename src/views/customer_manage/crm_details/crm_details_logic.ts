import { markRaw } from 'vue'
import { showToast } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { CrmCommonActivifyApi } from '@/apis/customer_manage/crm_common_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmThen } from '@/utils/popup/confirm_then'
import { debug } from '@/utils/tools'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { editActivityRecordPage } from '../widgets/edit_activity_record'
import type { CrmDetailsConfig, ProfileTabItem } from './crm_details_config'
import { timelineRows, type TimelineRow } from './follow_up_rows'
import type { CrmDetailsArgs } from './crm_details_page'

export type { CrmDetailsArgs }

/** The content follows a tapped tab this much later. */
export const tabSwitchDelay = 100

/**
 * The shared detail screen of every CRM record kind: the record fetched by the kind's call, the tab
 * picked, and the content that follows the tab 100 ms later.
 */
export class CrmDetailsLogic extends GetStatusController {
  /** The follow-up records by day, as the server sent them; replaced whole by every reply. */
  records: JsonMap = markRaw({})
  /** The timeline's tiles of `records`. */
  timeline: readonly TimelineRow[] = markRaw([])
  /** The last fetched details map, as the server sent it. */
  details: JsonMap = {}
  tabs: readonly ProfileTabItem[] = []
  /** The tab the bar shows as picked. */
  tabIndex = 0
  /** The tab whose content is shown. */
  contentIndex = 0
  private _switch: ReturnType<typeof setTimeout> | null = null
  private _recordLoads = 0
  private readonly _deletes = new OneSaveAtATime()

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

  /** The follow-up timeline and its record bar are shown. */
  get showsRecords(): boolean {
    return this.config.showRecordTab && this.contentIndex === 0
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
   * Loads the record again, and with `withRecords` its follow-up records beside it; never fails. A failed
   * fetch, a reply that is no map or a kind that cannot read it shows the failed view and keeps the last details.
   */
  override getData(withRecords = true): Promise<boolean> {
    // A kind without the follow-up tab never shows them.
    if (withRecords && this.config.showRecordTab) void this.getRecordList()
    return this.load(
      () => this.config.fetch(this.args.id),
      (reply) => {
        if (!isJsonMap(reply)) throw new Error('details reply is not a map')
        this.details = reply
        this.config.onLoaded(reply)
      },
    )
  }

  /**
   * Loads the follow-up records again. A failed load leaves the timeline as it was (the REST client has
   * said why); of several loads in flight only the latest one's answer is shown.
   */
  async getRecordList(): Promise<void> {
    const load = ++this._recordLoads
    let reply: JsonMap
    try {
      reply = await CrmCommonActivifyApi.getRecordList({ id: this.args.id, category: 0, crmType: this.config.crmType })
    } catch (error) {
      debug(error)
      return
    }
    if (load !== this._recordLoads) return
    this.records = markRaw(reply)
    this.timeline = markRaw(timelineRows(reply))
  }

  /** Opens the follow-up editor on a new record of the type, or on `record`; the records again once it saved. */
  async editRecord(category: number | null, record: JsonMap = {}): Promise<void> {
    debug('_editRecord')
    const saved = await editActivityRecordPage.open({ category, record: { crmType: this.config.crmType, crmTypeId: this.args.id, ...record } })
    if (saved === true) await this.getRecordList()
  }

  /** Asks, deletes the record and shows the records again; a failed delete changes nothing. */
  delRecord(record: JsonMap): Promise<void> {
    return this._deletes.run(() =>
      confirmThen('确定删除该记录吗？', async () => {
        try {
          await CrmCommonActivifyApi.delete(record.id as Id)
        } catch {
          // The REST client has shown why.
          return
        }
        showToast('操作成功')
        await this.getRecordList()
      }),
    )
  }
}
