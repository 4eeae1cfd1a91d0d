/**
 * A record is one declaration: its JSON keys, each with its kind, in the order `toJson` writes them.
 *
 *     export class PlanManageModel extends record(PropertiesModel, {
 *       id: int,
 *       groupNo: str,
 *       touristList: listOf(TouristModel),
 *       ...moneyLineKeys,
 *     }) {}
 *
 *     // A record on a record: the base's keys come first.
 *     export class CostTradeDetailModel extends record(TradeRecordBaseModel, {
 *       costName: str,
 *       receiveTypeName: omitted,
 *     }) {}
 *
 * Kinds: `int`, `num`, `str`, `bool` (null when absent), `map` and `list` (raw JSON; a list is empty
 * when absent), `texts` (a list of texts, empty when absent), `recordOf(Record)` (null when absent), `listOf(Record)` (empty when absent) and
 * `listOfLater(() => Record)` for a list of the record's own class.
 * The declaration gives the typed fields (`id: number | null`, `touristList: TouristModel[]`, ...;
 * a doc comment on a key shows on its field), `new PlanManageModel({ groupNo: 'G1' })` with every
 * other field blank, `PlanManageModel.fromJson(json)` through the strict readers of base_model (a value
 * of another JSON type fails the whole parse, nested records included; unknown keys are ignored) and
 * `toJson()`, which writes every key in declaration order.
 *
 * A base record's key declared again keeps its place and takes the new kind; `omitted` leaves it out of
 * the JSON and its field stays null. With `{ ownOrder: true }` the record's own keys come first, in
 * their declared order, and the base's other keys after them, for a record whose JSON order mixes its
 * own keys with the base's. `password` and `salt` cannot be declared: they are never read, so
 * never stored or sent back, and raw `map` and `list` values lose them at any depth.
 */
import { asBool, asInt, asList, asMap, asNum, asStr, isJsonMap, mapItem, strItem, type JsonMap } from './base_model'

/** How a key is read from JSON, written back and set on a fresh record. */
export interface Kind<T> {
  read(json: JsonMap, key: string): T
  write(value: T): unknown
  blank(): T
}

/** What reads a record: its class. */
export interface RecordReader<T> {
  fromJson(json: JsonMap): T
}

/** What writes a record back. */
export interface Writable {
  toJson(): JsonMap
}

const same = <T>(v: T): T => v
const none = (): null => null
const noItems = (): never[] => []
const itemJson = (v: Writable): JsonMap => v.toJson()

const secretKeys = new Set(['password', 'salt'])

/** A copy of raw JSON without the password hashes, at any depth. */
export function withoutSecrets<T>(v: T): T {
  if (Array.isArray(v)) return v.map(withoutSecrets) as T
  if (!isJsonMap(v)) return v
  const out: JsonMap = {}
  for (const key of Object.keys(v)) if (!secretKeys.has(key)) out[key] = withoutSecrets(v[key])
  return out as T
}

function scalar<T>(read: (json: JsonMap, key: string) => T | null): Kind<T | null> {
  return { read, write: same, blank: none }
}

export const int = scalar(asInt)
export const num = scalar(asNum)
export const str = scalar(asStr)
export const bool = scalar(asBool)

/** A raw key-value map. */
export const map: Kind<JsonMap | null> = {
  read: (json, key) => withoutSecrets(asMap(json, key)),
  write: withoutSecrets,
  blank: none,
}

/** A raw list; empty when absent. */
export const list: Kind<unknown[]> = {
  read: (json, key) => withoutSecrets(asList(json, key) ?? []),
  write: withoutSecrets,
  blank: noItems,
}

/** A list of texts; empty when absent, and an entry that is not a text fails the parse. */
export const texts: Kind<string[]> = {
  read: (json, key) => asList(json, key, strItem) ?? [],
  write: (v) => [...v],
  blank: noItems,
}

/** A list of records; empty when absent, and any entry that is not a valid record fails the parse. */
export function listOf<T extends Writable>(type: RecordReader<T>): Kind<T[]> {
  const fromJson = type.fromJson
  const item = (v: unknown): T => fromJson(mapItem(v))
  return {
    read: (json, key) => asList(json, key, item) ?? [],
    write: (v) => v.map(itemJson),
    blank: noItems,
  }
}

/**
 * A list of records of a class named later: the record's own class (member records of the same kind)
 * or one declared further down. `type` is first called on the first read.
 */
