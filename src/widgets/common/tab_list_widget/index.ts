export { default as TabListWidget } from './tab_list_widget.vue'
export { TabListLogic } from './tab_list_logic'
export { TabsController } from './tabs_controller'
