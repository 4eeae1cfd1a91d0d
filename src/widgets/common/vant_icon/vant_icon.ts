// Vant's icon with its styles, as a chunk of its own.
import 'vant/es/icon/style'

export { Icon as default } from 'vant'