export function listOfLater<T extends Writable>(type: () => RecordReader<T>): Kind<T[]> {
  let item: ((v: unknown) => T) | undefined
  return {
    read: (json, key) => {
      if (!item) {
        const fromJson = type().fromJson
        item = (v) => fromJson(mapItem(v))
      }
      return asList(json, key, item) ?? []
    },
    write: (v) => v.map(itemJson),
    blank: noItems,
  }
}

/** One nested record, or null. */
export function recordOf<T extends Writable>(type: RecordReader<T>): Kind<T | null> {
  const fromJson = type.fromJson
  return {
    read: (json, key) => {
      const v = asMap(json, key)
      return v && fromJson(v)
    },
    write: (v) => v?.toJson() ?? null,
    blank: none,
  }
}

/** A key of the base record that this record neither reads nor writes; its field stays null. */
export const omitted: Kind<null> = { read: none, write: none, blank: none }

/** The keys of a record with their kinds. */
export type Keys = Readonly<Record<string, Kind<unknown>>> & { readonly password?: never; readonly salt?: never }

/** The fields declared by keys. */
export type Fields<K> = { -readonly [P in keyof K]: K[P] extends Kind<infer T> ? T : never }

type Base = abstract new () => object

/** The keys of a record class, its base's included. */
type AllKeys<B, K> = B extends { readonly keys: infer BK } ? Omit<BK, keyof K> & K : K

type Instance<B extends Base, K> = InstanceType<B> & Fields<AllKeys<B, K>> & Writable

export type RecordClass<B extends Base, K> = Omit<B, 'prototype' | 'keys'> & {
  new (fields?: Partial<Fields<AllKeys<B, K>>>): Instance<B, K>
  /** Every key with its kind, in JSON order. */
  readonly keys: AllKeys<B, K>
  /** Reads a record of the class it is called on; it can be handed on as a plain function. */
  fromJson<T>(this: new () => T, json: JsonMap): T
  fromJson(json: JsonMap): Instance<B, K>
}

class PlainRecord {}

type Entry = [key: string, kind: Kind<unknown>]

// One reader per record class, made on first use, so that `X.fromJson` can be handed on unbound.
const readers = new WeakMap<object, (json: JsonMap) => JsonMap>()

function readerOf(type: new () => JsonMap, entries: Entry[]): (json: JsonMap) => JsonMap {
  return (json) => {
    const m = new type()
    for (const [key, kind] of entries) m[key] = kind.read(json, key)
    return m
  }
}

/** How a record on a record orders its keys. */
export interface RecordOptions {
  ownOrder?: boolean
}

export function record<K extends Keys>(keys: K): RecordClass<typeof PlainRecord, K>
export function record<B extends Base, K extends Keys>(base: B, keys: K, options?: RecordOptions): RecordClass<B, K>
export function record(...args: [Keys] | [Base, Keys, RecordOptions?]): unknown {
  const [base, own, options] = args.length === 1 ? [PlainRecord, args[0], undefined] : args
  const baseKeys = (base as { keys?: Keys }).keys
  // Spreading the own keys first fixes their places; the last spread gives them their own kinds back.
  const all: Keys = options?.ownOrder ? { ...own, ...baseKeys, ...own } : { ...baseKeys, ...own }
  for (const key of secretKeys) if (Object.hasOwn(all, key)) throw new TypeError(`"${key}" is never read into a record`)
  const ownEntries: Entry[] = Object.entries(own)
  const entries: Entry[] = Object.entries(all).filter(([, kind]) => kind !== omitted)
  const keySet = new Set(entries.map(([key]) => key))
  const template: JsonMap = Object.fromEntries(entries.map(([key]) => [key, null]))

  class Declared extends (base as unknown as new () => JsonMap) {
    static readonly keys = all

    constructor(fields?: JsonMap) {
      super()
      for (const [key, kind] of ownEntries) this[key] = kind.blank()
      if (fields) for (const [key, value] of Object.entries(fields)) if (value !== undefined) this[key] = value
    }

    static get fromJson(): (json: JsonMap) => JsonMap {
      let read = readers.get(this)
      if (!read) readers.set(this, (read = readerOf(this, entries)))
      return read
    }

    toJson(): JsonMap {
      // Filling a copy of the key template keeps the map in the engine's fast layout, which adding
      // many keys by computed name would not.
      const json: JsonMap = { ...template }
      for (const [key, kind] of entries) json[key] = kind.write(this[key])
      return json
    }

    protected _isKey(key: string): boolean {
      return keySet.has(key)
    }
  }
  return Declared
}
