import type { CSSProperties } from 'vue'

/** The account forms draw their inputs on a grey underline instead of a box. */
export const underlineDecoration: CSSProperties = {
  border: 'none',
  borderBottom: '1px solid #999999',
  borderRadius: '0',
  background: 'transparent',
}
