/** A JSON value as the service sends and receives it. */
export type Json = null | boolean | number | string | Json[] | JsonMap
export type JsonMap = { [key: string]: Json }

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Query values as Fastify parses them: repeated keys become lists. */
export type Query = Record<string, string | string[] | undefined>

export function queryText(query: Query, key: string): string | undefined {
  const v = query[key]
  return Array.isArray(v) ? v[0] : v
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the service's date-time form. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** The texts a query gives for a key: repeated keys each, blanks left out. */
export function queryTexts(query: Query, key: string): string[] {
  return [query[key] ?? []].flat().filter((v) => v.trim() !== '')
}
