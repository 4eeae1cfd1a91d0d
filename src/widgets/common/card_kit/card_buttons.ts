import { defineComponent, h, type PropType } from 'vue'
import { buttonView } from '../button_widget'
import { w } from '../screen_fit'
import { buttonType, tapButton, type CardButton } from './card_button'
import './card_buttons.css'

/** A card's row of buttons, drawn as plain elements: a list draws one in every card. */
export default defineComponent({
  name: 'CardButtons',
  props: {
    buttons: { type: Array as PropType<readonly CardButton[]>, required: true },
    /** The row wraps onto further lines instead of running past the card. */
    wrap: { type: Boolean, default: false },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: ['card-buttons', { 'card-buttons--wrap': props.wrap }] },
        // Keyed by place: a row drawn again with another record changes a button's caption, not the button.
        props.buttons.map((button, place) =>
          buttonView({ text: button.text, type: buttonType(button), width: w(button.width ?? 72), fontSize: 14, radius: 12 }, () => tapButton(button), { key: place }),
        ),
      )
  },
})
