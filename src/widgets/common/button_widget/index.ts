export { default as CommonButton } from './common_button.vue'
