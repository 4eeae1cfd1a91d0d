import { globals } from '@/config/globals'

/** A kind of follow-up record. */
export interface FollowUpType {
  label: string
  value: number
}

/** Every follow-up type, in the order they are offered. */
export const followUpTypes: readonly FollowUpType[] = Object.freeze([
  { label: '电话', value: 1 },
  { label: '拜访签到', value: 2 },
  { label: '系统演示', value: 3 },
  { label: '微信交流', value: 4 },
  { label: '来访', value: 5 },
])

/** The system demonstration is a CRM tenant's own. */
const demoType = 3

/** The types a new record may take: all but the system demonstration unless the tenant is a CRM tenant. */
export function offeredFollowUpTypes(): FollowUpType[] {
  return followUpTypes.filter((type) => type.value !== demoType || globals.isCrmTenant)
}
