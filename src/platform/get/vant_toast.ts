// Vant's toast with its styles: a chunk of its own, so that neither weighs on the first screen. Its text
// toasts draw no glyph, so Vant's icon stylesheet comes without its table of glyphs.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css?glyphs='
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { showToast } from 'vant'
