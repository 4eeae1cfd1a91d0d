import type { CardRows } from '@/widgets/common/card_kit'

/** One section of a details tab: its title over a card of rows. */
export interface DetailSection<T> {
  title: string
  rows: CardRows<T>
}
