import type { CSSProperties } from 'vue'

/** The white rounded card of forms, cards and select boxes. */
export const editDecoration: Readonly<CSSProperties> = Object.freeze({
  backgroundColor: '#FFFFFF',
  borderRadius: '8px',
  boxShadow: '0 3px 3px 1px rgba(0, 0, 0, 0.1)',
})
