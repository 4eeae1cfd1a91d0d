import { Plain } from '@/platform/get'
import type { FormField, FormFields } from './form_field'

/**
 * The fields of one form, so that its owner can validate them all at once. The page provides it
 * under `formFieldsKey`; every input inside joins it while it is shown.
 */
export class FormKey extends Plain implements FormFields {
  private readonly _fields = new Set<FormField>()

  add(field: FormField): void {
    this._fields.add(field)
  }

  remove(field: FormField): void {
    this._fields.delete(field)
  }

  /** Validates every field, so that each shows its own message; true when all are valid. */
  validate(): boolean {
    let valid = true
    for (const field of this._fields) if (field.validate() !== null) valid = false
    return valid
  }
}
