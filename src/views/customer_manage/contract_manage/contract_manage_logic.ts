/*
 * Drives the contract list: which filters, card rows and buttons it shows, and which page or
 * server call each of them leads to. The tenant flag is read once per instance and decides the
 * caption width, the extra rows and the after-sales button together. New and existing contracts
 * share one editor through `toEdit`, while the lock and the after-sales change reload the list
 * through their own callbacks or results.
 */
import { ContractManageApi } from '@/apis/customer_manage/contract_manage_api'
import { ButtonType } from '@/config/enums'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import type { ContractManageModel } from '@/model/customer_manage/contract_manage_model'
import { formatToDate } from '@/utils/date_utils'
import { titleText, widened, type CardButton, type CardRows, type GatedAction, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { sendThenClose } from '@/widgets/form/common_edit_widget'
import { text } from '@/widgets/form/fields'
import { crmFunList, crmLock } from '../widgets/crm_common'
import { openCrmTransfer } from '../widgets/crm_transfer'
import { amountRows, captionWidth } from './contract_card_rows'
import { contractDetailsPage } from './widgets/contract_details'
import { editCrmContractPage } from './widgets/edit_crm_contract'


/** The contracts: three text filters, lock and unlock, the after-sales owner (CRM tenants), edit and delete. */
export class ContractManageLogic extends ListScreenLogic<ContractManageModel> {
  static readonly screenName = 'ContractManage'
  readonly api = new ContractManageApi()
  override readonly hint = '名称'
  override readonly filters = [text('客户名称', 'customerName'), text('负责人', 'ownerUserName'), text('我方签约人', 'ourSignatoryName')]
  override readonly options = { showReset: true }
  override readonly cardClass = 'contract-manage-item'
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }
  /**
   * Must stay above `rows`: fields are initialised from top to bottom, and `rows` reads the flag
   * for its width and for its extra entries.
   */
  private readonly _crm = globals.isCrmTenant
  /**
   * Captions get a width of 72 for a CRM tenant and 60 otherwise. The remark stays last in both
   * cases, since the tenant's rows are spread in before it.
   */
  override readonly rows: CardRows<ContractManageModel> = widened(captionWidth(this._crm), [
    { caption: '客户名称', read: (r) => r.customerName },
    { caption: '合同类型', read: (r) => r.contractTypeName },
    { caption: '开始日期', read: (r) => formatToDate(r.startTime) },
    { caption: '结束日期', read: (r) => formatToDate(r.endTime) },
    ...amountRows,
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '合同状态', read: (r) => r.contractStatusName },
    { caption: '签约日期', read: (r) => formatToDate(r.signDate) },
    { caption: '合同编号', read: (r) => r.contractNo },
    { caption: '客户签约人', read: (r) => r.customerSignatory },
    { caption: '我方签约人', read: (r) => r.ourSignatoryName },
    { caption: '创建人', read: (r) => r.createUserName },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime), whole: true },
    ...(this._crm
      ? [{ caption: '合同类别', read: (r: ContractManageModel) => r.contractCategoryName }, { caption: '售后负责人', read: (r: ContractManageModel) => r.customerSupportUserName }, ...crmFunList]
      : []),
    { caption: '备注', read: (r) => r.remark, whole: true },
  ])

  /**
   * `index` counts from zero, so the first card is numbered 1.
   */
  title(row: ContractManageModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  /** The contract's detail screen; the list again when it closes with true. */
  override tap(row: ContractManageModel): GatedAction {
    // A contract without a name opens its details under an empty title.
    return { action: () => this.open(contractDetailsPage, { id: row.id, title: row.name ?? '' }) }
  }

  override buttons(row: ContractManageModel): CardButton[] {
    const { id } = row
    // The lock and after-sales calls need an id, so a row without one gets no buttons. As `id` is
    // a constant, the check also holds inside the closures below.
    if (id === null) return []
    // Just the number 1 counts as locked; null or 0 offers 锁定.
    const locked = row.isLock === 1
    return [
      {
        text: locked ? '解锁' : '锁定',
        style: locked ? ButtonType.highlight : ButtonType.border,
        permission: 'lock',
        // `crmLock` receives the state the card shows, not the wanted one.
        action: () => crmLock(id, locked, ContractManageApi.lockUnlock, () => void this.reload()),
      },
      { text: '编辑', permission: 'edit', action: () => this.toEdit(row) },
      ...(this._crm ? [{ text: '指定售后', action: () => this.assignAfterSale(id) }] : []),
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
    ]
  }

  /** The editor on the contract, or on a new one; reloads the list when it saved. */
  toEdit(row: ContractManageModel | null): Promise<void> {
    // With `fromDetails` false the customer can be chosen in the editor.
    return this.open(editCrmContractPage, { model: row?.toJson() ?? null, fromDetails: false })
  }

  /** Picks the after-sales owner on the owner page, which stays open when the change fails. */
  async assignAfterSale(id: number): Promise<void> {
    const onConfirm = (form: JsonMap) => sendThenClose(() => ContractManageApi.updateAfterSale(id, String(form.ownerUserId)), '操作成功')
    // A falsy result, such as from a page left without a change, keeps the list as it is.
    if (await openCrmTransfer({ ids: String(id), title: '选择售后', hint: '', onConfirm })) await this.reload()
  }
}
