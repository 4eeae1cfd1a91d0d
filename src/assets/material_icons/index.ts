import type { GlyphSet } from '../glyph'

/** Code points of the named Material icons the app shows. */
export const MaterialCodePoints = {
  arrow_back_ios: 0xe5e0,
  keyboard_arrow_right: 0xe315,
  book: 0xe865,
  remove_circle_outline: 0xe15d,
  swap_vert: 0xe8d5,
  all_inbox: 0xe169,
  menu: 0xe5d2,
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
  [c.swap_vert]: [{ d: 'M16 17.01V10h-2v7.01h-3L15 21l4-3.99zM9 3 5 6.99h3V14h2V6.99h3z' }],
  [c.all_inbox]: [
    {
      d: 'M19 3H5c-1.1 0-2 .9-2 2v7c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5a2 2 0 0 0-2-2zm0 6h-4c0 1.62-1.38 3-3 3s-3-1.38-3-3H5V5h14zm-4 7h6v3c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3z',
    },
  ],
  [c.menu]: [{ d: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z' }],
}
