import { h, withDirectives, type VNode } from 'vue'
import { madeOnce } from '@/utils/made_once'
import { cssColor, type Color } from '../color'
import '../text_icon_widget/plain_text.css'
import './card_caption.css'
import './card_lines.css'
import { vClipOverflowing } from './clip_overflowing'
import { cardLines, cardParts, type CardLine, type CardRow, type CardRows } from './card_rows'

interface CardLinesProps<T> {
  rows: CardRows<T>
  row: T
  /** The caption column's width in design units. */
  labelWidth?: number
}

// A list draws these lines in every card it draws: what does not change with the record is made once.
const styleOfColor = new Map<Color, { color: string }>()
const styleOfWidth = new Map<number, { width: string }>()
const linesOfRows = new WeakMap<CardRows<never>, CardLine<never>[]>()
const ENTRY = 'label-value card-lines__entry'
const SHARED_ENTRY = `${ENTRY} label-value--expand`
const VALUE = 'my-text value-text card-lines__value'
const ONE_LINE_VALUE = `${VALUE} card-lines__value--one-line`

function linesOf<T>(rows: CardRows<T>): CardLine<T>[] {
  let lines = linesOfRows.get(rows) as CardLine<T>[] | undefined
  if (!lines) {
    lines = cardLines(rows)
    linesOfRows.set(rows, lines)
  }
  return lines
}

/** The value's own colour, else the standard one of the style sheet. */
function colorOf<T>(entry: CardRow<T>, row: T): { color: string } | undefined {
  if (entry.color === undefined) return undefined
  return colorStyle(typeof entry.color === 'function' ? entry.color(row) : entry.color)
}

const colorStyle = (color: Color): { color: string } => madeOnce(styleOfColor, color, () => ({ color: cssColor(color) }))

/** The label column's width: the row's own, else the card's; the style sheet's 54 needs no style. */
function widthOf<T>(entry: CardRow<T>, labelWidth: number): { width: string } | undefined {
  const width = entry.width ?? labelWidth
  return width === 54 ? undefined : madeOnce(styleOfWidth, width, () => ({ width: `calc(${width} * var(--w, 1px))` }))
}

/**
 * A plain text, or none, is the element's one text node; parts are drawn one after the other. A text node,
 * not the element's text: drawn again with another record, the node's text is changed, where a new element
 * text would replace the node, which the browser then builds and lays out anew.
 */
function valueOf<T>(entry: CardRow<T>, row: T): (VNode | string)[] {
  const value = entry.read(row) ?? ''
  const wrap = entry.wrap ?? false
  if (typeof value === 'string') return [wrap || !value.includes('\n') ? value : value.replace(/\n/g, '')]
  return cardParts(value, wrap).map((part, p) =>
    part.color === undefined ? part.text : h('span', { key: p, style: colorStyle(part.color) }, [part.text]),
  )
}

// Plain elements with the classes of LabelValue, JustifyText and ValueText, drawn as those are, by a function
// rather than a component instance: a list draws these lines in every card, some cards several times.
// A whole-width row is the only entry of its line.
function render<T>(props: CardLinesProps<T>): VNode {
  const labelWidth = props.labelWidth ?? 54
  const lines = h(
    'div',
    { class: 'card-lines' },
    linesOf(props.rows).map((line, i) =>
      h(
        'div',
        { key: i, class: 'card-lines__line' },
        line.rows.map((entry) =>
          h('div', { key: entry.caption, class: line.whole ? ENTRY : SHARED_ENTRY }, [
            h('div', { class: 'justify-text card-caption card-lines__caption', style: widthOf(entry, labelWidth) }, entry.caption),
            h('div', { class: entry.wrap ? VALUE : ONE_LINE_VALUE, style: colorOf(entry, props.row) }, valueOf(entry, props.row)),
          ]),
        ),
      ),
    ),
  )
  return withDirectives(lines, [[vClipOverflowing]])
}

/** A card's label–value lines, declared as rows; the caption column is 54 design units wide unless told. */
const CardLines = Object.assign(render, { displayName: 'CardLines', props: ['rows', 'row', 'labelWidth'] })

export default CardLines
