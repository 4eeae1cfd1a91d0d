import type { JsonMap } from '@/model/base_model'
import { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { CrmKindDetailsLogic, type MenuEntry } from '../../../crm_details'
import { stageStep, stepSettingPage } from '../../../step_setting'
import { editCrmContractPage } from '../../../contract_manage/widgets/edit_crm_contract'
import { editCrmCostPage } from '../../../crm_cost_manage/widgets/edit_crm_cost'

const lostStatus = 3

const menuEntries: readonly MenuEntry[] = [
  ['contractList', '添加合同'],
  ['costList', '添加费用'],
]

/** The opportunity's current stage: the first of its stages whose `sort` is "businessProcessStep". */
export interface OpportunityStage {
  /** Its position in the stages, from 0. */
  position: number
  stepName: string | null
  rate: number | null
}

/** The current stage, or null when no stage carries the step (an empty stage list included). */
export function opportunityStage(model: SalesOpportunityModel): OpportunityStage | null {
  const step = model.businessProcessStep
  const position = step === null ? -1 : model.stepList.findIndex((stage) => stage.sort === step)
  if (position < 0) return null
  const { stepName, rate } = model.stepList[position]
  return { position, stepName, rate }
}

/** An opportunity in the shared detail screen: its record, its stage row and its more menu. */
export class SalesOpportunityDetailsLogic extends CrmKindDetailsLogic<SalesOpportunityModel> {
  record = new SalesOpportunityModel()

  get isLost(): boolean {
    return this.record.businessProcessStatus === lostStatus
  }

  get stage(): OpportunityStage | null {
    return opportunityStage(this.record)
  }

  /** "阶段" and four spaces, then "输单" when lost, else the stage with its win rate; the word alone without a stage. */
  get stageText(): string {
    const stage = this.stage
    if (this.isLost) return '阶段    输单'
    return '阶段    ' + (stage ? `${stage.stepName ?? ''}(${stage.rate ?? ''}%)` : '')
  }

  /** A lost opportunity can always start again; an open one needs a stage to start from. */
  get canAdvance(): boolean {
    return this.isLost || this.stage !== null
  }

  protected read(details: JsonMap): SalesOpportunityModel {
    return SalesOpportunityModel.fromJson(details)
  }

  popupItems() {
    return this.menu(menuEntries)
  }

  /** The stage page on the current stage, or lost; the record again once it saved. */
  async advanceStep(): Promise<void> {
    if (!this.canAdvance) return
    const { id, stepList } = this.record
    await this.reloadIfSaved(stepSettingPage.open({ isCustomer: false, index: this.stage?.position ?? 0, id, steps: stepList.map(stageStep), isLost: this.isLost }))
  }

  protected act(key: string, map: JsonMap, id: number): Promise<boolean | undefined> {
    const { customerId, customerName } = this.record
    const start: JsonMap = { crmTypeId: id, crmType: 4 }
    switch (key) {
      case 'contractList':
        return this.reloadIfSaved(editCrmContractPage.open({ model: { ...start, businessId: id, customerId, customerName, ...map }, fromDetails: true }))
      case 'costList':
        return this.reloadIfSaved(editCrmCostPage.open({ model: { ...start, ...map }, fromList: false }))
      default:
        return Promise.resolve(undefined)
    }
  }
}
