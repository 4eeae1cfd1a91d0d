import { Nav } from '@/platform/get'
import CrmChangeGroup from './crm_change_group.vue'
import type { CrmChangeGroupArgs } from './crm_change_group_logic'

export { CrmChangeGroup }
export { CrmChangeGroupLogic, type ChangePoolCall, type CrmChangeGroupArgs } from './crm_change_group_logic'

/** Opens the change-pool page; true once the record moved. */
export async function openCrmChangeGroup(args: CrmChangeGroupArgs): Promise<boolean> {
  return (await Nav.to(CrmChangeGroup, args)) === true
}
