export { default as SafeWidget } from './safe_widget.vue'
