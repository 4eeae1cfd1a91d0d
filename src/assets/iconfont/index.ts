import type { GlyphSet } from '../glyph'

/**
 * Drawings of the app's icon font "iconfont", by code point. Only the glyphs the app shows are
 * drawn; add one here when a screen names a new code point.
 */
export const iconfontGlyphs: GlyphSet = {
  // add
  59546: [{ d: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' }],
  // step done
  59566: [{ d: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' }],
  // totals sheet
  59705: [
    { d: 'M6 3h12v18H6z', stroke: 1.8 },
    { d: 'M9 8h6M9 12h6M9 16h4', stroke: 1.8 },
  ],
}
