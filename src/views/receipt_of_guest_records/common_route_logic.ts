import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { CommonRouteApi } from '@/apis/receipt_of_guest_records/common_route_api'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { CommonRouteModel } from '@/model/receipt_of_guest_records/common_route_model'
import { formatDate } from '@/utils/date_utils'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmThen } from '@/utils/popup/confirm_then'
import { getUserConfig } from '@/utils/search_config'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListLogic } from '@/widgets/common/list_widget'
import { ResourceConfig } from '@/widgets/common/resource_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { CopyCommonRoute } from './widgets/copy_common_route'
import EditCommonRoute from './widgets/edit_common_route.vue'

const timeOf = (value: string | null): string => formatDate(value, 'yy-MM-dd HH:mm')

export function routeTitle(row: CommonRouteModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.routeName}`
}

export const routeRows: CardRows<CommonRouteModel> = [
  { caption: '线路类型', read: (row) => row.routeTypeName },
  { caption: '天数', read: (row) => (row.routeDayCount === null ? null : String(row.routeDayCount)) },
  { caption: '录入人', read: (row) => row.createUserName },
  { caption: '录入时间', read: (row) => timeOf(row.createTime), wrap: true },
  { caption: '修改人', read: (row) => row.updateUserName },
  { caption: '修改时间', read: (row) => timeOf(row.updateTime), wrap: true },
  { caption: '隶属员工', read: (row) => row.employeeName, whole: true },
]

/** The route library: its filters, the recycle bin, and the buttons of a card. */
export class CommonRouteLogic extends Logic {
  /** The list's request parameters and filter state; the filter drawer replaces its content. */
  readonly params: JsonMap = {}
  readonly filterItems: readonly FormItem[] = [
    new FormItem({ label: '线路类型', field: 'routeType', type: FormType.select, dictCode: DictCode.routeType.value, props: () => ({ isDisableUpdate: 1 }) }),
    new FormItem({ label: '行程名称', field: 'routeName', type: FormType.text }),
    new FormItem({ label: '旅游天数', field: 'routeDayCount', type: FormType.number }),
    new FormItem({ label: '线路简称', field: 'routeNameEn', type: FormType.text }),
    getUserConfig({ field: 'employee', placeholder: '隶属员工' }),
    new FormItem({ label: '回收站', field: 'deleted', type: FormType.checkbox }),
  ]
  readonly config = new ResourceConfig<CommonRouteModel>(new CommonRouteApi(), EditCommonRoute)
  private readonly _sends = new OneSaveAtATime()

  /** The recycle-bin view is on. */
  get isDelete(): boolean {
    return this.params.deleted === 1
  }

  /** "复制" and "删除" in the normal view; "撤回" and "删除" in the recycle bin. */
  buttons(row: CommonRouteModel): CardButton[] {
    const remove: CardButton = { text: '删除', style: ButtonType.border, permission: 'delete', action: () => this.delItem(row) }
    if (this.isDelete) return [{ text: '撤回', style: ButtonType.highlight, action: () => this.cancel(row) }, remove]
    return [{ text: '复制', style: ButtonType.highlight, permission: 'add', action: () => this._toEdit(row) }, remove]
  }

  /** Opens the editor in copy mode; a copy saved reloads the list. */
  _toEdit(row: CommonRouteModel): Promise<void> {
    return this._list().openThenReload(() => Nav.to(CopyCommonRoute, { model: row.toJson() }))
  }

  /** In the recycle bin deletes the route for good, elsewhere moves it into the bin. */
  delItem(row: CommonRouteModel): Promise<void> {
    const id = row.id
    if (id === null) return Promise.resolve()
    const inBin = this.isDelete
    return this._confirmed(inBin ? '确认要彻底删除该线路吗？' : '确认要将该线路放入回收站吗？', () =>
      inBin ? CommonRouteApi.cleanOut(String(id)) : this.config.api.delete(id),
    )
  }

  /** Restores the route from the recycle bin. */
  cancel(row: CommonRouteModel): Promise<void> {
    if (row.id === null) return Promise.resolve()
    return this._confirmed('您确定撤回该线路吗?', () => CommonRouteApi.cancel(String(row.id)))
  }

  /** Loads page 1 again with the current filters; the cards stay until it arrives. */
  refreshData(): Promise<void> {
    return this._list().reload()
  }

  /**
   * Asks; on "确定" closes the dialog, runs the call, says "操作成功" and reloads. A failed call has been
   * shown by the REST client. A tap while one is asked or in flight is ignored.
   */
  private _confirmed(message: string, call: () => Promise<unknown>): Promise<void> {
    return this._sends.run(() =>
      confirmThen(
        message,
        async () => {
          try {
            await call()
          } catch {
            return
          }
          showToast('操作成功')
          await this.refreshData()
        },
      ),
    )
  }

  // The list of a resource list has no tag.
  private _list(): ListLogic<CommonRouteModel> {
    return findLogic(ListLogic<CommonRouteModel>)
  }
}
