import { h, type VNode, type VNodeChild } from 'vue'
import { ButtonType } from '@/config/enums'
import type { Insets } from '@/utils/viewport_service'
import { cssColor, Palette, type Color } from '../color'
import { cssInsets, cssLength, w, type Length } from '../screen_fit'
import './common_button.css'

/** How a button looks: its caption, type and size. */
export interface ButtonLook {
  text: string
  type: ButtonType
  margin?: Insets | null
  /** None: as wide as the parent allows. */
  width?: Length | null
  height?: Length | null
  fontSize?: number
  radius?: number
  /** Replaces the caption colour of the type. */
  textColor?: Color | null
}

function captionColor({ type, textColor }: ButtonLook): Color {
  if (textColor != null) return textColor
  if (type === ButtonType.highlight) return 0xffffffff
  if (type === ButtonType.disabled) return Palette.disabledText
  return Palette.brand
}

// Only what is set: a card draws several buttons, and every style property set costs its drawing.
function boxStyle(margin: Insets | null, width: Length | null, height: Length | null, radius: number): Record<string, string | number> {
  const style: Record<string, string | number> = {}
  if (margin) style.margin = cssInsets(margin)
  style.width = width != null ? cssLength(width) : '100%'
  if (width != null) style.flexShrink = 0
  style.height = height != null ? cssLength(height) : w(32)
  style.borderRadius = `${radius}px`
  return style
}

/**
 * A button as plain elements: the one markup of `CommonButton`, which a card also draws directly for each
 * of its buttons, a component per button being what made cards costly to draw. A disabled one ignores taps.
 */
export function buttonView(look: ButtonLook, onTap: (() => void) | undefined, { icon, key }: { icon?: VNodeChild; key?: string | number } = {}): VNode {
  const { margin = null, width = null, height = null, fontSize = 14, radius = 12, type } = look
  const disabled = type === ButtonType.disabled
  const tap = (): void => {
    if (!disabled) onTap?.()
  }
  return h(
    'div',
    {
      key,
      class: ['common-button', `common-button--${type.name}`],
      style: boxStyle(margin, width, height, radius),
    },
    [
      h('button', { type: 'button', class: 'common-button__tap', disabled, style: { borderRadius: `${radius}px` }, onClick: tap }, [
        h('span', { class: 'common-button__content' }, [
          icon,
          h(
            'div',
            {
              class: 'common-button__caption',
              style: { color: cssColor(captionColor(look)), fontSize: w(fontSize) },
            },
            look.text,
          ),
        ]),
      ]),
    ],
  )
}
