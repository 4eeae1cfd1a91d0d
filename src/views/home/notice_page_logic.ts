import { Logic, Nav, showToast } from '@/platform/get'
import { NoticeApi } from '@/apis/notice_api'
import { WholeListApi } from '@/apis/base/whole_list_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { toAuthPage } from '@/utils/auth'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { WsStore } from '@/utils/ws_store'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'

/** The lead list, which a CRM notice opens through its page gate. */
const salesLeads = { path: '/CustomerManage/SalesLeads', authPath: null, authCode: null }
// The approval decision screen, pushed as a page of that name.
const approvalOperate = '/ApprovalOperate'

/**
 * The approval inbox: the user's notices, reloaded on every realtime "approval" push. It lives with the
 * shell, which shows its unread count before the inbox page is drawn, so it holds its list itself
 * rather than through a list page.
 */
export class NoticePageLogic extends Logic {
  /** The last reply: the notices and the unread count. */
  noticeData: JsonMap = {}
  readonly list: ListLogic<JsonMap>
  private _started = false
  // A notice tapped twice is marked read and opened once.
  private readonly _taps = new OneSaveAtATime()

  /** `onLoaded` runs after every load that was taken. */
  constructor(readonly onLoaded: () => void) {
    super()
    const api = new WholeListApi((_keywords, signal) => this._load(signal))
    this.list = new ListLogic(new ListConfig({ api, params: {}, endLine: false }))
  }

  /** The notices as last loaded. */
  get msgNoticeList(): readonly JsonMap[] {
    return this.list.source.rows
  }

  override onInit(): void {
    this.list.onInit()
  }

  override onClose(): void {
    this.list.onClose()
  }

  /** The first load and the realtime listener; once, however often the shell's load runs. */
  start(): void {
    if (this._started) return
    this._started = true
    void this.getData()
    WsStore.ws.onMessage((data) => {
      debug('approval: ' + JSON.stringify(data ?? null))
      void this.getData()
    })
  }

  /** Loads again; only the answer to the latest load is taken, and a failure keeps the notices shown. */
  getData(): Promise<void> {
    return this.list.reload()
  }

  /** A tap on a notice: marks it read, opens what it refers to, and reloads the inbox. */
  _toApproval(notice: JsonMap): Promise<void> {
    return this._taps.run(async () => {
      await this._read(notice)
      if (notice.approvalDeleted === 1) {
        showToast('该审批已被删除')
      } else if (notice.busType === 'crm') {
        void toAuthPage(salesLeads)
      } else {
        void Nav.toAddress(approvalOperate, { id: notice.processId, processType: notice.processType, autoNumber: notice.autoNumber })
      }
      void this.getData()
    })
  }

  private async _load(signal?: AbortSignal): Promise<JsonMap[]> {
    const reply = await NoticeApi.getMessageInfo()
    // A load given up for a later one leaves the count to that one.
    if (!signal?.aborted) {
      debug('get msg list')
      this.noticeData = reply
      this.update()
      this.onLoaded()
    }
    return Array.isArray(reply.msgNoticeList) ? reply.msgNoticeList.filter(isJsonMap) : []
  }

  /** Marks the notice read; a failure is only logged, and the tap goes on. */
  private async _read(notice: JsonMap): Promise<void> {
    const { id } = notice
    try {
      if (typeof id !== 'number' && typeof id !== 'string') throw new Error(`notice without id: ${JSON.stringify(notice)}`)
      await NoticeApi.readMsg(id)
    } catch (error) {
      debug(error)
    }
  }
}
