export { default as CrmDetails } from './crm_details.vue'
export { CrmDetailsLogic, type CrmDetailsArgs } from './crm_details_logic'
export { memberTab, type CrmDetailsConfig, type ProfileTabItem } from './crm_details_config'
export { relationMap, relationRoutes, relationLabel, type RelationDelete } from './relation_kinds'
