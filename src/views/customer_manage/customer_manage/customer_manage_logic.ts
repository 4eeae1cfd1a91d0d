import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { AppVal } from '@/config/config'
import { DictCode } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import type { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { formatToDate, formatToDateTime2 } from '@/utils/date_utils'
import { titleText, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateCondition, dateRange, department, pool, select, text } from '@/widgets/form/fields'
import { openCrmBackToPool } from '../widgets/crm_back_to_pool'
import { openCrmChangeGroup } from '../widgets/crm_change_group'
import { pickStages, stageSelect } from '../widgets/crm_common'
import { openCrmTransfer } from '../widgets/crm_transfer'
import { openCrmUpdateTeam } from '../widgets/crm_update_team'
import { customerTransfer } from './widgets/customer_actions'
import { openCustomerDetails } from './widgets/customer_details'
import { openEditCrmCustomer } from './widgets/edit_crm_customer'

/** The drawer's pool and the stage of its flow. */
const stageKeys = { parent: 'poolId', step: 'customerProcessStep' }

const dealStatuses = [
  { label: '未成交', value: 0 },
  { label: '已成交', value: 1 },
]

/** The claimed customers ("isReceive" 1); a CRM tenant starts on the user's own undealt ones. */
export class CustomerManageLogic extends ListScreenLogic<CustomerManageModel> {
  static readonly screenName = 'CustomerManage'
  readonly api = new CustomerManageApi()
  override readonly params: JsonMap = { isReceive: 1 }
  override readonly keepKeys = globals.isCrmTenant ? ['isReceive', 'dealStatus'] : ['isReceive']
  override readonly hint = '名称'
  override readonly options = { showReset: true }
  override readonly cardClass = 'customer-manage-item'
  override readonly wrapButtons = true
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
  override readonly rows: CardRows<CustomerManageModel> = [
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '联系人', read: (r) => r.contactInfo },
    { caption: '客户级别', read: (r) => r.customerLevelName },
    { caption: '电话', read: (r) => r.telephone },
    { caption: '意向程度', read: (r) => r.intendTypeName },
    { caption: '客户来源', read: (r) => r.sourceName },
    { caption: '客户类型', read: (r) => r.customerTypeName },
    { caption: '所属公海', read: (r) => r.poolName },
    { caption: '最近拜访', read: (r) => formatToDate(r.lastVisitTime) },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
    { caption: '创建人', read: (r) => r.createUserName },
    { caption: '修改人', read: (r) => r.updateUserName },
    { caption: '跟进状态', read: (r) => r.followUpName },
    { caption: '最新跟进', read: (r) => formatToDateTime2(r.lastTime) },
    { caption: '认领日期', read: (r) => formatToDate(r.receiveTime) },
    { caption: '下次联系', read: (r) => formatToDate(r.nextTime) },
    { caption: '地址', read: (r) => r.address },
    { caption: '跟进记录', read: (r) => r.lastContent, whole: true },
    { caption: '备注', read: (r) => r.remark, whole: true },
  ]

  override onInit(): void {
    // The owner preset is a plain parameter: no drawer field shows it, and a reset drops it.
    if (globals.isCrmTenant) {
      Object.assign(this.params, { ownerUserId: AppVal.myInfo.id, ownerUserIdName: AppVal.myInfo.realname, dealStatus: 0, dealStatusName: '未成交' })
    }
    super.onInit()
  }

  title(row: CustomerManageModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  override tap(row: CustomerManageModel): GatedAction {
    return { action: () => this.reloadOnTrue(openCustomerDetails(row.id, row.name, false)) }
  }

  override buttons(row: CustomerManageModel): CardButton[] {
    const ids = String(row.id)
    const locked = row.isLock === 1
    const filled = ButtonType.highlight
    return [
      { text: '成员变更', style: filled, action: () => openCrmUpdateTeam({ ids, api: CustomerManageApi.updateTeamMember }) },
      { text: '转移', style: filled, action: () => this.reloadOnTrue(openCrmTransfer(customerTransfer(ids))) },
      { text: '退回公海', style: filled, action: () => this.reloadOnTrue(openCrmBackToPool({ ids, api: CustomerManageApi.backToPool, isCustomer: true })) },
      { text: '改变分组', style: filled, action: () => this.reloadOnTrue(openCrmChangeGroup({ ids, api: CustomerManageApi.changePool, isCustomer: true })) },
      { text: '编辑', disabled: locked, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', disabled: locked, permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** The editor on the customer, kept a claimed one, or on a new claimed customer. */
  async toEdit(row: CustomerManageModel | null): Promise<void> {
    await this.reloadOnTrue(openEditCrmCustomer({ ...(row?.toJson() ?? {}), isReceive: 1 }))
  }
}
