import DOMPurify from 'dompurify'

// Any address that parses against this base and keeps its scheme is relative.
const relativeBase = 'https://relative.invalid/'

/** Whether `src` or `href` may keep the address: http, https, a relative address, or a picture as a data: address in `src`. */
function allowedAddress(attribute: string, value: string): boolean {
  let url: URL
  try {
    url = new URL(value, relativeBase)
  } catch {
    return false
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return true
  return attribute === 'src' && url.protocol === 'data:' && /^data:image\//i.test(url.href)
}

// An instance of our own, so that the address rule stays out of any other use of the library.
const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if ((data.attrName === 'src' || data.attrName === 'href') && !allowedAddress(data.attrName, data.attrValue)) data.keepAttr = false
})

/** Server HTML made safe to show: no scripts, no event attributes, `src` and `href` only to allowed addresses. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html)
}
