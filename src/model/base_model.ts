/** A JSON object as read from or written to the server. */
export type JsonMap = Record<string, unknown>

/** Thrown when a JSON value has another type than the record expects; fails the whole parse. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`)
    this.name = 'JsonTypeError'
  }
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined
}

/** A whole number, or null. */
export function asInt(json: JsonMap, key: string): number | null {
  const v = json[key]
  if (absent(v)) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'int', v)
  return v
}

/** Any number, or null. */
export function asNum(json: JsonMap, key: string): number | null {
  const v = json[key]
  if (absent(v)) return null
  if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v)
  return v
}

/** A text, or null. */
export function asStr(json: JsonMap, key: string): string | null {
  const v = json[key]
  if (absent(v)) return null
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v)
  return v
}

/** A boolean, or null. */
export function asBool(json: JsonMap, key: string): boolean | null {
  const v = json[key]
  if (absent(v)) return null
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool', v)
  return v
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A key-value map, or null. */
export function asMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key]
  if (absent(v)) return null
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'map', v)
  return v
}

/** A list, each entry converted by `item` when given; null when absent. */
export function asList<T = unknown>(json: JsonMap, key: string, item?: (v: unknown) => T): T[] | null {
  const v = json[key]
  if (absent(v)) return null
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v)
  return item ? v.map((entry) => listEntry(key, entry, item)) : (v as T[])
}

// An entry reader names no key; its failure is told under the list's key.
function listEntry<T>(key: string, entry: unknown, item: (v: unknown) => T): T {
  try {
    return item(entry)
  } catch (e) {
    if (e instanceof JsonTypeError && e.key === LIST_ENTRY) throw new JsonTypeError(key, e.expected, e.value)
    throw e
  }
}

const LIST_ENTRY = '[]'

/** A list entry that must be a key-value map. */
export function mapItem(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(LIST_ENTRY, 'map', v)
  return v
}

/** A list entry that must be a text. */
export function strItem(v: unknown): string {
  if (typeof v !== 'string') throw new JsonTypeError(LIST_ENTRY, 'text', v)
  return v
}

function present<T>(v: T | null, json: JsonMap, key: string, expected: string): T {
  if (v === null) throw new JsonTypeError(key, expected, json[key])
  return v
}

/** A whole number that must be there. */
export function requireInt(json: JsonMap, key: string): number {
  return present(asInt(json, key), json, key, 'int')
}

/** A key-value map that must be there. */
export function requireMap(json: JsonMap, key: string): JsonMap {
  return present(asMap(json, key), json, key, 'map')
}

/** A list that must be there, each entry converted by `item` when given. */
export function requireList<T = unknown>(json: JsonMap, key: string, item?: (v: unknown) => T): T[] {
  return present(asList(json, key, item), json, key, 'list')
}

/** Base of every JSON record: its text form is the JSON of `toJson()`. */
export abstract class BaseModel {
  abstract toJson(): JsonMap

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}

/** A record shown as a card in a list, which can be opened and closed. */
export abstract class ListBaseModel extends BaseModel {
  expanded = false
}

/** A list record whose fields can also be read by their JSON key. */
export abstract class PropertiesModel extends ListBaseModel {
  /** Whether `key` is one of the record's JSON keys; a record declared with `record` knows its own. */
  protected _isKey(_key: string): boolean {
    return false
  }

  /** The field under a JSON key; null for a key outside the record. */
  get(key: string): unknown {
    return this._isKey(key) ? (this as unknown as JsonMap)[key] : null
  }
}
