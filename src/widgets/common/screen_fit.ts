import type { Insets } from '@/utils/viewport_service'

/** A CSS length: a number is in logical pixels, a text is any CSS length. */
export type Length = number | string

/** A length in design units, scaled to the screen width (`--w` is set by the root view). */
export function w(units: number): string {
  return `calc(${units} * var(--w, 1px))`
}

export function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length
}

/** CSS shorthand (top right bottom left) of insets in logical pixels. */
export function cssInsets(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`
}
