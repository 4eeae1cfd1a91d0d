/*
 * Describes one list screen by overriding the fields of ListScreenLogic and supplying a title for
 * each row; it defines no add button, tap or card buttons of its own.
 */
import { SystemLogApi } from '@/apis/system_setting/system_log_api'
import type { SystemLogModel } from '@/model/system_setting/system_log_model'
import { formatToDateTime } from '@/utils/date_utils'
import { titleText, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateRange, text } from '@/widgets/form/fields'

/** The operation log: a read-only list with a search and a filter by date, user name and address. */
export class SystemLogLogic extends ListScreenLogic<SystemLogModel> {
  static readonly screenName = 'SystemLog'
  readonly api = new SystemLogApi()
  override readonly params = { dateConditionType: 1 }
  override readonly hint = '操作描述'
  /**
   * The user name filter uses the key operatorUserName, while the title reads username from the
   * row.
   */
  override readonly filters = [dateRange(), text('用户名', 'operatorUserName'), text('IP', 'ip')]
  override readonly options = { showReset: true }
  override readonly cardClass = 'system-log-item'
  override readonly rows: CardRows<SystemLogModel> = [
    { caption: '操作时间', read: (row) => formatToDateTime(row.createTime), whole: true },
    { caption: '登录地址', read: (row) => row.ip, whole: true },
    { caption: '操作介绍', read: (row) => row.logContent, whole: true, wrap: true },
  ]

  /** "1. admin: 登录". */
  title(row: SystemLogModel, index: number): TitleText {
    // The tag receives the index sum and both names as separate, unconverted values; index 0 gives
    // the number 1.
    return titleText`${index + 1}. ${row.username}: ${row.operateTypeName}`
  }
}
