import { h, type FunctionalComponent } from 'vue'
import './border.css'

/** A card's grey rule under its head; a function, not a component instance: a list draws one per row. */
const Border: FunctionalComponent = () => h('div', { class: 'border' })
Border.displayName = 'Border'

export default Border
