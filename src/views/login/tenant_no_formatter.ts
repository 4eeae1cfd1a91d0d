import type { InputFormatter } from '@/extension/negative_number_input_formatter'

const NOT_ALLOWED = /[^a-zA-Z0-9]/g

/** Tenant numbers are letters and digits: anything else typed or pasted is dropped, the rest kept. */
export class TenantNoInputFormatter implements InputFormatter {
  formatEditUpdate(_oldText: string, newText: string): string {
    return newText.replace(NOT_ALLOWED, '')
  }
}
