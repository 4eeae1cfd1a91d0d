import { inject, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'

/** A field that the form around it validates together with the others. */
export interface FormField {
  /** Validates the field as it stands: the error text, or null when valid. */
  validate(): string | null
}

/** The fields inside one form; the form provides it, its fields join and leave it. */
export interface FormFields {
  add(field: FormField): void
  remove(field: FormField): void
}

export const formFieldsKey: InjectionKey<FormFields> = Symbol('formFields')

/** Joins the form around the calling field while the field is shown; outside a form it does nothing. */
export function useFormField(field: FormField): void {
  const form = inject(formFieldsKey, null)
  if (!form) return
  onMounted(() => form.add(field))
  onBeforeUnmount(() => form.remove(field))
}

/** The top edge of a field on screen; null while it is not laid out (not in the page, or in a hidden part). */
export function screenTop(el: HTMLElement): number | null {
  if (!el.isConnected || el.getClientRects().length === 0) return null
  return el.getBoundingClientRect().top
}

/** Reports a field's validation: null when valid, else the top of `el` on screen; an invalid field not laid out reports nothing. */
export function reportPosition(errorText: string | null, el: HTMLElement | undefined, report: (y: number | null) => void): void {
  if (errorText === null) {
    report(null)
    return
  }
  const y = el ? screenTop(el) : null
  if (y !== null) report(y)
}
