import DOMPurify from 'dompurify'
import { isWebAddress, parsedAddress } from './web_address'

/** Whether `src` or `href` may keep the address: a web address, or a picture as a data: address in `src`. */
function allowedAddress(attribute: string, value: string): boolean {
  if (isWebAddress(value)) return true
  return attribute === 'src' && /^data:image\//i.test(parsedAddress(value)?.href ?? '')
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
