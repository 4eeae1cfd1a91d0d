// The build puts a drawn copy of the login page in index.html, shown over the app until the app's own
// login page is mounted; what was typed into it meanwhile moves into the page.

/** The class of the copy's root, as the build writes it. */
export const prerenderedClass = 'prerendered-login'

const shownCopy = (): HTMLElement | null => document.querySelector<HTMLElement>(`body > .${prerenderedClass}`)

/**
 * Hands the copy's typing to `page`, the mounted login page: each field's text goes into the page's field
 * in the same place as an input of its own (so that the page's formatters and controller take it), the
 * focus and caret follow, and the copy goes.
 */
export function takeOverPrerenderedLogin(page: HTMLElement): void {
  const copy = shownCopy()
  if (!copy) return
  const typedInto = Array.from(copy.querySelectorAll('input'))
  const fields = Array.from(page.querySelectorAll('input'))
  const focused = typedInto.findIndex((input) => input === document.activeElement)
  typedInto.forEach((typed, i) => {
    const field = fields[i]
    if (!field || typed.value === '') return
    field.value = typed.value
    field.dispatchEvent(new Event('input', { bubbles: true }))
  })
  const focusTo = fields[focused]
  if (focusTo) {
    const { selectionStart, selectionEnd } = typedInto[focused]!
    focusTo.focus()
    focusTo.setSelectionRange(selectionStart, selectionEnd)
  }
  copy.remove()
}

/** Whether index.html shows the copy now. */
export function prerenderedLoginShown(): boolean {
  return shownCopy() !== null
}

/** Takes the copy away unseen in: for a start that shows another screen than the login page. */
export function dropPrerenderedLogin(): void {
  shownCopy()?.remove()
}
