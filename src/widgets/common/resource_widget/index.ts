export { default as ResourceWidget } from './resource_widget.vue'
export { ResourceConfig, type ResourceRow } from './resource_config'
export { ResourceWidgetLogic } from './resource_widget_logic'
export { resetPassword, resourceBtn } from './resource_btn'
