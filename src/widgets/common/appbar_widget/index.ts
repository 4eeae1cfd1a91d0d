export { default as CustomAppBar } from './custom_app_bar.vue'
