import type { JsonMap } from '@/model/base_model'

/** A line or order card is unfolded only while its `expand` is true; absent means folded. */
export function isExpanded(row: JsonMap): boolean {
  return row.expand === true
}

/** The fold button's caption, the two characters seven spaces apart. */
export function foldCaption(expanded: boolean): string {
  return expanded ? '收       起' : '展       开'
}

/** What the collapse-all button offers: to unfold while any line is folded, else to fold them all. */
export function collapseAllAction(rows: readonly JsonMap[]): { text: string; open: boolean } {
  const open = rows.some((row) => !isExpanded(row))
  return { text: open ? '全部展开' : '全部收起', open }
}
