import { Logic } from '@/platform/get'
import { SystemLogApi } from '@/apis/system_setting/system_log_api'
import type { JsonMap } from '@/model/base_model'
import type { SystemLogModel } from '@/model/system_setting/system_log_model'
import { ListConfig } from '@/widgets/common/list_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'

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
