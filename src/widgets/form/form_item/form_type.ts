/** The type codes of form fields; any other code builds nothing. */
export const FormType = {
  text: 1,
  select: 2,
  checkbox: 4,
  dateRange: 5,
  number: 6,
  region: 7,
  multiLine: 9,
  upload: 10,
  richText: 11,
  singleDate: 12,
  multiSelect: 13,
  custom: 99,
} as const
