export type TextField = HTMLInputElement | HTMLTextAreaElement

/** Input listeners of a text field, named as `v-on` takes them. */
export interface ComposedInputListeners {
  input(event: Event): void
  compositionstart(): void
  compositionend(event: CompositionEvent): void
}

/**
 * Hands the field to `edit` after each edit, but not while an input method is composing a character:
 * its half-typed letters are no text yet, so the edit waits for the composition to end.
 */
export function useComposedInput<F extends TextField>(edit: (field: F) => void): ComposedInputListeners {
  let composing = false
  return {
    input(event) {
      if (!composing) edit(event.target as F)
    },
    compositionstart() {
      composing = true
    },
    compositionend(event) {
      composing = false
      edit(event.target as F)
    },
  }
}
