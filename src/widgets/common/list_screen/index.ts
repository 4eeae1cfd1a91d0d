export { default as ListScreen } from './list_screen.vue'
export { declareCard, ListScreenLogic, type AfterCommand, type CardDeclaration, type CommandOptions, type FloatButton, type ListOptions, type ListScreenType } from './list_screen_logic'
export { listScreenPage } from './list_screen_page'
export { default as ListScreenCard } from './list_screen_card.vue'
