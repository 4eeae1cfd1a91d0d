import { h, reactive } from 'vue'
import type { JsonMap } from '@/model/base_model'
import { rehearse } from '@/widgets/common/rehearse'
import { FormChildren, type FormItem } from '@/widgets/form'

let rehearsed = false

/**
 * Once a page, while it is idle, draws a line's form field by field on a copy of the line where it is never
 * seen: the first form unfolded then lays out no control, style or text new to the page, which took it over
 * a frame's time.
 */
export function rehearseLineForm(items: readonly FormItem[], line: JsonMap): void {
  if (rehearsed) return
  rehearsed = true
  const data = reactive({ ...line })
  rehearse(...items.map((item) => () => h(FormChildren, { items: [item], data, isForm: true, showTitle: true })))
}
