import { Nav } from '@/platform/get'

/** Opens an opportunity's detail screen. */
export async function openSalesOpportunityDetails(id: number | null, title: string | null): Promise<unknown> {
  const { default: SalesOpportunityDetails } = await import('./sales_opportunity_details.vue')
  return Nav.to(SalesOpportunityDetails, { id, title: title ?? '' })
}
