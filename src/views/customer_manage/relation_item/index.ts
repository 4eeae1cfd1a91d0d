export { default as RelationItem } from './relation_item.vue'
export { RelationItemLogic, type RelationItemArgs } from './relation_item_logic'
