import { definePage } from '@/platform/get'
import { parseProofPageArgs, type ProofPageArgs } from './proof_page_args'

export type { ProofPageArgs }

/** The attachment viewer, declared once for its openers and itself. */
export const proofPage = definePage<ProofPageArgs>(() => import('./proof_page.vue'), parseProofPageArgs)

/** Pushes the attachment viewer over the current page. */
export function showProofPage(args: ProofPageArgs): Promise<unknown> {
  return proofPage.open(args)
}
