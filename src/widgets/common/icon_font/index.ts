import { iconfontGlyphs } from '@/assets/iconfont'
import { addGlyphFamily, type IconData } from '../text_icon_widget'

// The drawings come with the first screen that names one of these glyphs; the login page names none.
addGlyphFamily('iconfont', iconfontGlyphs)

/** A glyph of the app's own icon font. */
export function IconFont(codePoint: number): IconData {
  return { codePoint, fontFamily: 'iconfont' }
}
