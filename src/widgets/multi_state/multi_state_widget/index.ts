export { default as MultiStateWidget } from './multi_state_widget.vue'
export { default as MultiStatusListWidget } from './multi_status_list_widget.vue'
export { default as moreSliverList } from './more_sliver_list.vue'
export { PagedSource, type IndicatorStatus } from '../paged_source'
