import { isJsonMap, type JsonMap } from '@/model/base_model'
import { getUserConfig } from '@/utils/search_config'
import type { FormItem } from '@/widgets/form/form_item'
import { CrmActionLogic } from '../crm_action'

/** A kind's team-change call: type 1 adds the users `userId` (joined by ","), 2 removes them. */
export type TeamCall = (ids: string, type: number, userId: string) => Promise<unknown>

export interface CrmUpdateTeamArgs {
  /** The record id as text. */
  ids: string
  api: TeamCall
}

const sendNothing: TeamCall = async () => {}

export function parseUpdateTeamArgs(raw: unknown): CrmUpdateTeamArgs {
  const m = isJsonMap(raw) ? raw : {}
  return { ids: typeof m.ids === 'string' ? m.ids : '', api: typeof m.api === 'function' ? (m.api as TeamCall) : sendNothing }
}

/** The team changes, in the order the page offers them. */
export const teamChanges = [
  { value: 1, label: '添加团队成员' },
  { value: 2, label: '移除团队成员' },
] as const

/** Adds users to, or removes them from, one record's team. */
export class CrmUpdateTeamLogic extends CrmActionLogic {
  readonly ids: string
  readonly api: TeamCall
  readonly data: JsonMap = { type: 1 }
  readonly items: readonly FormItem[] = [getUserConfig({ field: 'userId', nameField: 'userName', placeholder: '团队成员', isRequired: true, multiple: true })]

  constructor(args: CrmUpdateTeamArgs) {
    super()
    this.ids = args.ids
    this.api = args.api
  }

  setStatus(type: number): void {
    this.data.type = type
    this.update()
  }

  protected request(): () => Promise<unknown> {
    const { type, userId } = this.data
    return () => this.api(this.ids, Number(type), String(userId))
  }
}
