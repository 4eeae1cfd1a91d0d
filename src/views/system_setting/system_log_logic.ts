import { Logic } from '@/platform/get'
import { SystemLogApi } from '@/apis/system_setting/system_log_api'
import type { JsonMap } from '@/model/base_model'
import type { SystemLogModel } from '@/model/system_setting/system_log_model'
import { formatToDateTime } from '@/utils/date_utils'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListConfig } from '@/widgets/common/list_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'

/** The card title of the row at a position counted from 0: "1. admin: 登录". */
export function systemLogTitle(row: SystemLogModel, index: number): TitleText {
  return titleText`${index + 1}. ${row.username}: ${row.operateTypeName}`
}

/** The lines of a card, each on a line of its own; the operation text wraps. */
export const systemLogRows: CardRows<SystemLogModel> = [
  { caption: '操作时间', read: (row) => formatToDateTime(row.createTime), whole: true },
  { caption: '登录地址', read: (row) => row.ip, whole: true },
  { caption: '操作介绍', read: (row) => row.logContent, whole: true, wrap: true },
]

/** The operation log: a read-only list with a search and a filter by date, user name and address. */
export class SystemLogLogic extends Logic {
  readonly params: JsonMap = { dateConditionType: 1 }
  readonly filterItems: readonly FormItem[] = [
    new FormItem({ field: 'beginTime', type: FormType.dateRange }),
    new FormItem({ label: '用户名', field: 'operatorUserName', type: FormType.text }),
    new FormItem({ label: 'IP', field: 'ip', type: FormType.text }),
  ]
  readonly config = new ListConfig<SystemLogModel>({ api: new SystemLogApi(), params: this.params, showReset: true })
}
