export { default as TopStatWidget } from './top_stat_widget.vue'
export { TopStatConfig, TopStatItem, type TopStatBuilder, type TopStatConfigFields, type TopStatItemFields } from './top_stat_item'
export { TOP_STAT_KEY } from './top_stat_card'
export { showBottomStat } from './show_bottom_stat'
