import { definePage } from '@/platform/get'
import { parseConvertArgs, type CrmConvertCustomerArgs } from './crm_convert_customer_logic'

export type { CrmConvertCustomerArgs } from './crm_convert_customer_logic'

/** The conversion page, declared once for its openers and itself; it closes with true once the lead was converted. */
export const crmConvertCustomerPage = definePage<CrmConvertCustomerArgs, boolean>(() => import('./crm_convert_customer.vue'), parseConvertArgs)
