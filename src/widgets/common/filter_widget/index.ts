export { default as FilterWidget } from './filter_widget.vue'
export { showFilterDrawer, type FilterDrawerOptions } from './show_filter_drawer'
export { prepareFilterDrawer } from './warm_up'
