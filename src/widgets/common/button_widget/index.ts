export { default as CommonButton } from './common_button'
export { buttonView, type ButtonLook } from './button_view'
