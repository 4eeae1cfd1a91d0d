import { Nav } from '@/platform/get'
import CrmBackToPool from './crm_back_to_pool.vue'
import type { CrmBackToPoolArgs } from './crm_back_to_pool_logic'

export { CrmBackToPool }
export { CrmBackToPoolLogic, type BackToPoolCall, type CrmBackToPoolArgs } from './crm_back_to_pool_logic'

/** Opens the return-to-pool page; true once the record went back. */
export async function openCrmBackToPool(args: CrmBackToPoolArgs): Promise<boolean> {
  return (await Nav.to(CrmBackToPool, args)) === true
}
