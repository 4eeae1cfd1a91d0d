/** A checkbox field's stored value: the integer 1 when checked, else 0. */
export function checkboxStored(checked: boolean): 0 | 1 {
  return checked ? 1 : 0
}

/** Checked only for the stored integer 1; true, "1" and null count as unchecked. */
export function checkboxChecked(stored: unknown): boolean {
  return stored === 1
}
