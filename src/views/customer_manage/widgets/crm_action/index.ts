export { CrmActionLogic, parseRecordCall, type Received } from './crm_action_logic'
export { default as CrmActionPage } from './crm_action_page.vue'
export { kindText } from './crm_texts'
