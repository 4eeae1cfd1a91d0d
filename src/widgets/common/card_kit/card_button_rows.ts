import type { CardButton } from './card_button'

/** One entry of a card's button rows: a button, or the flexible space and the expand icon after them. */
export type ButtonEntry = { kind: 'button'; button: CardButton } | { kind: 'space' } | { kind: 'icon' }

/**
 * The button rows of a card whose shares unfold: the buttons, then (with shares) a flexible space and
 * the expand icon. Up to `perRow` entries make one row; more put the first `perRow` above the rest.
 */
export function buttonRows(buttons: readonly CardButton[], hasShares: boolean, perRow = Infinity): ButtonEntry[][] {
  const entries: ButtonEntry[] = buttons.map((button) => ({ kind: 'button', button }))
  if (hasShares) entries.push({ kind: 'space' }, { kind: 'icon' })
  return entries.length <= perRow ? [entries] : [entries.slice(0, perRow), entries.slice(perRow)]
}
