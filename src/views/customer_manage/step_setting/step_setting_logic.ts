import { Logic, Nav } from '@/platform/get'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { SalesOpportunityApi } from '@/apis/customer_manage/sales_opportunity_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { debug } from '@/utils/tools'
import { OneSaveAtATime, sendThenClose } from '@/widgets/form/common_edit_widget'
import { editStepReasonPage } from './widgets/edit_step_reason_page'

/** One stage as the page shows it: a customer's progress or an opportunity's win rate, in percent. */
export interface StageStep {
  stepName: string | null
  percent: number | null
  /** An opportunity stage's type: 1 in progress, 2 won, 3 lost; null for a customer's. */
  type: number | null
}

export interface StepSettingArgs {
  isCustomer: boolean
  /** The record's current stage, a position in `steps` from 0. */
  index: number
  id: number | null
  steps: readonly StageStep[]
  isLost: boolean
}

const lostType = 3

/** Reads a stage from a customer's or an opportunity's stage record. */
export function stageStep(step: { stepName: string | null; progress?: number | null; rate?: number | null; type?: number | null }): StageStep {
  return { stepName: step.stepName, percent: step.progress ?? step.rate ?? null, type: step.type ?? null }
}

/** The page's arguments as they came; anything missing counts as absent. */
export function parseStepSettingArgs(raw: unknown): StepSettingArgs {
  const m = isJsonMap(raw) ? raw : {}
  return {
    isCustomer: m.isCustomer === true,
    index: typeof m.index === 'number' ? m.index : 0,
    id: typeof m.id === 'number' ? m.id : null,
    steps: Array.isArray(m.steps) ? (m.steps as StageStep[]) : [],
    isLost: m.isLost === true,
  }
}

/**
 * Moves a customer or an opportunity to another stage; an opportunity is also won or lost with a
 * reason, or started again once lost. `sort` is always a position counted from 1.
 */
export class StepSettingLogic extends Logic {
  readonly initialIndex: number
  readonly isCustomer: boolean
  selectedIndex = 0
  /** The stage request: id, sort and the reason fields once a reason page saved. */
  request: JsonMap = {}
  private readonly _saves = new OneSaveAtATime()

  constructor(readonly args: StepSettingArgs) {
    super()
    this.initialIndex = args.index
    this.isCustomer = args.isCustomer
  }

  /** The stages shown: an opportunity's lost stage is reached by "输单", not listed. */
  get shown(): StageStep[] {
    return this.isCustomer ? [...this.args.steps] : this.args.steps.filter((step) => step.type !== lostType)
  }

  get isLost(): boolean {
    return this.args.isLost
  }

  override onInit(): void {
    // Once, so that a redraw never moves the pick back to the current stage.
    if (!this.isLost) this.setSelectedIndex(this.initialIndex)
  }

  /** A marker picked: the request names that stage, and a win reason for another stage is dropped. */
  setSelectedIndex(position: number): void {
    this.request = { id: this.args.id, sort: position + 1 }
    this.selectedIndex = position
  }

  /** A win on the stage at `sort`, a loss (`sort` all stages) or, when lost, the restart at once. */
  async setReason(sort: number, isWin: boolean): Promise<void> {
    if (this.isLost) {
      this.request = { id: this.args.id, sort: 1 }
      return this.save()
    }
    // The reason page edits a copy, so going back from it changes nothing here.
    const result = await editStepReasonPage.open({ isWin, request: { ...this.request, id: this.args.id, sort } })
    if (result === true) Nav.back(true)
    else if (isJsonMap(result)) {
      this.request = result
      this.selectedIndex = sort - 1
    }
  }

  /** Sends the request, says "保存成功" and closes with true; a failure keeps the page and its request. */
  save(): Promise<void> {
    return this._saves.run(() => sendThenClose(() => this._send()))
  }

  private async _send(): Promise<void> {
    try {
      await (this.isCustomer ? CustomerManageApi.updateStep(this.request) : SalesOpportunityApi.updateStep(this.request))
    } catch (error) {
      debug('step err: ' + String(error))
      throw error
    }
  }
}
