import type { Component } from 'vue'
import { Logic, Nav } from '@/platform/get'

// The pages that have no opener of their own yet; each is pushed as a page object, as its opener will.
const pages: Readonly<Record<string, () => Promise<{ default: Component }>>> = {
  EditFee: () => import('@/views/financial_manage/widgets/edit_fee.vue'),
  EditAccount: () => import('@/views/financial_manage/widgets/edit_account.vue'),
  ToGeneralLedger: () => import('@/views/financial_manage/widgets/to_general_ledger.vue'),
}

/** What the entry was opened with: the page's name and its arguments as JSON text. */
export interface PushPageArgs {
  page: string
  args: string
}

/**
 * Pushes one of those pages with the arguments given and shows the result it closed with, so that
 * an end-to-end walk sees both the page and its result.
 */
export class PushPageLogic extends Logic {
  result: string | null = null

  constructor(private readonly _args: PushPageArgs) {
    super()
  }

  override onReady(): void {
    void this._push()
  }

  private async _push(): Promise<void> {
    const load = pages[this._args.page]
    if (!load) return
    let args: unknown
    try {
      args = this._args.args ? (JSON.parse(this._args.args) as unknown) : undefined
    } catch {
      // An address with broken arguments opens nothing.
      return
    }
    const page = (await load()).default
    const result = await Nav.to(page, args)
    this.result = JSON.stringify(result ?? null)
  }
}

/** The query of the entry's address; anything missing is empty. */
export function parsePushPageArgs(raw: unknown): PushPageArgs {
  const args = (raw ?? {}) as Partial<Record<keyof PushPageArgs, unknown>>
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { page: text(args.page), args: text(args.args) }
}
