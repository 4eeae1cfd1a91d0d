/*
 * Builds the approval request list: its statistic cards, card texts, card buttons and the actions
 * behind them. ApprovalManageLogic gives the list config its api and params, while reloads,
 * deletes and the totals go to the list's own ListLogic, looked up when needed. For a card,
 * approvalActions picks the action codes and each code is turned into a button. The decision
 * screen and the editor share one last step, which reloads the list only when the opened page
 * answers true.
 */
import { h } from 'vue'
import { findLogic, Logic, Nav } from '@/platform/get'
import { ApprovalManageApi } from '@/apis/approval/approval_manage_api'
import { AppVal } from '@/config/config'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { ApprovalManageModel } from '@/model/approval/approval_manage_model'
import { handleAuthBtn } from '@/utils/auth'
import { formatDate, formatToDate } from '@/utils/date_utils'
import { formatNumber } from '@/utils/tools'
import { addApproval, openEditApproval } from '@/views/approval/edit_approval'
import { showProofPage } from '@/views/common/proof_page'
import type { CardButton, CardRows, TitleText } from '@/widgets/common/card_kit'
import { titleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { TopStatItem as TopStatColumn } from '@/widgets/common/common_widget'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { TopStatConfig, TopStatItem, type TopStatBuilder } from '@/widgets/common/top_stat_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { approvalActions, type ApprovalAction } from './approval_buttons'
import { approvalFilters } from './approval_filters'
import ApprovalBottomInfo from './widgets/approval_bottom_info.vue'

// A card's second column: the personnel and the business requests among its count.
const kindColumns: TopStatBuilder = (card, valueColor, labelColor) =>
  h('div', { class: 'approval-manage__kinds' }, [
    h(TopStatColumn, { row: card, statKey: 'addition1', label: '人事', valueColor, labelColor }),
    h(TopStatColumn, { row: card, statKey: 'addition2', label: '业务', valueColor, labelColor }),
  ])

/**
 * The cards differ only in label and value; the shared builder draws the second column from the
 * addition1 and addition2 keys.
 */
const card = (label: string, value: string): TopStatItem => new TopStatItem({ label, value, builder: kindColumns })

/** The statistic cards by the answer's topStatType; a tap filters by the card's value. */
export const topStatConfig = new TopStatConfig({
  items: { '3': card('待我审批', '0'), '4': card('审批中', '3'), '2': card('已拒绝', '2'), '5': card('审批完毕', '1') },
  showAmount: true,
  valueKey: 'amount',
})

/**
 * The index counts from 0 and the title from 1, so index 0 shows "1. " before the request's title.
 */
export function approvalTitle(row: ApprovalManageModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.title}`
}

/**
 * Rows appear in this order. A null number stays null, since String would turn it into the text
 * "null", and status 0 shows a fixed text in place of the handler's name.
 */
export const approvalRows: CardRows<ApprovalManageModel> = [
  { caption: '审批编号', read: (row) => (row.autoNumber === null ? null : String(row.autoNumber)) },
  { caption: '审批流', read: (row) => row.workflowName },
  { caption: '审批类型', read: (row) => row.processTypeName },
  { caption: '发起人', read: (row) => row.createUserName },
  { caption: '发起时间', read: (row) => formatToDate(row.createTime) },
  { caption: '当前审批', read: (row) => (row.applyStatus === 0 ? '刚发起' : row.handlerUserName) },
  { caption: '审批时间', read: (row) => formatDate(row.handlerUserTime, 'MM-dd HH:mm') },
  { caption: '下步审批', read: (row) => row.nextUserName },
  { caption: '总金额', read: (row) => formatNumber(row.amount), color: Palette.warning, whole: true },
  { caption: '备注', read: (row) => row.remark, whole: true, wrap: true },
]

/** The approval requests: cards and filters, decide, edit, delete, attachments, new requests and the workflows. */
export class ApprovalManageLogic extends Logic {
  readonly params: JsonMap = {}
  filterItems: readonly FormItem[] = []
  readonly api = new ApprovalManageApi()
  /**
   * Field initializers run from top to bottom, so api and params must stay declared above this
   * one; moved below it, they would still be undefined here.
   */
  readonly config = new ListConfig<ApprovalManageModel>({
    api: this.api,
    params: this.params,
    topStatConfig,
    showTopStat: true,
    showBottomStat: true,
    bottomStatBuilder: (total) => h(ApprovalBottomInfo, { amount: total.amount }),
    showReset: true,
    keepKeys: ['amountConditionType'],
  })

  override onInit(): void {
    // The filters are empty until this runs, as they are built at init and not with the object.
    this.filterItems = approvalFilters()
  }

  /** Reloads from page 1; `clear` empties the list first. */
  refreshData(clear = false): Promise<void> {
    return this._list().source.refresh(clear)
  }

  buttons(row: ApprovalManageModel): CardButton[] {
    // The user is read at each call, so buttons built after a change of myInfo follow the new id
    // and role.
    const viewer = { id: AppVal.myInfo.id, roleCode: AppVal.myInfo.roleCode }
    return approvalActions(row, viewer).map((action) => this._button(action, row))
  }

  /** The kind sheet, then the editor on the chosen kind. */
  add(): void {
    // Three steps nest here: the permission check, the choice of a kind, then the editor for that
    // kind. The list reloads only if the editor answers true, so a cancelled one leaves it alone.
    handleAuthBtn('add', () => addApproval((processType) => void this._reloadOnTrue(openEditApproval({ processType }))))
  }

  toWorkflows(): void {
    handleAuthBtn('setWorkflow', () => Nav.toNamed('/ReceiptOfGuestRecords/ApprovalWorkflowManage'))
  }

  showTotals(): Promise<void> {
    return this._list().showBottom()
  }

  /**
   * Turns an action code into its button. There is no default case, so a new code in
   * ApprovalAction needs its own case here. Only edit and delete carry a permission key.
   */
  private _button(action: ApprovalAction, row: ApprovalManageModel): CardButton {
    switch (action) {
      case 'approve':
        return { text: '审批', style: ButtonType.highlight, action: () => this._approve(row) }
      case 'edit':
        return { text: '编辑', permission: 'edit', action: () => this._edit(row) }
      case 'delete':
        return { text: '删除', permission: 'delete', action: () => this._delete(row) }
      case 'attachments':
        // Missing attachments become an empty text, so the page gets a string either way.
        return { text: '查看附件', width: 80, action: () => showProofPage({ title: '附件', content: row.attachments ?? '' }) }
    }
  }

  private _approve({ id, processType, autoNumber }: ApprovalManageModel): Promise<void> {
    // These three keys are the ones parseApprovalOperateArgs reads, so they must keep their names.
    // The decision screen closes with true after a successful decision, which triggers the reload.
    return this._reloadOnTrue(Nav.toNamed('/ApprovalOperate', { id, processType, autoNumber }))
  }

  private _edit({ id, processType }: ApprovalManageModel): Promise<void> {
    // Compared with null and not by truthiness, because kind 0 is a valid kind and must still open
    // the editor.
    if (id === null || processType === null) return Promise.resolve()
    return this._reloadOnTrue(openEditApproval({ id, processType }))
  }

  private _delete(row: ApprovalManageModel): void {
    if (row.id !== null) this._list().deleteRow(this.api, row.id)
  }

  private async _reloadOnTrue(opened: Promise<unknown>): Promise<void> {
    // Only a strict true reloads; closing without a result or with another value does nothing. If
    // the opened promise rejects, the reload is skipped and the error goes on to the caller.
    if ((await opened) === true) await this.refreshData()
  }

  private _list(): ListLogic<ApprovalManageModel> {
    // The type argument exists only for the compiler; at run time the lookup goes by the ListLogic
    // class alone.
    return findLogic(ListLogic<ApprovalManageModel>)
  }
}
