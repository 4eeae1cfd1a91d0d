/*
 * Puts a linearGradient built from the colours into the defs of the SVG that glyphView draws, and
 * passes glyphView a url() naming it as the paint for the glyph's paths.
 */
import { defineComponent, h, useId, type PropType } from 'vue'
import { cssColor, type Color } from '../color'
import type { IconData } from './icon_data'
import { glyphView } from './icon_glyph'

/** An icon painted with a gradient of its colours, from the top-left to the bottom-right corner of its box. */
export default defineComponent({
  name: 'GradientIcon',
  props: {
    icon: { type: Object as PropType<IconData>, required: true },
    colors: { type: Array as PropType<readonly Color[]>, required: true },
    size: { type: Number, default: 18 },
  },
  setup(props) {
    // Made once in setup, so redraws keep it; url(#id) looks ids up document-wide, so two icons
    // sharing one would share a gradient.
    const gradientId = `gradient-icon-${useId()}`
    // Spreads the stops evenly: three colours sit at 0, 0.5 and 1. A single colour sits at 0,
    // avoiding 0 / 0.
    return () =>
      glyphView(
        props.icon,
        props.size,
        `url(#${gradientId})`,
        'gradient-icon',
        h(
          'linearGradient',
          { id: gradientId, gradientUnits: 'userSpaceOnUse', x1: '0', y1: '0', x2: '24', y2: '24' },
          props.colors.map((color, i) =>
            h('stop', { key: i, offset: props.colors.length > 1 ? i / (props.colors.length - 1) : 0, 'stop-color': cssColor(color) }),
          ),
        ),
      )
  },
})
