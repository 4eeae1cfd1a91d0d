// Vant's toast with its styles: a chunk of its own, so that neither weighs on the first screen.
import 'vant/es/toast/style'

export { showToast } from 'vant'
