import type { CommonApi } from '@/apis/base/common_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { ListConfig } from '@/widgets/common/list_widget'
import { totalSheet, type TotalRow } from '@/widgets/common/total_rows'
import type { TextController } from '@/widgets/form'

/** What the order list of an entry screen shares with its controller. */
export interface EntryListOwner {
  readonly params: JsonMap
  readonly searchController: TextController
  onSearch(flags?: { isReset?: boolean }): void
}

/**
 * The order list of an entry screen: the controller's parameters and search text, the filter
 * drawer's reset keeping the unit and order keys, and the form starting afresh after every filter,
 * reset and pull (the list then reloads by itself).
 */
export function entryListConfig<T>(
  owner: EntryListOwner,
  { api, keepKeys, totals }: { api: CommonApi<T>; keepKeys: readonly string[]; totals: (() => readonly TotalRow<T>[]) | null },
): ListConfig<T> {
  const restart = (): void => owner.onSearch({ isReset: true })
  return new ListConfig<T>({
    api,
    params: owner.params,
    searchController: owner.searchController,
    keepKeys,
    showReset: true,
    onReset: restart,
    onRefresh: restart,
    showBottomStat: totals !== null,
    bottomStatBuilder: totals && ((record) => totalSheet(totals(), record)),
  })
}

/** The arguments of an entry screen: whatever map its opener passed, else none. */
export function entryArgs(raw: unknown): JsonMap {
  return isJsonMap(raw) ? raw : {}
}

/**
 * The arguments of a payment or receipt entry, which opens on a unit (`unitKey`) or on one order
 * ("id"): without either it has no mode, and would list every open order.
 */
export function unitOrOrderArgs(unitKey: string): (raw: unknown) => JsonMap {
  return (raw) => {
    const args = entryArgs(raw)
    if ((args[unitKey] ?? null) === null && (args.id ?? null) === null) throw new Error(`"${unitKey}" or "id" is needed`)
    return args
  }
}
