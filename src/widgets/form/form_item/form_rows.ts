import { h, type VNode, type VNodeChild } from 'vue'
import type { JsonMap } from '@/model/base_model'
import FormItemBox from './form_item_box.vue'
import NumberRange from './number_range.vue'

/** A read-only label/value row in the form card, for computed values inside forms (balances, totals). */
export function formItemBox(label: string, value: VNodeChild): VNode {
  return h(FormItemBox, { label }, { default: () => value })
}

/** The age-range filter row, writing the typed texts under "ageStart" and "ageEnd". */
export function numberRange(data: JsonMap): VNode {
  return h(NumberRange, { data })
}
