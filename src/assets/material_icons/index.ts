/*
 * Supplies the app's Material icons as SVG path data in two tables, the first from icon name to
 * code point, the second from code point to shapes. The drawings take their keys from the first
 * table, so a code point is written once and changed in one place. GlyphSet accepts any number as
 * key, so the compiler does not report a name that lacks a drawing; a new icon needs an entry in
 * both tables. Code points are unique only within this set: 0xe88f is info_outline here but a
 * pencil in iconfontGlyphs, so the two sets cannot be merged.
 */
import type { GlyphSet } from '../glyph'

/** Code points of the named Material icons the app shows. */
export const MaterialCodePoints = {
  arrow_back_ios: 0xe5e0,
  keyboard_arrow_right: 0xe315,
  book: 0xe865,
  remove_circle_outline: 0xe15d,
  add: 0xe145,
  close: 0xe5cd,
  format_bold: 0xe238,
  format_underlined: 0xe249,
  image_outlined: 0xf17f,
  attach_file: 0xe226,
  swap_vert: 0xe8d5,
  all_inbox: 0xe169,
  menu: 0xe5d2,
  language: 0xe894,
  edit: 0xe3c9,
  lock_reset: 0xeade,
  info_outline: 0xe88f,
  exit_to_app: 0xe879,
  more_horiz: 0xe5d3,
  restaurant: 0xe56c,
  hotel: 0xe53a,
  filter_alt: 0xef4f,
} as const

/**
 * Short alias for the computed keys below. A shape without a stroke is filled, one with a stroke
 * is drawn as a line of that width, and a glyph may mix both: info_outline is a stroked ring
 * around a filled bar and dot. Outlines need room for half their width: the ring runs from y 3 to
 * y 21, and a stroke of 2 widens that to 2 and 22, still inside the 24 grid. In more_horiz each
 * relative "m6 0" starts from the previous dot's starting point, which puts the centres at x 6, 12
 * and 18.
 */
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
  [c.add]: [{ d: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z' }],
  [c.close]: [{ d: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z' }],
  [c.format_bold]: [
    {
      d: 'M15.6 10.79c.97-.67 1.65-1.77 1.65-2.79 0-2.26-1.75-4-4-4H7v14h7.04c2.09 0 3.71-1.7 3.71-3.79 0-1.52-.86-2.82-2.15-3.42zM10 6.5h3c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5h-3zm3.5 9H10v-3h3.5c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5z',
    },
  ],
  [c.format_underlined]: [{ d: 'M12 17c3.31 0 6-2.69 6-6V3h-2.5v8c0 1.93-1.57 3.5-3.5 3.5S8.5 12.93 8.5 11V3H6v8c0 3.31 2.69 6 6 6zm-7 2v2h14v-2z' }],
  [c.image_outlined]: [
    { d: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12z' },
  ],
  [c.attach_file]: [
    {
      d: 'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6z',
    },
  ],
  [c.swap_vert]: [{ d: 'M16 17.01V10h-2v7.01h-3L15 21l4-3.99zM9 3 5 6.99h3V14h2V6.99h3z' }],
  [c.all_inbox]: [
    {
      d: 'M19 3H5c-1.1 0-2 .9-2 2v7c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5a2 2 0 0 0-2-2zm0 6h-4c0 1.62-1.38 3-3 3s-3-1.38-3-3H5V5h14zm-4 7h6v3c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3z',
    },
  ],
  [c.menu]: [{ d: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z' }],
  [c.language]: [
    { d: 'M12 3a9 9 0 1 1 0 18 9 9 0 1 1 0-18', stroke: 1.8 },
    { d: 'M12 3c-2.6 2.5-3.9 5.5-3.9 9s1.3 6.5 3.9 9c2.6-2.5 3.9-5.5 3.9-9S14.6 5.5 12 3', stroke: 1.6 },
    { d: 'M3.5 9h17M3.5 15h17', stroke: 1.6 },
  ],
  [c.edit]: [{ d: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z' }],
  [c.lock_reset]: [
    { d: 'M5 12a8 8 0 1 0 2.34-5.66', stroke: 1.8 },
    { d: 'M4 3.5V8h4.5', stroke: 1.8 },
    { d: 'M9.5 11.5h5v4.5h-5zM10.5 11.5V10a1.5 1.5 0 0 1 3 0v1.5', stroke: 1.5 },
  ],
  [c.info_outline]: [{ d: 'M12 3a9 9 0 1 1 0 18 9 9 0 1 1 0-18', stroke: 2 }, { d: 'M11 11h2v6h-2zM11 7h2v2h-2z' }],
  [c.exit_to_app]: [
    {
      d: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
    },
  ],
  [c.more_horiz]: [{ d: 'M6 10a2 2 0 1 0 0 4 2 2 0 1 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 1 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 1 0 0-4z' }],
  [c.restaurant]: [{ d: 'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z' }],
  [c.filter_alt]: [
    { d: 'M7 6h10l-5.01 6.3L7 6zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z' },
  ],
  [c.hotel]: [{ d: 'M7 13c1.66 0 3-1.34 3-3S8.66 7 7 7s-3 1.34-3 3 1.34 3 3 3zm12-6h-8v7H3V5H1v15h2v-3h18v3h2v-9c0-2.21-1.79-4-4-4z' }],
}
