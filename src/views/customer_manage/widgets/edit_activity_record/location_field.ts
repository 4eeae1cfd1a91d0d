import { h, type FunctionalComponent, type PropType } from 'vue'
import type { JsonMap } from '@/model/base_model'
import { textOf } from '@/widgets/form/form_item'
import SelectItem from '@/widgets/form/select_item.vue'

/**
 * The select-style row of the device's place: it shows "gpsAddress", and a tap asks for the position
 * again instead of offering options. It reads the address in its own render, so a new fix redraws it alone.
 */
export const LocationField: FunctionalComponent<{ data: JsonMap; onAsk: () => void }> = ({ data, onAsk }) =>
  h(SelectItem, { title: '所在位置', hintText: '所在位置', text: textOf(data.gpsAddress), syncText: true, onTap: onAsk })

LocationField.displayName = 'LocationField'
LocationField.props = {
  data: { type: Object as PropType<JsonMap>, required: true },
  onAsk: { type: Function as PropType<() => void>, required: true },
}
