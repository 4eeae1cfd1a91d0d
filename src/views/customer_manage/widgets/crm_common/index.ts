export { crmFunctionItem, crmFunList, switchText } from './crm_function_fields'
export { crmLock, type LockCall } from './crm_lock'
export { crmEditorPage, type CrmEditorArgs } from './crm_editor_page'
export { pickStages, stageSelect, type StageHost, type StageKeys } from './stage_filter'
