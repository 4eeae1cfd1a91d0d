/** The type codes of form fields: which control a field is. */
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

/** One of the type codes. */
export type FormType = (typeof FormType)[keyof typeof FormType]
