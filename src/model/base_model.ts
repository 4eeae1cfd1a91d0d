/** A JSON object as read from or written to the server. */
export type JsonMap = Record<string, unknown>

/** Thrown when a JSON value has another type than the record expects; fails the whole parse. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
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
  return item ? v.map(item) : (v as T[])
}

/** A list entry that must be a key-value map. */
export function mapItem(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError('[]', 'map', v)
  return v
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

/**
 * A list record with many keys: all of its JSON keys are kept in `_properties`,
 * so fields can be read by key and `toJson` returns a copy of them.
 */
export abstract class PropertiesModel extends ListBaseModel {
  protected _properties: JsonMap | null = null

  /** The keys and values of the record, in its fixed order. */
  protected abstract _buildProperties(): JsonMap

  /** The value under a JSON key; null for a key outside the record. */
  get(key: string): unknown {
    this._properties ??= this._buildProperties()
    return Object.hasOwn(this._properties, key) ? this._properties[key] : null
  }

  toJson(): JsonMap {
    this._properties ??= this._buildProperties()
    return { ...this._properties }
  }
}
