import { Nav } from '@/platform/get'
import CrmUpdateTeam from './crm_update_team.vue'
import type { CrmUpdateTeamArgs } from './crm_update_team_logic'

export { CrmUpdateTeam }
export { CrmUpdateTeamLogic, type CrmUpdateTeamArgs, type TeamCall } from './crm_update_team_logic'

/** Opens the team page; true once the team changed. */
export async function openCrmUpdateTeam(args: CrmUpdateTeamArgs): Promise<boolean> {
  return (await Nav.to(CrmUpdateTeam, args)) === true
}
