import { Nav } from '@/platform/get'
import { globals } from '@/config/globals'
import { notAuthToast } from '@/utils/popup'

// The page and its capture library load when the preview is first opened, not with the lists that offer it.
const loadPrintPage = () => import('./print_page.vue')

/** Opens the print preview of a plan, for staff users only; nothing is awaited. */
export function toPrintPage(id: number, orderType: number | null): void {
  if (globals.isStaffIdentity) void loadPrintPage().then(({ default: page }) => Nav.to(page, { id, orderType }))
  else notAuthToast()
}
