import { findLogic, Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { debug } from '@/utils/tools'
import { PopupItem } from '@/widgets/common/more_item_widget'
import { CrmDetailsLogic } from '../../../crm_details'
import { stageStep, stepSettingPage } from '../../../step_setting'
import { editCrmContractPage } from '../../../contract_manage/widgets/edit_crm_contract'
import { editCrmCostPage } from '../../../crm_cost_manage/widgets/edit_crm_cost'

const lostStatus = 3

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
export class SalesOpportunityDetailsLogic extends Logic {
  model = new SalesOpportunityModel()

  get isLost(): boolean {
    return this.model.businessProcessStatus === lostStatus
  }

  get stage(): OpportunityStage | null {
    return opportunityStage(this.model)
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

  /** Every fetched details map becomes the record. */
  onLoaded(details: JsonMap): void {
    this.model = SalesOpportunityModel.fromJson(details)
  }

  popupItems(): PopupItem[] {
    return [
      new PopupItem({ key: 'contractList', label: '添加合同', action: (map) => this.selectAct('contractList', map) }),
      new PopupItem({ key: 'costList', label: '添加费用', action: (map) => this.selectAct('costList', map) }),
    ]
  }

  /** Reloads the record, not the follow-up list. */
  refreshData(): Promise<boolean> {
    return findLogic(CrmDetailsLogic).getData(false)
  }

  /** The stage page on the current stage, or lost; the record again once it saved. */
  async advanceStep(): Promise<void> {
    if (!this.canAdvance) return
    const { id, stepList } = this.model
    const saved = await stepSettingPage.open({ isCustomer: false, index: this.stage?.position ?? 0, id, steps: stepList.map(stageStep), isLost: this.isLost })
    if (saved === true) await this.refreshData()
  }

  /** One entry of the more menu; `map` is laid over the presets (a related record's own keys to edit it). */
  async selectAct(key: string, map: JsonMap): Promise<boolean | undefined> {
    debug('select eky: ' + key)
    const { id, customerId, customerName } = this.model
    const start: JsonMap = { crmTypeId: id, crmType: 4 }
    let saved: boolean | undefined
    switch (key) {
      case 'contractList':
        saved = await editCrmContractPage.open({ model: { ...start, businessId: id, customerId, customerName, ...map }, fromDetails: true })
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
