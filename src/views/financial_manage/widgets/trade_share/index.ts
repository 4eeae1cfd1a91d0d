export { default as TradeSubItem } from './trade_sub_item.vue'
export { tradeSubRows } from './trade_sub_rows'
export { default as ShareCard } from './share_card.vue'
