import { Logic, Nav, showToast } from '@/platform/get'
import { NoticeApi } from '@/apis/notice_api'
import { LoadStatus } from '@/config/enums'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { toAuthPage } from '@/utils/auth'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { WsStore } from '@/utils/ws_store'

/** The lead list, which a CRM notice opens through its page gate. */
const salesLeads = { path: '/CustomerManage/SalesLeads', authPath: null, authCode: null }
// The approval decision screen, pushed as a page of that name.
const approvalOperate = '/ApprovalOperate'

/** The approval inbox: the user's notices, reloaded on every realtime "approval" push. */
export class NoticePageLogic extends Logic {
  msgNoticeList: JsonMap[] = []
  noticeData: JsonMap = {}
  loadStatus: LoadStatus = LoadStatus.loading
  private _started = false
  // Several loads may be in flight; only the answer to the latest one is taken.
  private _latestLoad = 0
  // A notice tapped twice is marked read and opened once.
  private readonly _taps = new OneSaveAtATime()

  /** `onLoaded` runs after every load that was taken. */
  constructor(readonly onLoaded: () => void) {
    super()
  }

  /** The first load and the realtime listener; once, however often the shell's load runs. */
  start(): void {
    if (this._started) return
    this._started = true
    void this.getData({ isFirst: true })
    WsStore.ws.onMessage((data) => {
      debug('approval: ' + JSON.stringify(data ?? null))
      void this.getData()
    })
  }

  /**
   * Starts one load; callers need not wait for it. Until the list has shown once, every load counts as the
   * first, so that a later load overtaking the first one still ends the spinner or shows the failure.
   */
  getData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const load = ++this._latestLoad
    const first = isFirst || this.loadStatus !== LoadStatus.success
    return NoticeApi.getMessageInfo().then(
      (reply) => {
        if (load !== this._latestLoad) return
        debug('get msg list')
        this.noticeData = reply
        this.msgNoticeList = Array.isArray(reply.msgNoticeList) ? reply.msgNoticeList.filter(isJsonMap) : []
        if (first) this.loadStatus = LoadStatus.success
        this.update()
        this.onLoaded()
      },
      (error: unknown) => {
        debug(error)
        if (load !== this._latestLoad || !first) return
        this.loadStatus = LoadStatus.failed
        this.update()
      },
    )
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
