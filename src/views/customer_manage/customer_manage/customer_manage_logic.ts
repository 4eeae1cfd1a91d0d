import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { AppVal } from '@/config/config'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import type { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import type { CardButton } from '@/widgets/common/card_kit'
import { dateCondition, dateRange, department, pool, select, text } from '@/widgets/form/fields'
import { openCrmBackToPool } from '../widgets/crm_back_to_pool'
import { pickStages, stageSelect } from '../widgets/crm_common'
import { openCrmTransfer } from '../widgets/crm_transfer'
import { openCrmUpdateTeam } from '../widgets/crm_update_team'
import { CustomerCardList, customerRows } from './customer_card_list'
import { customerTransfer } from './widgets/customer_actions'
import { openEditCrmCustomer } from './widgets/edit_crm_customer'

/** The drawer's pool and the stage of its flow. */
const stageKeys = { parent: 'poolId', step: 'customerProcessStep' }

const dealStatuses = [
  { label: '未成交', value: 0 },
  { label: '已成交', value: 1 },
]

/** The claimed customers ("isReceive" 1); a CRM tenant starts on the user's own undealt ones. */
export class CustomerManageLogic extends CustomerCardList {
  static readonly screenName = 'CustomerManage'
  override readonly params: JsonMap = { isReceive: 1 }
  override readonly keepKeys = globals.isCrmTenant ? ['isReceive', 'dealStatus'] : ['isReceive']
  override readonly options = { showReset: true }
  /** The steps of the pool picked in the filter drawer. */
  stepOptions: JsonMap[] = []
  override readonly filters = [
    dateCondition([{ label: '认领时间', value: 1 }]),
    dateRange(),
    department('部门', 'ownerUserDepartId'),
    text('负责人', 'ownerUserName'),
    pool('所属公海', 'poolId', { props: () => ({ needStep: 1 }), onChange: pickStages(this, stageKeys) }),
    stageSelect(this, stageKeys),
    select('成交状态', 'dealStatus', dealStatuses, { title: globals.isCrmTenant ? '未成交' : '' }),
    text('联系人|手机', 'contactInfo'),
    text('跟踪记录', 'activityContent'),
    select('意向程度', 'intendType', { dictCode: DictCode.crmCustomerIntendType.value }),
  ]
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  override readonly rows = customerRows(true)
  protected readonly fromPool = false

  override onInit(): void {
    // The owner preset is a plain parameter: no drawer field shows it, and a reset drops it.
    if (globals.isCrmTenant) {
      Object.assign(this.params, { ownerUserId: AppVal.myInfo.id, ownerUserIdName: AppVal.myInfo.realname, dealStatus: 0, dealStatusName: '未成交' })
    }
    super.onInit()
  }

  override buttons(row: CustomerManageModel): CardButton[] {
    const ids = String(row.id)
    const filled = ButtonType.highlight
    return [
      { text: '成员变更', style: filled, action: () => openCrmUpdateTeam({ ids, api: CustomerManageApi.updateTeamMember }) },
      { text: '转移', style: filled, action: () => this.reloadOnTrue(openCrmTransfer(customerTransfer(ids))) },
      { text: '退回公海', style: filled, action: () => this.reloadOnTrue(openCrmBackToPool({ ids, api: CustomerManageApi.backToPool, isCustomer: true })) },
      ...this.poolButtons(row, ids),
    ]
  }

  /** The editor on the customer, kept a claimed one, or on a new claimed customer. */
  override async toEdit(row: CustomerManageModel | null): Promise<void> {
    await this.reloadOnTrue(openEditCrmCustomer({ ...(row?.toJson() ?? {}), isReceive: 1 }))
  }
}
