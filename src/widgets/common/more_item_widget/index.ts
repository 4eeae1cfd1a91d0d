export { default as MoreItems } from './more_items.vue'
export { PopupItem } from './popup_item'
export { default as PopupMenu } from './popup_menu.vue'
