import { shallowReactive } from 'vue'
import { Plain } from '@/platform/get'

/** What a row's redraw signal is keyed by: its kind and the record's id. */
export type RowKey = string

/**
 * Redraw signals for single rows of a long list. Rows hold no state of their own (their record
 * does), so after a record changed in place its row is told alone: a change of one row never
 * redraws the hundreds of others a page-wide update would.
 */
export class RowSignals extends Plain {
  private readonly _counts = shallowReactive(new Map<RowKey, number>())

  /** Redraws the rows bound to these keys. */
  touch(...keys: RowKey[]): void {
    for (const key of keys) this._counts.set(key, (this._counts.get(key) ?? 0) + 1)
  }

  /** What a row reads to follow `touch` of its key. */
  version(key: RowKey): number {
    return this._counts.get(key) ?? 0
  }
}
