import { h, type FunctionalComponent, type PropType, type VNode } from 'vue'
import { cssColor, Palette, type Color } from '../color'
import { w } from '../screen_fit'
import { glyphOf, type IconData } from './icon_data'
import './icon_glyph.css'

/**
 * An icon's glyph as an SVG of its paths, `size` scaled text units square, painted with `paint` (a colour,
 * or a url() of a gradient given in `defs`). Drawn by functions, not components: a list draws icons in every row.
 */
export function glyphView(icon: IconData, size: number, paint: string, className: string, defs?: VNode): VNode {
  const paths = glyphOf(icon) ?? []
  return h('svg', { class: ['icon-glyph', className], viewBox: '0 0 24 24', style: { width: w(size), height: w(size) }, 'data-code-point': icon.codePoint, 'aria-hidden': 'true' }, [
    ...(defs === undefined ? [] : [h('defs', [defs])]),
    ...paths.map((path, i) =>
      h('path', {
        key: i,
        d: path.d,
        fill: path.stroke ? 'none' : paint,
        stroke: path.stroke ? paint : undefined,
        'stroke-width': path.stroke,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ),
  ])
}

interface MyIconProps {
  icon: IconData
  size?: number
  color?: Color
}

/** An icon of the app's fonts in one colour; 18 units in the text colour unless told. */
export const MyIcon: FunctionalComponent<MyIconProps> = (props) => glyphView(props.icon, props.size ?? 18, cssColor(props.color ?? Palette.text), 'my-icon')
MyIcon.displayName = 'MyIcon'
MyIcon.props = {
  icon: { type: Object as PropType<IconData>, required: true },
  size: { type: Number, default: 18 },
  color: { type: [Number, String] as PropType<Color>, default: Palette.text },
}
