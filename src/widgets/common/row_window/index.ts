export { default as RowWindow } from './row_window.vue'
export { rowKeys } from './row_keys'
export { default as DrawnInTurn } from './drawn_in_turn.vue'
