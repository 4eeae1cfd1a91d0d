import type { ResourceApi } from '@/apis/base/common_api'
import { CustomerPoolApi } from '@/apis/customer_manage/customer_manage_api'
import { CluePoolApi } from '@/apis/customer_manage/sales_leads_api'
import type { CustomerPoolModel } from '@/model/customer_manage/customer_manage_model'
import type { CrmLeadsPoolModel } from '@/model/customer_manage/sales_leads_model'
import { numText } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { SwitchedSettingsLogic } from '../widgets/crm_common'
import { editPoolSettingPage } from './widgets/edit_pool_setting'

type PoolRecord = CustomerPoolModel | CrmLeadsPoolModel

/** What tells the two settings lists apart. */
interface PoolKind<T extends PoolRecord> {
  api: ResourceApi<T>
  tag: string
  /** The caption of the card's record count. */
  countCaption: string
  isCustomerPool: boolean
}

/** The pools of one kind, each with its rules, its switch, delete and the pool editor. */
abstract class PoolSettingLogic<T extends PoolRecord> extends SwitchedSettingsLogic<T> {
  readonly api: ResourceApi<T>
  override readonly tag: string
  override readonly cardClass = 'pool-setting-item'
  override readonly rows: CardRows<T>

  constructor(private readonly _kind: PoolKind<T>) {
    super()
    this.api = _kind.api
    this.tag = _kind.tag
    this.rows = [
      { caption: '管理员', read: (r) => r.adminUserName, whole: true },
      { caption: '成员', read: (r) => r.relationUserName, whole: true },
      { caption: '回收规则', read: (r) => r.putInRuleName },
      { caption: _kind.countCaption, read: (r) => (r.count === null ? null : numText(r.count)) },
    ]
  }

  /** Opens the pool editor on the pool, or on a new one; reloads when it saved. */
  toEdit(row: T | null): Promise<void> {
    return this.open(editPoolSettingPage, { isCustomerPool: this._kind.isCustomerPool, model: row?.toJson() ?? null })
  }
}

/** The customer pools (公海). */
export class CustomerPoolSettingLogic extends PoolSettingLogic<CustomerPoolModel> {
  static readonly screenName = 'CustomerPoolSetting'

  constructor() {
    super({ api: new CustomerPoolApi(), tag: 'customerPoolSetting', countCaption: '客户数量', isCustomerPool: true })
  }
}

/** The lead pools (线索池). */
export class CluePoolSettingLogic extends PoolSettingLogic<CrmLeadsPoolModel> {
  static readonly screenName = 'CluePoolSetting'

  constructor() {
    super({ api: new CluePoolApi(), tag: 'cluePoolSetting', countCaption: '线索数量', isCustomerPool: false })
  }
}
