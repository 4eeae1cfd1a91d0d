export { default as ActionSheet } from './action_sheet.vue'
export { ActionSheetConfig, type ActionSheetConfigFields } from './action_sheet_config'
export { ActionSheetLogic } from './action_sheet_logic'
