export { default as RowWindow } from './row_window.vue'
export { rowKeys } from './row_keys'
