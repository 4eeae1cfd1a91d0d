import type { JsonMap } from '@/model/base_model'
import { numText } from '@/utils/tools'
import type { DateFieldProps } from '../date_picker'
import type { FormItem } from './form_item'
import { FormType } from './form_type'

/** The title of an item for the data map, or null when it has none. */
export function titleOf(item: FormItem, data: JsonMap): string | null {
  return typeof item.title === 'function' ? item.title(data) : item.title
}

/** A select's title read from the map: the name loaded with the record under `key`, empty while there is none. */
export function loadedName(key: string): (data: JsonMap) => string {
  return (data) => (typeof data[key] === 'string' ? data[key] : '')
}

/** The map's value of the item, or its default while the map holds none. */
export function valueOf(item: FormItem, data: JsonMap): unknown {
  return data[item.field] ?? item.defaultValue
}

export function readOnlyOf(item: FormItem, data: JsonMap): boolean {
  return item.disabledWhen?.(data) ?? item.disabled
}

/** A stored value as a field shows it: numbers in their number text form; null stays null. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return typeof value === 'number' ? numText(value) : String(value)
}

/** The key of an item in the error-position map; repeated blocks put their index first. */
export function positionKey(field: string, listIndex: number | undefined): string {
  return listIndex === undefined ? field : `${listIndex}_${field}`
}

/** Records where an invalid field is on screen, or forgets it once the field is valid (null). */
export function setPosition(positions: Map<string, number>, key: string, position: number | null): void {
  if (position === null) positions.delete(key)
  else positions.set(key, position)
}

/**
 * The identity of an item's control: its own key, else its type and field, so that a control keeps
 * its state (a select's shown text, an error) when items before it are hidden or shown again.
 */
export function controlKey(item: FormItem): string | number {
  return item.key ?? `${item.type}:${item.field}`
}

/** Where a select keeps the shown text of its value. */
export function nameKey(field: string): string {
  return field + 'Name'
}

/** The name a record pairs with an id key ("departId" with "departName"), or null for a key that names no id. */
export function pairedNameKey(field: string): string | null {
  const id = /^(.*[a-z])Id$/.exec(field)
  return id ? id[1] + 'Name' : null
}

export interface DateKeys {
  start: string
  end: string
}

/** A single date is stored under its field; a range under `labelKey` and `valueKey`. */
export function dateKeys(item: FormItem): DateKeys {
  return {
    start: item.type === FormType.singleDate ? item.field : (item.labelKey ?? 'beginTime'),
    end: item.valueKey ?? 'endTime',
  }
}

/** The date settings among an item's props: bounds that are dates and quick keys that are texts. */
export function dateFieldProps(props: JsonMap | null): DateFieldProps | null {
  if (!props) return null
  const date = (value: unknown) => (value instanceof Date ? value : null)
  const keys = props.dateKeys
  return {
    minDate: date(props.minDate),
    maxDate: date(props.maxDate),
    dateKeys: Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : null,
  }
}

export interface RegionKeys {
  province: string
  city: string
  area: string
}

/** The map keys of a region field's codes: "pcaCode" uses the bare level names, any other field its name without "Code". */
export function regionKeys(field: string): RegionKeys {
  const prefix = field === 'pcaCode' ? '' : field.replaceAll('Code', '')
  if (prefix === '') return { province: 'province', city: 'city', area: 'area' }
  return { province: prefix + 'Province', city: prefix + 'City', area: prefix + 'Area' }
}

/** The names of the picked region run together, or null while no province is named. */
export function regionText(data: JsonMap, keys: RegionKeys): string | null {
  const province = data[nameKey(keys.province)]
  if (province === null || province === undefined) return null
  const name = (key: string) => textOf(data[nameKey(key)]) ?? ''
  return name(keys.province) + name(keys.city) + name(keys.area)
}

/**
 * Writes a region pick of one to three levels. Levels not picked are cleared, codes and names alike,
 * so that a province without cities never keeps the city of an earlier pick.
 */
export function writeRegionPick(data: JsonMap, keys: RegionKeys, codes: readonly string[], names: readonly string[]): void {
  const levels = [keys.province, keys.city, keys.area]
  levels.forEach((key, level) => {
    const picked = level < codes.length
    data[key] = picked ? codes[level] : null
    data[nameKey(key)] = picked ? (names[level] ?? null) : null
  })
}
