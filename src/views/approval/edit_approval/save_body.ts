import type { JsonMap } from '@/model/base_model'

/** The copy recipients as the server takes them: a list of ids, split from a comma text; null stays null. */
export function copyUserIds(value: unknown): string[] | null {
  if (value === null || value === undefined) return null
  if (Array.isArray(value)) return value.map(String)
  const text = String(value)
  return text === '' ? [] : text.split(',')
}

/** The request as it is sent: every key of the form data, the copy recipients as a list, left out when there are none. */
export function saveBody(data: JsonMap): JsonMap {
  const body = { ...data }
  const ids = copyUserIds(data.copyUserId)
  if (ids === null) delete body.copyUserId
  else body.copyUserId = ids
  return body
}
