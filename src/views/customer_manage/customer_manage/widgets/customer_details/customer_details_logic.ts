import { Nav } from '@/platform/get'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import type { JsonMap } from '@/model/base_model'
import { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'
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
const menuEntries: readonly MenuEntry[] = [
  ['transfer', '转移给他人'],
  ['back', '退回公海池'],
  ['businessList', '添加机会'],
  ['leadsList', '添加线索'],
  ['contactList', '添加联系人'],
  ['contractList', '添加合同'],
  ['costList', '添加费用'],
]

/** A customer in the shared detail screen: its record, its stage row and its more menu. */
export class CustomerDetailsLogic extends CrmKindDetailsLogic<CustomerManageModel> {
  record = new CustomerManageModel()

  get stage(): CustomerStage | null {
    return customerStage(this.record)
  }

  /** "阶段" and four spaces, then the step with its progress; the word alone without a stage. */
  get stageText(): string {
    const stage = this.stage
    return '阶段    ' + (stage ? `${stage.stepName ?? ''}(${stage.progress ?? ''}%)` : '')
  }

  protected read(details: JsonMap): CustomerManageModel {
    return CustomerManageModel.fromJson(details)
  }

  popupItems() {
    return this.menu(menuEntries)
  }

  /** The stage page on the current stage; the record again once it saved. */
  async advanceStep(): Promise<void> {
    const stage = this.stage
    if (!stage) return
    await this.reloadIfSaved(stepSettingPage.open({ isCustomer: true, index: stage.position, id: this.record.id, steps: this.record.stepList.map(stageStep), isLost: false }))
  }

  protected async act(key: string, map: JsonMap, id: number): Promise<boolean | undefined> {
    const ids = String(id)
    const { name } = this.record
    const start: JsonMap = { crmTypeId: id, crmType: 2 }
    switch (key) {
      case 'transfer':
        return this.reloadIfSaved(openCrmTransfer(customerTransfer(ids)))
      case 'back':
        return this.reloadIfSaved(openCrmBackToPool({ ids, api: CustomerManageApi.backToPool, isCustomer: true }))
      case 'businessList':
        return this.reloadIfSaved(editSalesOpportunityPage.open({ model: { ...start, customerId: id, customerName: name, ...map }, fromDetails: true }))
      case 'contactList': {
        const { EditContact } = await import('../../../widgets/edit_contact')
        return this.reloadIfSaved(Nav.to(EditContact, { model: { ...start, customerId: id, customerIdName: name, ...map }, fromDetails: true }))
      }
      case 'leadsList':
        return this.reloadIfSaved(editSalesLeadsPage.open({ model: { ...start, isReceive: 1, ...map }, fromDetails: false }))
      case 'contractList':
        return this.reloadIfSaved(editCrmContractPage.open({ model: { ...start, customerId: id, customerIdName: name, ...map }, fromDetails: true }))
      case 'costList':
        return this.reloadIfSaved(editCrmCostPage.open({ model: { ...start, ...map }, fromList: false }))
      default:
        return undefined
    }
  }
}
