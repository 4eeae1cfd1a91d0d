// The arrow that select, region and date fields draw at their end, with its glyph's rules only.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css?glyphs=arrow'
import { vantGlyph } from '@/widgets/common/vant_icon'

export const arrowGlyph = vantGlyph('arrow')

// Loaded with the fields' code: loaded only once the first arrow is drawn, the font would come a frame
// later and have the whole page laid out again.
if (typeof document !== 'undefined' && typeof document.fonts !== 'undefined') void document.fonts.load('1em vant-icon')
