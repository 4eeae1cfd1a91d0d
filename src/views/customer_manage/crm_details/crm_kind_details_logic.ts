import { findLogic, Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { debug } from '@/utils/tools'
import { PopupItem } from '@/widgets/common/more_item_widget'
import { CrmDetailsLogic } from './crm_details_logic'

/** A more-menu entry: its key (a relation key also adds and edits that relation list) and its label. */
export type MenuEntry = readonly [key: string, label: string]

/**
 * What a kind's detail page adds to the shared screen: its record, read from every fetched details
 * map, the more menu's entries and the record reloaded once an action saved.
 */
export abstract class CrmKindDetailsLogic<M extends { readonly id: number | null }> extends Logic {
  abstract record: M

  /** The kind's record of a details map; a throw counts as a failed fetch. */
  protected abstract read(details: JsonMap): M

  /** One menu entry on the record `id`; `map` is laid over the kind's presets (a related record's own keys to edit it). */
  protected abstract act(key: string, map: JsonMap, id: number): Promise<boolean | undefined>

  onLoaded(details: JsonMap): void {
    this.record = this.read(details)
  }

  /** Reloads the record, not the follow-up list. */
  refreshData(): Promise<boolean> {
    return findLogic(CrmDetailsLogic).getData(false)
  }

  /** Runs the entry of `key`; true when the record was reloaded after a save. Before the record came, nothing. */
  selectAct(key: string, map: JsonMap): Promise<boolean | undefined> {
    debug('select eky: ' + key)
    const { id } = this.record
    return id === null ? Promise.resolve(undefined) : this.act(key, map, id)
  }

  /** The menu of the entries, each running `selectAct` with its key. */
  protected menu(entries: readonly MenuEntry[]): PopupItem[] {
    return entries.map(([key, label]) => new PopupItem({ key, label, action: (map) => this.selectAct(key, map) }))
  }

  /** The record again once the page opened closed with true. */
  protected async reloadIfSaved(opened: Promise<unknown>): Promise<boolean | undefined> {
    return (await opened) === true ? this.refreshData() : undefined
  }
}
