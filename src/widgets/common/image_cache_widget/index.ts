export { default as CustomImageCache } from './custom_image_cache.vue'
export { LoadState } from './load_state'
export { loadStateWidget } from './load_state_widget'
