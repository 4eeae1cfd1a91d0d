import { definePage } from '@/platform/get'
import { parseDetailsArgs, type SalesLeadsDetailsArgs } from './sales_leads_details_logic'

export type { SalesLeadsDetailsArgs } from './sales_leads_details_logic'

/** The lead's detail screen; it closes with true when the lead went back to its pool. */
export const salesLeadsDetailsPage = definePage<SalesLeadsDetailsArgs, boolean>(() => import('./sales_leads_details.vue'), parseDetailsArgs)
