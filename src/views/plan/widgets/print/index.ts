import { Nav } from '@/platform/get'
import { globals } from '@/config/globals'
import { notAuthToast } from '@/utils/popup'
import PrintPage from './print_page.vue'

export { PrintPage }

/** Opens the print preview of a plan, for staff users only; nothing is awaited. */
export function toPrintPage(id: number, orderType: number | null): void {
  if (globals.isStaffIdentity) void Nav.to(PrintPage, { id, orderType })
  else notAuthToast()
}
