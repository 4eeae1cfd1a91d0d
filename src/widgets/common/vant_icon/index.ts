export { default as VantIcon } from './vant_icon.vue'
export { vantGlyph } from './vant_glyph'
