export { default as VantIcon } from './vant_icon.vue'
