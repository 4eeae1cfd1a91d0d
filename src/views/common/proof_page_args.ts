export interface ProofPageArgs {
  /** The rich-text HTML shown. */
  content: string
  /** The header text: "凭证" for vouchers, "附件" for attachments. */
  title: string
}

/** The page's arguments; anything but a text shows as an empty text. */
export function parseProofPageArgs(raw: unknown): ProofPageArgs {
  const args = (raw ?? {}) as Partial<Record<keyof ProofPageArgs, unknown>>
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { content: text(args.content), title: text(args.title) }
}
