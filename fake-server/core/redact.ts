/** Keys whose values never show in the request log, at any depth. */
export const secretKeys: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'confirmPassword',
  'token',
  'defaultPassword',
  'salt',
  'cookie',
  'accountConfig',
])

export const hidden = '***'

/** A copy with the value of every secret key, at any depth, shown as "***"; the key itself stays. */
export function redact<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redact) as T
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, secretKeys.has(k) ? hidden : redact(v)])) as T
}
