export { default as FilterWidget } from './filter_widget.vue'
