// The arrow that select, region and date fields draw at their end, with its glyph's rules only.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css?glyphs=arrow'
import { vantGlyph } from '@/widgets/common/vant_icon'

export const arrowGlyph = vantGlyph('arrow')
