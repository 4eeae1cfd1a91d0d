import { madeOnce } from '@/utils/made_once'

/** A colour: a number is 0xAARRGGBB (alpha first), a text is any CSS colour. */
export type Color = number | string

// The palette's few colours, each written out once: every card of a list asks for them.
const cssOfNumber = new Map<number, string>()

/** The CSS form of a colour. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color
  return madeOnce(cssOfNumber, color, () => {
    const a = ((color >>> 24) & 0xff) / 255
    const r = (color >>> 16) & 0xff
    const g = (color >>> 8) & 0xff
    const b = color & 0xff
    return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`
  })
}

/** The system's palette. */
export const Palette = {
  text: 0xff333333,
  brand: 0xff2664fd,
  secondary: 0xff999999,
  divider: 0xffe2e2e2,
  lightFill: 0xfff0f2f5,
  warning: 0xfff82418,
  success: 0xff028702,
  pending: 0xffe68e01,
  disabledText: 0xff747474,
} as const
