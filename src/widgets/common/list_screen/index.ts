export { default as ListScreen } from './list_screen.vue'
export { ListScreenLogic, type AfterCommand, type CommandOptions, type ListOptions, type ListScreenType } from './list_screen_logic'
export { listScreenPage } from './list_screen_page'
