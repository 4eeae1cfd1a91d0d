import { definePage } from '@/platform/get'
import type { Received } from '../crm_action'
import { parseBackToPoolArgs, type CrmBackToPoolArgs } from './crm_back_to_pool_logic'

export { CrmBackToPoolLogic, type BackToPoolCall, type CrmBackToPoolArgs } from './crm_back_to_pool_logic'

/** The page, declared once for its openers and itself; it closes with true once it acted. */
export const crmBackToPoolPage = definePage<CrmBackToPoolArgs, boolean, Received<CrmBackToPoolArgs>>(() => import('./crm_back_to_pool.vue'), parseBackToPoolArgs)

/** Opens the return-to-pool page; true once the record went back. */
export async function openCrmBackToPool(args: CrmBackToPoolArgs): Promise<boolean> {
  return (await crmBackToPoolPage.open(args)) === true
}
