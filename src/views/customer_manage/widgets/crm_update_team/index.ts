import { definePage } from '@/platform/get'
import type { Received } from '../crm_action'
import { parseUpdateTeamArgs, type CrmUpdateTeamArgs } from './crm_update_team_logic'

export { CrmUpdateTeamLogic, type CrmUpdateTeamArgs, type TeamCall } from './crm_update_team_logic'

/** The page, declared once for its openers and itself; it closes with true once it acted. */
export const crmUpdateTeamPage = definePage<CrmUpdateTeamArgs, boolean, Received<CrmUpdateTeamArgs>>(() => import('./crm_update_team.vue'), parseUpdateTeamArgs)

/** Opens the team page; true once the team changed. */
export async function openCrmUpdateTeam(args: CrmUpdateTeamArgs): Promise<boolean> {
  return (await crmUpdateTeamPage.open(args)) === true
}
