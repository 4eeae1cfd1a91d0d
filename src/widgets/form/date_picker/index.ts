export { default as DateRangePicker } from './date_range_picker.vue'
export { default as DatePicker } from './date_picker.vue'
export { DatePickerLogic, QUICK_RANGES, WEEKDAY_NAMES, type DateFieldProps, type QuickRange } from './date_picker_logic'
