/** Whether an element of the page holds the input focus (a field with the keyboard up, for example). */
export function hasInputFocus(): boolean {
  const focused = document.activeElement
  return focused instanceof HTMLElement && focused !== document.body
}
