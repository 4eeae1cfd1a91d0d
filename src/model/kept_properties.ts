/**
 * A record whose fields can also be read by JSON key from a key-value map that is built once, from the
 * record's JSON form, on first need and never rebuilt: later changes of a field are not in it.
 *
 *     // The map is built on the first `get`; `toJson` stays fresh.
 *     export class CostTradeDetailModel extends keptProperties(record(TradeRecordBaseModel, {...}), 'fresh') {}
 *     // `toJson` is a new copy of the map, so it also builds the map.
 *     export class GroupPaymentOrderModel extends keptProperties(record(TradeBaseModel, {...}), 'copy') {}
 */
import type { JsonMap } from './base_model'
import type { Writable } from './record'

/** How the record writes itself: from its current fields, or as a copy of its kept map. */
export type KeptJson = 'fresh' | 'copy'

/** Reading by JSON key from the kept map. */
export interface KeptProperties {
  /** The kept value under a JSON key; null for a key outside the record. */
  get(key: string): unknown
}

type RecordCtor = abstract new (...args: never[]) => Writable

export type KeptRecordClass<C extends RecordCtor> = Omit<C, 'prototype' | 'fromJson'> & {
  new (...args: ConstructorParameters<C>): InstanceType<C> & KeptProperties
  fromJson<T>(this: new () => T, json: JsonMap): T
  // Last, so that a class handed on as a reader (`listOf`, `CommonApi`) reads kept records.
  fromJson(json: JsonMap): InstanceType<C> & KeptProperties
}

export function keptProperties<C extends RecordCtor>(base: C, json: KeptJson): KeptRecordClass<C> {
  class Kept extends (base as unknown as new () => Writable) implements KeptProperties {
    private _properties: JsonMap | null = null

    get(key: string): unknown {
      const kept = this._kept()
      return Object.hasOwn(kept, key) ? kept[key] : null
    }

    protected _kept(): JsonMap {
      return (this._properties ??= super.toJson())
    }
  }

  class KeptCopy extends Kept {
    toJson(): JsonMap {
      return { ...this._kept() }
    }
  }

  return (json === 'copy' ? KeptCopy : Kept) as unknown as KeptRecordClass<C>
}
