import type { Component } from 'vue'
import { isJsonMap } from '@/model/base_model'
import { mayUseButton } from '@/utils/auth'

/** One page that no screen opens yet: how to load it, and the right its future opener's button checks. */
interface PushedPage {
  load: () => Promise<{ default: Component }>
  /** Told the page's arguments as given in the address. */
  gate: (args: unknown) => boolean
}

const ledgerRoute = '/FinancialManage/GeneralLedger'
const recordsRoute = '/FinancialManage/ReceiptRecord'

/** Whether the {"model": …} argument of an editor names a saved record (edit) or none (add). */
function editsSaved(args: unknown): boolean {
  return isJsonMap(args) && isJsonMap(args.model) && args.model.id !== undefined && args.model.id !== null
}

// Each is pushed as a page object, as its opener will.
const pushedPages: Readonly<Record<string, PushedPage>> = {
  EditFee: {
    load: () => import('@/views/financial_manage/widgets/edit_fee.vue'),
    gate: (args) => mayUseButton(editsSaved(args) ? 'edit' : 'add', ledgerRoute),
  },
  EditAccount: {
    load: () => import('@/views/financial_manage/widgets/edit_account.vue'),
    gate: (args) => mayUseButton(editsSaved(args) ? 'editAccount' : 'addAccount', ledgerRoute),
  },
  ToGeneralLedger: {
    load: () => import('@/views/financial_manage/widgets/to_general_ledger.vue'),
    gate: () => mayUseButton('sync', recordsRoute),
  },
}

/** The pushed page of that name; only the table's own entries count. */
export function pushedPage(name: string): PushedPage | null {
  return Object.hasOwn(pushedPages, name) ? pushedPages[name] : null
}

/** The JSON arguments of the entry's address; undefined when there are none, null when they do not parse. */
export function pushedArgs(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** The gate of `/PushPage`: that of the page it pushes; an unknown page has none and fails to open. */
export function pushPageGate(query: Readonly<Record<string, string>>): boolean {
  const page = pushedPage(query.page ?? '')
  return page === null || page.gate(pushedArgs(query.args ?? ''))
}
