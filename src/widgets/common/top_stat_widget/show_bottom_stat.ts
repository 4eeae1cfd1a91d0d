import type { VNodeChild } from 'vue'
import { openDialog } from '@/platform/get'
import { unfocus } from '@/utils/tools'
import BottomStatSheet from './bottom_stat_sheet.vue'

/** Shows a list's totals in a bottom sheet; completes once the sheet has closed. */
export async function showBottomStat(content: VNodeChild): Promise<void> {
  await openDialog(BottomStatSheet, { content }, { position: 'bottom' })
  await unfocus()
}
