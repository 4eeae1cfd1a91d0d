import { isJsonMap, type JsonMap } from '@/model/base_model'
import { getUserConfig } from '@/utils/search_config'
import type { FormItem } from '@/widgets/form/form_item'
import { CrmActionLogic, parseRecordCall, type Received } from '../crm_action'

/** A kind's team-change call: type 1 adds the users `userId` (joined by ","), 2 removes them. */
export type TeamCall = (ids: string, type: number, userId: string) => Promise<unknown>

export interface CrmUpdateTeamArgs {
  /** The record id as text. */
  ids: string
  api: TeamCall
}

/** The page's arguments as they were handed over; without a call the page sends nothing. */
export function parseUpdateTeamArgs(raw: unknown): Received<CrmUpdateTeamArgs> {
  const m = isJsonMap(raw) ? raw : {}
  return parseRecordCall<TeamCall>(m)
}

/** The team changes, in the order the page offers them. */
export const teamChanges = [
  { value: 1, label: '添加团队成员' },
  { value: 2, label: '移除团队成员' },
] as const

/** Adds users to, or removes them from, one record's team. */
export class CrmUpdateTeamLogic extends CrmActionLogic<TeamCall> {
  readonly data: JsonMap = { type: 1 }
  readonly items: readonly FormItem[] = [getUserConfig({ field: 'userId', nameField: 'userName', placeholder: '团队成员', isRequired: true, multiple: true })]

  setStatus(type: number): void {
    this.data.type = type
    this.update()
  }

  protected request(): (() => Promise<unknown>) | null {
    const api = this.api
    if (!api) return null
    const { type, userId } = this.data
    return () => api(this.ids, Number(type), String(userId))
  }
}
