/** An input filter: decides the text a field shows after an edit. */
export interface InputFormatter {
  /** The text to show: the new text when acceptable, else the previous one. */
  formatEditUpdate(oldText: string, newText: string): string
}

// An optional sign, digits, at most one point and digits; the empty text matches too.
const SIGNED_NUMBER = /^-?\d*\.?\d*$/

/** The filter of number fields that allows a sign, so a negative number can be typed from its "-". */
export class NegativeNumberInputFormatter implements InputFormatter {
  formatEditUpdate(oldText: string, newText: string): string {
    return SIGNED_NUMBER.test(newText) ? newText : oldText
  }
}
