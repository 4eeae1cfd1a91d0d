import type { JsonMap } from '@/model/base_model'
import { formatNumber, numberValue, numText } from '@/utils/tools'
import { Palette, type Color } from '../color'
import type { TopStatItem } from './top_stat_item'

/** The filter key a card tap sets. */
export const TOP_STAT_KEY = 'topStatType'

/** What one card shows, worked out from the card and the list's parameters. */
export interface TopStatCardView {
  selected: boolean
  valueColor: Color
  labelColor: Color
  cardColor: Color
  number: string
  /** The second column's figure and caption, when the card has no builder. */
  secondNumber: string
  secondLabel: string
}

const WHITE = 0xffffffff
const PALE_BLUE = 0xff92b1fe
const TOTAL_FILL = 0xfff5f5f5
const BRAND_TINT = 'rgba(38, 100, 253, 0.05)'

function plainText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'number' ? numText(value) : String(value)
}

function figure(value: unknown, showAmount: boolean): string {
  return showAmount ? formatNumber(numberValue(value), { isMoney: false }) : plainText(value)
}

/** Selected is the card whose value the parameters hold under "topStatType"; none while that is unset. */
export function isSelected(card: TopStatItem, params: JsonMap): boolean {
  const chosen = params[TOP_STAT_KEY]
  return chosen !== null && chosen !== undefined && card.value === chosen
}

export function topStatCardView(card: TopStatItem, params: JsonMap, showAmount: boolean, valueKey: string): TopStatCardView {
  const selected = isSelected(card, params)
  const number = figure(card.other[valueKey], showAmount)
  return {
    selected,
    valueColor: selected ? WHITE : card.isTotal ? Palette.text : Palette.brand,
    labelColor: card.isTotal ? Palette.secondary : selected ? WHITE : PALE_BLUE,
    cardColor: card.isTotal ? TOTAL_FILL : selected ? Palette.brand : BRAND_TINT,
    number,
    secondNumber: showAmount ? figure(card.other.addition1, true) : number,
    secondLabel: showAmount ? '金额' : card.label,
  }
}
