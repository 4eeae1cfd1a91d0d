import { showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

/** A short message over everything. */
export function showToast(message: string): void {
  vantToast(message)
}
