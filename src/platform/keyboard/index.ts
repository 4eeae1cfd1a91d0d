import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'

/** The visible height of the page as a share of the layout height below which the soft keyboard counts as shown. */
export const shownBelow = 0.75

// Inputs of these types raise no soft keyboard (buttons, boxes, pickers of their own); every other type takes typed text.
const nonTextInputs = new Set([
  'button', 'checkbox', 'color', 'date', 'datetime-local', 'file', 'hidden', 'image',
  'month', 'radio', 'range', 'reset', 'submit', 'time', 'week',
])

/** Whether `element` takes typed text, so that its focus raises the soft keyboard. A focused button does not. */
export function isTextEntry(element: Element | null): boolean {
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type) && !element.readOnly
  if (element instanceof HTMLTextAreaElement) return !element.readOnly
  return element instanceof HTMLElement && element.isContentEditable
}

/** Whether a text field holds the input focus (the soft keyboard is up or coming up). */
export function hasTextFocus(): boolean {
  return isTextEntry(document.activeElement)
}

/**
 * A browser tells of its soft keyboard only through the visual viewport, which shrinks above it while the layout
 * viewport keeps its height. A zoom shrinks the visible part as well, so the zoom is taken out first.
 */
export function keyboardShownIn(visual: Pick<VisualViewport, 'height' | 'scale'>, layoutHeight: number): boolean {
  return layoutHeight > 0 && visual.height * visual.scale < layoutHeight * shownBelow
}

function watchViewport(listener: (shown: boolean) => void): () => void {
  const visual = window.visualViewport
  if (!visual) return () => undefined
  let shown = false
  const check = (): void => {
    const now = keyboardShownIn(visual, document.documentElement.clientHeight)
    if (now === shown) return
    shown = now
    listener(now)
  }
  visual.addEventListener('resize', check)
  return () => visual.removeEventListener('resize', check)
}

function watchPlugin(listener: (shown: boolean) => void): () => void {
  const handles = [
    Keyboard.addListener('keyboardWillShow', () => listener(true)),
    Keyboard.addListener('keyboardWillHide', () => listener(false)),
  ]
  return () => handles.forEach((handle) => void handle.then((h) => h.remove()))
}

/** Calls `listener` with true when the soft keyboard comes up and with false when it goes; returns the unsubscribe. */
export function onKeyboardChange(listener: (shown: boolean) => void): () => void {
  return Capacitor.isNativePlatform() ? watchPlugin(listener) : watchViewport(listener)
}
