import type { GlyphSet } from '@/assets/glyph'
import { addGlyphFamily, type IconData } from '@/widgets/common/text_icon_widget'

// The record bar's own drawings, loaded with the detail screen rather than with the first screen.
const family = 'recordBar'

const glyphs: GlyphSet = {
  1: [
    {
      d: 'M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1C10.61 21 3 13.39 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02z',
    },
  ],
  2: [{ d: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z' }],
  3: [{ d: 'M21 2H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h7v2H8v2h8v-2h-2v-2h7a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H3V4h18z' }],
}

addGlyphFamily(family, glyphs)

const icon = (codePoint: number): IconData => ({ codePoint, fontFamily: family })

/** A phone call, a visit with check-in, a system demonstration. */
export const recordBarIcons = { phone: icon(1), visit: icon(2), demo: icon(3) } as const
