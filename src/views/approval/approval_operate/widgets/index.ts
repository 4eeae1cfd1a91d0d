export { default as ApprovalLines } from './approval_lines.vue'
export { default as ApprovalOrderTab } from './approval_order_tab.vue'
export { default as ApprovalTransactionTab } from './approval_transaction_tab.vue'
export type { ApprovalLinesLogic, ApprovalOrderTabLogic, ApprovalTransactionTabLogic } from './section_logic_types'
