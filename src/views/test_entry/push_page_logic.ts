import type { Component } from 'vue'
import { Logic, Nav } from '@/platform/get'
import { isJsonMap } from '@/model/base_model'
import { pushedArgs, pushedPage } from './pushed_pages'

/** What the entry was opened with: the page to push and its arguments. */
export interface PushPageArgs {
  load: () => Promise<{ default: Component }>
  args: unknown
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
    const page = (await this._args.load()).default
    const result = await Nav.to(page, this._args.args)
    this.result = JSON.stringify(result ?? null)
  }
}

/** The query of the entry's address: a page of the table and JSON arguments, else the entry cannot open. */
export function parsePushPageArgs(raw: unknown): PushPageArgs {
  const query = isJsonMap(raw) ? raw : {}
  const page = typeof query.page === 'string' ? pushedPage(query.page) : null
  if (page === null) throw new TypeError(`PushPage: no page ${JSON.stringify(query.page) ?? 'given'}`)
  const args = typeof query.args === 'string' ? pushedArgs(query.args) : undefined
  if (args === null) throw new TypeError('PushPage: the arguments are not JSON')
  return { load: page.load, args }
}
