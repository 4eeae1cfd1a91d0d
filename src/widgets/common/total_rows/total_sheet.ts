import { h, type Component, type VNode } from 'vue'
import type { TotalRow } from './total_rows'
import TotalRows from './total_rows.vue'

/** The content of a list's totals sheet, for its `bottomStatBuilder`. */
export function totalSheet<T>(rows: readonly TotalRow<T>[], totals: T): VNode {
  // A generic component's props are checked here, by this signature, not by h().
  return h(TotalRows as Component, { rows, totals })
}
