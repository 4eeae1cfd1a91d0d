import { definePage } from '@/platform/get'
import type { Received } from '../crm_action'
import { parseChangeGroupArgs, type CrmChangeGroupArgs } from './crm_change_group_logic'

export { CrmChangeGroupLogic, type ChangePoolCall, type CrmChangeGroupArgs } from './crm_change_group_logic'

/** The page, declared once for its openers and itself; it closes with true once it acted. */
export const crmChangeGroupPage = definePage<CrmChangeGroupArgs, boolean, Received<CrmChangeGroupArgs>>(() => import('./crm_change_group.vue'), parseChangeGroupArgs)

