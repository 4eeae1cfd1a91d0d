/** A card title: the screen's own texts with the record's texts set between them. */
export interface TitleText {
  readonly fixed: readonly string[]
  /** One fewer than `fixed`: the texts set between them. */
  readonly values: readonly string[]
}

/**
 * Tags a template as a card title: every value set in is the record's, shown isolated for
 * direction, so that a right-to-left name (or a direction override in it) cannot reorder the
 * rest of the line. A missing value shows as an empty text; a title is one line, so line breaks
 * in a value are dropped.
 */
export function titleText(fixed: TemplateStringsArray, ...values: unknown[]): TitleText {
  return { fixed: [...fixed], values: values.map((v) => (v === null || v === undefined ? '' : String(v).replace(/\n/g, ''))) }
}
