import { Nav } from '@/platform/get'
import ProofPage from './proof_page.vue'
import type { ProofPageArgs } from './proof_page_args'

export type { ProofPageArgs }

/** Pushes the attachment viewer over the current page. */
export function showProofPage(args: ProofPageArgs): Promise<unknown> {
  return Nav.to(ProofPage, args)
}
