import { reactive, toRaw } from 'vue'
import { openDialog } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { debug, unfocus } from '@/utils/tools'
import { buildChildren, type FormItem } from '@/widgets/form/form_item'
import { jsonCopy } from '../list_widget/json_map'
import FilterWidget from './filter_widget.vue'

export interface FilterDrawerOptions {
  /** Offers "重置" beside "确定". */
  showReset?: boolean
  /** Read while the fields are drawn, so that they redraw whenever it changes. */
  version?: () => unknown
}

/**
 * Shows the filter drawer over a JSON copy of the params: "确定" or "重置" hands the edited copy to
 * `onConfirm` as the drawer closes; leaving it any other way changes nothing.
 */
export async function showFilterDrawer(
  fields: readonly FormItem[],
  params: JsonMap,
  onConfirm: (edited: JsonMap, isReset: boolean) => void,
  { showReset = false, version }: FilterDrawerOptions = {},
): Promise<void> {
  debug('field: ' + fields.length)
  const copy = reactive(jsonCopy(toRaw(params)))
  await openDialog(
    FilterWidget,
    {
      children: () => (version?.(), buildChildren(fields, copy)),
      showReset,
      onConfirm: (isReset: boolean) => onConfirm(toRaw(copy), isReset),
    },
    { position: 'right' },
  )
  await unfocus()
}
