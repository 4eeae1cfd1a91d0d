export { default as TotalRows } from './total_rows.vue'
export type { TotalRow } from './total_rows'
export { totalSheet } from './total_sheet'
