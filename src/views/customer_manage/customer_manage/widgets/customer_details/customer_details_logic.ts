import { findLogic, Logic, Nav } from '@/platform/get'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import type { JsonMap } from '@/model/base_model'
import { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { debug } from '@/utils/tools'
import { PopupItem } from '@/widgets/common/more_item_widget'
import { CrmDetailsLogic } from '../../../crm_details'
import { editCrmContractPage } from '../../../contract_manage/widgets/edit_crm_contract'
import { editCrmCostPage } from '../../../crm_cost_manage/widgets/edit_crm_cost'
import { editSalesLeadsPage } from '../../../sales_leads/widgets/edit_sales_leads'
import { stageStep, stepSettingPage } from '../../../step_setting'
import { openCrmBackToPool } from '../../../widgets/crm_back_to_pool'
import { openCrmTransfer } from '../../../widgets/crm_transfer'
import { editSalesOpportunityPage } from '../../../sales_opportunity/widgets/edit_sales_opportunity'
import { customerTransfer } from '../customer_actions'

/** The customer's stage as its row shows it; null without a current stage or without steps. */
export interface CustomerStage {
  /** Its position in the steps, from 0; a stage past the last step counts as the last. */
  position: number
  stepName: string | null
  progress: number | null
}

/** The customer's current stage: "customerProcessStep" is its position from 1. */
export function customerStage(record: CustomerManageModel): CustomerStage | null {
  const steps = record.stepList
  const current = record.customerProcessStep
  if (steps.length === 0 || current === null || current < 1) return null
  const position = Math.min(current - 1, steps.length - 1)
  return { position, stepName: steps[position].stepName, progress: steps[position].progress }
}

/** The more menu's entries, in order; the relation keys among them add and edit their relation lists. */
const menuEntries: readonly [key: string, label: string][] = [
  ['transfer', '转移给他人'],
  ['back', '退回公海池'],
  ['businessList', '添加机会'],
  ['leadsList', '添加线索'],
  ['contactList', '添加联系人'],
  ['contractList', '添加合同'],
  ['costList', '添加费用'],
]

/** A customer in the shared detail screen: its record, its stage row and its more menu. */
export class CustomerDetailsLogic extends Logic {
  record = new CustomerManageModel()

  constructor(readonly fromPool: boolean) {
    super()
  }

  get stage(): CustomerStage | null {
    return customerStage(this.record)
  }

  /** "阶段" and four spaces, then the step with its progress; the word alone without a stage. */
  get stageText(): string {
    const stage = this.stage
    return '阶段    ' + (stage ? `${stage.stepName ?? ''}(${stage.progress ?? ''}%)` : '')
  }

  /** Every fetched details map becomes the record. */
  onLoaded(details: JsonMap): void {
    this.record = CustomerManageModel.fromJson(details)
  }

  /** The more menu; the pool list's detail screen has none. */
  popupItems(): PopupItem[] {
    return menuEntries.map(([key, label]) => new PopupItem({ key, label, action: (map) => this.selectAct(key, map) }))
  }

  /** Reloads the record, not the follow-up list. */
  refreshData(): Promise<boolean> {
    return findLogic(CrmDetailsLogic).getData(false)
  }

  /** The stage page on the current stage; the record again once it saved. */
  async advanceStep(): Promise<void> {
    const stage = this.stage
    if (!stage) return
    const saved = await stepSettingPage.open({ isCustomer: true, index: stage.position, id: this.record.id, steps: this.record.stepList.map(stageStep), isLost: false })
    if (saved === true) await this.refreshData()
  }

  /** One entry of the more menu; `map` is laid over the presets (a related record's own keys to edit it). */
  async selectAct(key: string, map: Record<string, unknown>): Promise<boolean | undefined> {
    debug('select eky: ' + key)
    const ids = String(this.record.id)
    const start: JsonMap = { crmTypeId: this.record.id, crmType: 2 }
    let saved: unknown
    switch (key) {
      case 'transfer':
        saved = await openCrmTransfer(customerTransfer(ids))
        break
      case 'back':
        saved = await openCrmBackToPool({ ids, api: CustomerManageApi.backToPool, isCustomer: true })
        break
      case 'businessList':
        saved = await editSalesOpportunityPage.open({ model: { ...start, customerId: this.record.id, customerName: this.record.name, ...map }, fromDetails: true })
        break
      case 'contactList': {
        const { EditContact } = await import('../../../widgets/edit_contact')
        saved = await Nav.to(EditContact, { model: { ...start, customerId: this.record.id, customerIdName: this.record.name, ...map }, fromDetails: true })
        break
      }
      case 'leadsList':
        saved = await editSalesLeadsPage.open({ model: { ...start, isReceive: 1, ...map }, fromDetails: false })
        break
      case 'contractList':
        saved = await editCrmContractPage.open({ model: { ...start, customerId: this.record.id, customerIdName: this.record.name, ...map }, fromDetails: true })
        break
      case 'costList':
        saved = await editCrmCostPage.open({ model: { ...start, ...map }, fromList: false })
        break
      default:
        return undefined
    }
    return saved === true ? this.refreshData() : undefined
  }
}
