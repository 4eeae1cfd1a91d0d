export { default as InputItem } from './input_item.vue'
export { default as SelectItem } from './select_item.vue'
export { default as CheckboxItem } from './checkbox_item.vue'
export { default as SearchWidget } from './search_item.vue'
export { default as SearchAppBar } from './search_app_bar.vue'
export { DatePicker, DateRangePicker } from './date_picker'
export { CityItem, CityPicker } from './city_picker'
export {
  FormItem,
  FormType,
  FormChildren,
  buildChildren,
  editDecoration,
  formItemBox,
  numberRange,
  setPosition,
  textOf,
  titleOf,
  type BuildOptions,
  type FormItemFields,
} from './form_item'
export { FormKey } from './form_key'
export { formFieldsKey, useFormField, type FormField } from './form_field'
export { TextController } from './text_controller'
export {
  CommonEditWidget,
  CommonEditConfig,
  CommonEditWidgetLogic,
  validateForm,
  scrollToFirstError,
  useEditForm,
  type TabController,
} from './common_edit_widget'
export { EditPageFrame, SaveAddBtns, TabbedEditPage, TabPage, useBuiltTabs, type TabbedEditLogic } from './tabbed_edit_page'
