// The codes of invoices and invoice titles that the invoice screens share. Records show a code by the
// text the server sends beside it; these tables are what the screens offer for choosing one.

/** A code with its text, as a select offers it. */
export interface CodeOption {
  label: string
  value: number
}

/** `status` of an invoice. */
export const InvoiceStatus = { pending: 0, processed: 1, void: 2 } as const

/** `invoiceType`: issued by the tenant, or received. */
export const InvoiceType = { issued: 1, received: 2 } as const

/** The statuses in the order the list filter offers them. */
export const invoiceStatusOptions: readonly CodeOption[] = [
  { label: '已处理', value: InvoiceStatus.processed },
  { label: '待处理', value: InvoiceStatus.pending },
  { label: '已作废', value: InvoiceStatus.void },
]

export const invoiceTypeOptions: readonly CodeOption[] = [
  { label: '开票', value: InvoiceType.issued },
  { label: '收票', value: InvoiceType.received },
]

/** `ticketType`: ordinary or special invoice. */
export const ticketTypeOptions: readonly CodeOption[] = [
  { label: '普票', value: 1 },
  { label: '专票', value: 2 },
]

/** `ticketCategory`: paper, electronic or tear-off. */
export const ticketCategoryOptions: readonly CodeOption[] = [
  { label: '纸质发票', value: 1 },
  { label: '电子发票', value: 2 },
  { label: '手撕发票', value: 3 },
]

/** Issued invoices are drawn green, every other kind red (0xAARRGGBB). */
export function invoiceTypeColor(invoiceType: number | null): number {
  return invoiceType === InvoiceType.issued ? 0xff028702 : 0xfff82418
}

/** The subject every new invoice and title starts with: the customer units. */
export const customerUnitSubject: Readonly<CodeOption> = { label: '收客单位', value: 1 }

/**
 * One choice of an invoice subject select: `selectKey` names the option-list endpoint its units are
 * picked from.
 */
export interface InvoiceSubjectOption {
  value?: number
  label?: string
  selectKey?: string
}

/** The option of the subject, or an empty option (no label, no units) when there is none. */
export function subjectOptionOf(options: readonly InvoiceSubjectOption[], invoiceSubject: unknown): InvoiceSubjectOption {
  return options.find((o) => o.value !== undefined && String(o.value) === String(invoiceSubject)) ?? {}
}

/** Which orders an invoice of the subject binds. */
export type InvoiceOrderSource = 'receive' | 'other' | 'cost'

/** Customer units bind receipt orders, subject 3 other orders, every other subject cost orders. */
export function invoiceOrderSource(invoiceSubject: number | null): InvoiceOrderSource {
  if (invoiceSubject === customerUnitSubject.value) return 'receive'
  return invoiceSubject === 3 ? 'other' : 'cost'
}

/**
 * The subjects an invoice or title is chosen under, with the option list of each one's units:
 * customer units, cost units, and other units (the other income and cost items, which no option
 * list serves).
 */
export const invoiceSubjectOptions: readonly Required<InvoiceSubjectOption>[] = [
  { ...customerUnitSubject, selectKey: 'travelAgency' },
  { value: 2, label: '成本单位', selectKey: 'constUnit' },
  { value: 3, label: '其他单位', selectKey: 'otherPaymentType' },
]
