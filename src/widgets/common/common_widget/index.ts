// Interface only (provisional): the common view routines land in this folder; these are the ones
// the paged lists need first, built to their full description, so the routines' owner keeps them.
export { default as JustifyText } from './justify_text.vue'
export { default as LabelValue } from './label_value.vue'
export { default as ValueText } from './value_text.vue'
export { default as FloatAddBtn } from './float_add_btn.vue'
