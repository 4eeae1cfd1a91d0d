/** Validators of form fields: each answers the error text, or null when the input is valid. */
export const Validations = {
  /** A required field: blanks alone count as empty. */
  isRequired(text: string | null | undefined): string | null {
    return (text ?? '').trim() === '' ? '亲!这里不能不填哦' : null
  },
}
