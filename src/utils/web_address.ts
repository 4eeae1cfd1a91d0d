// Any address that parses against this base and keeps its scheme is relative.
const relativeBase = 'https://relative.invalid/'

/** The address resolved against a placeholder base; null when it does not parse. */
export function parsedAddress(value: string): URL | null {
  try {
    return new URL(value, relativeBase)
  } catch {
    return null
  }
}

/** Whether the address is http, https or relative: one the app may load or show. */
export function isWebAddress(value: string): boolean {
  const url = parsedAddress(value)
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:')
}
