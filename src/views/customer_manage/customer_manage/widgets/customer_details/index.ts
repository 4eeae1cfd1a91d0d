import { Nav } from '@/platform/get'

/** Opens a customer's detail screen; `fromPool` leaves out its more menu. */
export async function openCustomerDetails(id: number | null, title: string | null, fromPool: boolean): Promise<unknown> {
  const { default: CustomerDetails } = await import('./customer_details.vue')
  return Nav.to(CustomerDetails, { id, title: title ?? '', fromPool })
}
