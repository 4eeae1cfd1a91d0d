export { default as CommonEditWidget } from './common_edit_widget.vue'
export { CommonEditConfig, type CommonEditConfigFields } from './common_edit_config'
export { CommonEditWidgetLogic, sendThenClose, validEditForm, type EditForm, type EditSave } from './common_edit_widget_logic'
export { validateForm, scrollToFirstError, type TabController } from './validate_form'
