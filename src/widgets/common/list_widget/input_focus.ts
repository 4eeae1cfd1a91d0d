import { hasTextFocus } from '@/platform/keyboard'

/** Whether a text field of the page holds the input focus; a focused button (a row's own chip) does not count. */
export function hasInputFocus(): boolean {
  return hasTextFocus()
}
