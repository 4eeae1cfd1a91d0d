import { h, reactive } from 'vue'
import { Popup } from 'vant'
import { ButtonType } from '@/config/enums'
import { buildChildren, FormItem, FormType } from '@/widgets/form/form_item'
import { CommonButton } from '../button_widget'
import { rehearse } from '../rehearse'

// One field of each kind a drawer holds, on fixed options: building them fetches nothing.
const OPTIONS = [{ label: '全部', value: 1 }]
const SAMPLE_FIELDS = [
  new FormItem({ label: '团号', field: 'text', type: FormType.text }),
  new FormItem({ label: '请选择', field: 'select', type: FormType.select, options: OPTIONS }),
  new FormItem({ label: '请选择', field: 'multiSelect', type: FormType.multiSelect, options: OPTIONS }),
  new FormItem({ field: 'dateRange', type: FormType.dateRange }),
  new FormItem({ field: 'region', type: FormType.region }),
]

let prepared = false

/**
 * Once the page is idle, builds a hidden drawer with a field of each kind, lays it out and drops it: the first
 * open of a real drawer then finds its code compiled and its styles and glyphs known. Later calls do nothing.
 */
export function prepareFilterDrawer(): void {
  if (prepared) return
  prepared = true
  rehearse(() =>
    h(Popup, { show: true, position: 'right', lockScroll: false }, () => [
      ...buildChildren(SAMPLE_FIELDS, reactive({})),
      h(CommonButton, { text: '确定', type: ButtonType.highlight, height: 40, fontSize: 16, radius: 0 }),
    ]),
  )
}
