import { Nav, showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import type { ClassifyItem } from '@/config/menu_config'

// These gates only spare the user a refused request; the server checks the same rights.

/** Routes whose page itself needs the code "view". */
export const guardedPages: ReadonlySet<string> = new Set([
  '/ReceiptOfGuestRecords/PlanManage',
  '/ReceiptOfGuestRecords/GroupCustomer',
  '/ReceiptOfGuestRecords/CostManage',
  '/ReceiptOfGuestRecords/CommonRoute',
  '/ReceiptOfGuestRecords/DisassembleGroupPeriod',
  '/ReceiptOfGuestRecords/ApprovalManage',
  '/StatAnalysis/BossReport',
  '/SystemSetting/EmployeeManage',
  '/CustomerManage/MarketActivity',
  '/CustomerManage/SalesLeads',
  '/CustomerManage/CluePool',
  '/CustomerManage/CustomerManage',
  '/CustomerManage/CustomerPoolManage',
  '/CustomerManage/SalesOpportunity',
  '/CustomerManage/ContractManage',
  '/CustomerManage/CrmCostManage',
])

/** What the page gate reads of a menu entry. */
export type PageGateEntry = Pick<ClassifyItem, 'path' | 'authPath' | 'authCode'>

/**
 * The user's button codes on a route, each mapped to its full permission code. A code is the route
 * without its leading slash, a colon and the button code; it splits at the last colon.
 */
export function getNowPageAuthBtn(route: string = globals.currentRoute): Record<string, string> {
  const routePart = route.slice(1)
  const buttons: Record<string, string> = {}
  for (const code of AppVal.authCodeList) {
    const colon = code.lastIndexOf(':')
    if (colon < 0) continue
    if (code.slice(0, colon) === routePart) buttons[code.slice(colon + 1)] = code
  }
  return buttons
}

/** Whether the user holds `code` on `route` (default the route on screen). */
export function hasAuth(code: string, route: string = globals.currentRoute): boolean {
  // The full code split at its last colon gives `code` back only when `code` has none; no map of every code is built.
  return !code.includes(':') && AppVal.authCodeList.includes(`${route.slice(1)}:${code}`)
}

/** Runs `action` when the user holds `code` on `route`; otherwise only says so. */
export function handleAuthBtn(code: string, action: () => unknown, route?: string): void {
  if (hasAuth(code, route)) action()
  else showToast('对不起!您没有权限做本次操作')
}

function mayOpen(item: PageGateEntry): boolean {
  const { path, authPath, authCode } = item
  if (authPath && guardedPages.has(authPath) && !hasAuth('view', authPath)) return false
  if (authCode && !hasAuth(authCode, authPath || path)) return false
  return !guardedPages.has(path) || hasAuth('view', path)
}

/** Whether the user may use the button `code` of the screen at `route`: that screen's page gate and the right. */
export function mayUseButton(code: string, route: string): boolean {
  return mayOpen({ path: route, authPath: route, authCode: code })
}

/**
 * Opens `address` (by default the entry's route) when the user may see the entry's page; resolves with
 * the page's result, or at once with nothing when refused.
 */
export function toAuthPage(item: PageGateEntry, address: string = item.path): Promise<unknown> {
  // The route's own gate stands for the opener's button, so that its address gets no more than the button.
  if (mayOpen(item) && Nav.passesRouteGate(address)) return Nav.toAddress(address)
  showToast('对不起!您没有此页面权限')
  return Promise.resolve(undefined)
}
