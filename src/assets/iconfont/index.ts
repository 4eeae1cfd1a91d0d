import type { GlyphSet } from '../glyph'

/**
 * Drawings of the app's icon font "iconfont", by code point. Only the glyphs the app shows are
 * drawn; add one here when a screen names a new code point.
 */
export const iconfontGlyphs: GlyphSet = {
  // me
  59514: [{ d: 'M12 12a4.2 4.2 0 1 0 0-8.4 4.2 4.2 0 0 0 0 8.4z' }, { d: 'M3.8 20.4c0-3.7 3.7-6.6 8.2-6.6s8.2 2.9 8.2 6.6z' }],
  // workbench
  59515: [{ d: 'M4 4h6.6v6.6H4zM13.4 4H20v6.6h-6.6zM4 13.4h6.6V20H4zM13.4 13.4H20V20h-6.6z' }],
  // add
  59546: [{ d: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' }],
  // step done
  59566: [{ d: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' }],
  // approval
  59665: [
    { d: 'M6 3h8.5L19 7.5V21H6z', stroke: 1.8 },
    { d: 'M9 13.2l2.3 2.3 4.2-4.4', stroke: 1.8 },
  ],
  // totals sheet
  59705: [
    { d: 'M6 3h12v18H6z', stroke: 1.8 },
    { d: 'M9 8h6M9 12h6M9 16h4', stroke: 1.8 },
  ],
  // more (the overflow of a row of icons)
  59635: [{ d: 'M6 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm6 0a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm6 0a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z' }],
  // layout of four tiles a row: switches to three
  59703: [{ d: 'M4 4h4v4H4zM10 4h4v4h-4zM16 4h4v4h-4zM4 10h4v4H4zM10 10h4v4h-4zM16 10h4v4h-4zM4 16h4v4H4zM10 16h4v4h-4zM16 16h4v4h-4z' }],
  // layout of three tiles a row: switches to four
  59704: [{ d: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' }],
}
