import { defineComponent, type PropType, type SlotsType, type VNode } from 'vue'
import type { ButtonType } from '@/config/enums'
import type { Insets } from '@/utils/viewport_service'
import type { Color } from '../color'
import type { Length } from '../screen_fit'
import { buttonView } from './button_view'

/** The app's button: filled, bordered, plain or disabled. */
export default defineComponent({
  name: 'CommonButton',
  props: {
    margin: { type: Object as PropType<Insets | null>, default: null },
    /** None: as wide as the parent allows. */
    width: { type: [Number, String] as PropType<Length | null>, default: null },
    height: { type: [Number, String] as PropType<Length | null>, default: null },
    onTap: { type: Function as PropType<() => void>, default: undefined },
    text: { type: String, required: true },
    fontSize: { type: Number, default: 14 },
    type: { type: Object as PropType<ButtonType>, required: true },
    radius: { type: Number, default: 12 },
    /** Replaces the caption colour of the type. */
    textColor: { type: [Number, String] as PropType<Color | null>, default: null },
  },
  slots: Object as SlotsType<{ /** Drawn before the caption. */ icon?: () => VNode[] }>,
  setup(props, { slots }) {
    return () => buttonView(props, props.onTap, { icon: slots.icon?.() })
  },
})
