import type { VNodeChild } from 'vue'
import type { JsonMap } from '@/model/base_model'
import type { Color } from '../color'

/** Draws a card's second column, given the card and its number and caption colours. */
export type TopStatBuilder = (card: TopStatItem, valueColor: Color, labelColor: Color) => VNodeChild

export interface TopStatItemFields {
  label: string
  value?: unknown
  isTotal?: boolean
  builder?: TopStatBuilder | null
  other?: JsonMap
}

/** A statistic card, or the template that cards of one statistic type are made from. */
export class TopStatItem {
  readonly label: string
  /** What a tap puts under "topStatType"; null in a template: the row's own value there. */
  readonly value: unknown
  /** A grey card that takes no tap and goes after the others. */
  readonly isTotal: boolean
  readonly builder: TopStatBuilder | null
  /** A template's extras; on a card, the statistic row with those extras written over it. */
  readonly other: JsonMap

  constructor({ label, value = null, isTotal = false, builder = null, other = {} }: TopStatItemFields) {
    this.label = label
    this.value = value
    this.isTotal = isTotal
    this.builder = builder
    this.other = other
  }
}

export interface TopStatConfigFields {
  items?: Readonly<Record<string, TopStatItem>>
  showAmount?: boolean
  valueKey?: string | null
  typeKey?: string | null
}

/** How a list turns its statistic rows into cards. */
export class TopStatConfig {
  /** Card templates by statistic type value. */
  readonly items: Readonly<Record<string, TopStatItem>>
  /** Numbers as amounts, and an amount column "金额" on every card. */
  readonly showAmount: boolean
  /** Row key of a card's number. */
  readonly valueKey: string
  /** Row key whose value picks the template. */
  readonly typeKey: string

  constructor({ items = {}, showAmount = false, valueKey = null, typeKey = null }: TopStatConfigFields = {}) {
    this.items = items
    this.showAmount = showAmount
    this.valueKey = valueKey ?? 'totalCount'
    this.typeKey = typeKey ?? 'topStatType'
  }
}
