import type { VNodeChild } from 'vue'

/** How a list draws one row: its row slot. */
export type RowRender<T> = (scope: { row: T; index: number }) => unknown

/**
 * One row, drawn by the list's row slot in a render of its own: what the row reads (an expanded
 * flag, say) redraws that row alone, and a redraw of the block around it leaves it be.
 */
export function RowView<T>(props: { render: RowRender<T>; row: T; index: number }): VNodeChild {
  return props.render({ row: props.row, index: props.index }) as VNodeChild
}
RowView.props = ['render', 'row', 'index']
