import { h, type FunctionalComponent, type PropType } from 'vue'
import { cssColor, type Color } from '../color'
import './card_widget.css'

// The white of most cards is the style sheet's: no inline style to set on each.
const WHITE = 0xffffffff

/** A card's white, rounded, shadowed box; a function, not a component instance: a list draws one per row. */
const CardWidget: FunctionalComponent<{ color?: Color }> = (props, { slots }) =>
  h('div', { class: 'card-widget', style: props.color === WHITE ? undefined : { backgroundColor: cssColor(props.color ?? WHITE) } }, slots.default?.())
CardWidget.displayName = 'CardWidget'
CardWidget.props = { color: { type: [Number, String] as PropType<Color>, default: WHITE } }

export default CardWidget
