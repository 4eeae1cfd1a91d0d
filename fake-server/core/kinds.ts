import { ApiError } from './envelope.ts'
import { isJsonMap, type Json, type JsonMap } from './json.ts'

/**
 * The keys whose every stored value is a number, at any depth ("list[].price" for the maps of a
 * list), read from a collection's fixture rows: what a strict service declares as numbers.
 */
export function numberKeys(rows: readonly JsonMap[]): Set<string> {
  const kinds = new Map<string, boolean>()
  const visit = (value: Json, path: string): void => {
    if (Array.isArray(value)) {
      for (const element of value) visit(element, path + '[]')
      return
    }
    if (isJsonMap(value)) {
      for (const [key, inner] of Object.entries(value)) visit(inner, path === '' ? key : `${path}.${key}`)
      return
    }
    if (value === null || path === '') return
    kinds.set(path, (kinds.get(path) ?? true) && typeof value === 'number')
  }
  for (const row of rows) visit(row, '')
  return new Set([...kinds].filter(([, isNumber]) => isNumber).map(([path]) => path))
}

/** Refuses a body holding a text where the record holds a number, as a strict service does. */
export function checkNumbers(body: Json, numbers: ReadonlySet<string>, path = ''): void {
  if (Array.isArray(body)) {
    for (const element of body) checkNumbers(element, numbers, path + '[]')
    return
  }
  if (isJsonMap(body)) {
    for (const [key, inner] of Object.entries(body)) checkNumbers(inner, numbers, path === '' ? key : `${path}.${key}`)
    return
  }
  if (typeof body === 'string' && numbers.has(path)) throw new ApiError(500, `参数类型错误: ${path} 应为数字`)
}
