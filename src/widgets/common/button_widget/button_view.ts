import { h, type VNode, type VNodeChild } from 'vue'
import { ButtonType } from '@/config/enums'
import { madeOnce } from '@/utils/made_once'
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

type Style = Record<string, string | number>

// A card draws several buttons, each time with another record: a style is made once for its look, so that
// drawing a button again sets no style property (each set is read anew by the browser).
const styles = new Map<string, Style>()

// Only what is set: every style property set costs the button's drawing.
function boxStyle(margin: Insets | null, width: Length | null, height: Length | null, radius: number): Style {
  const marginText = margin ? cssInsets(margin) : null
  const widthText = width != null ? cssLength(width) : null
  const heightText = height != null ? cssLength(height) : w(32)
  return madeOnce(styles, `box ${marginText} ${widthText} ${heightText} ${radius}`, () => {
    const style: Style = {}
    if (marginText !== null) style.margin = marginText
    style.width = widthText ?? '100%'
    if (widthText !== null) style.flexShrink = 0
    style.height = heightText
    style.borderRadius = `${radius}px`
    return style
  })
}

const tapStyle = (radius: number): Style => madeOnce(styles, `tap ${radius}`, () => ({ borderRadius: `${radius}px` }))

function captionStyle(look: ButtonLook, fontSize: number): Style {
  const color = captionColor(look)
  return madeOnce(styles, `caption ${color} ${fontSize}`, () => ({ color: cssColor(color), fontSize: w(fontSize) }))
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
      h('button', { type: 'button', class: 'common-button__tap', disabled, style: tapStyle(radius), onClick: tap }, [
        h('span', { class: 'common-button__content' }, [
          icon,
          h(
            'div',
            {
              class: 'common-button__caption',
              style: captionStyle(look, fontSize),
            },
            [look.text],
          ),
        ]),
      ]),
    ],
  )
}
