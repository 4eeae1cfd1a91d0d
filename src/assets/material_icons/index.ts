import type { GlyphSet } from '../glyph'

/** Code points of the named Material icons the app shows. */
export const MaterialCodePoints = {
  arrow_back_ios: 0xe5e0,
  keyboard_arrow_right: 0xe315,
  book: 0xe865,
  remove_circle_outline: 0xe15d,
} as const

const c = MaterialCodePoints

/** Our own drawings of those icons. */
export const materialGlyphs: GlyphSet = {
  [c.arrow_back_ios]: [{ d: 'M15.5 3.5 7 12l8.5 8.5', stroke: 2.2 }],
  [c.keyboard_arrow_right]: [{ d: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z' }],
  [c.book]: [{ d: 'M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 4h5v8l-2.5-1.5L6 12z' }],
  [c.remove_circle_outline]: [
    { d: 'M12 3a9 9 0 1 1 0 18 9 9 0 1 1 0-18', stroke: 2 },
    { d: 'M7 12h10', stroke: 2 },
  ],
}
