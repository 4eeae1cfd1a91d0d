import { AppVal } from '@/config/config'
import { debug } from '@/utils/tools'
import { ViewportService } from '@/utils/viewport_service'
import type { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import type { FormKey } from '../form_key'

/** The tabs of a tabbed editor: which one shows, and the switch to another. */
export interface TabController {
  readonly index: number
  animateTo(index: number): void
}

/** How long a switched tab takes to lay out its fields before they can report where they are. */
const TAB_SETTLE_MS = 500

/** How long the scroll to an invalid field lasts. */
const SCROLL_MS = 300

/**
 * Validates the form of one tab. When it is invalid and another tab shows, switches to this tab and
 * validates again once its fields lie on screen; then scrolls to the first invalid field.
 */
export async function validateForm(
  formKey: FormKey,
  tabController: TabController,
  errorPositions: ReadonlyMap<string, number>,
  index: number,
  scrollController: ScrollController,
): Promise<boolean> {
  if (formKey.validate()) return true
  if (tabController.index !== index) {
    tabController.animateTo(index)
    await new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS))
    formKey.validate()
  }
  scrollToFirstError(errorPositions, scrollController)
  return false
}

/** The height of a field's box (46 units) with its error line (14) under it. */
function fieldRoom(): number {
  return (46 * ViewportService.viewportData.width) / 375 + 14
}

/**
 * Scrolls the topmost invalid field to the top of the form area, unless the whole field with its error
 * line already shows there. The form area begins below every bar over it (app bar, tab bar, totals).
 */
export function scrollToFirstError(errorPositions: ReadonlyMap<string, number>, scrollController: ScrollController): void {
  if (errorPositions.size === 0) return
  const y = Math.min(...errorPositions.values())
  debug('map---: ' + JSON.stringify(Object.fromEntries(errorPositions)))
  const distance = y - (scrollController.viewTop ?? AppVal.appbarH)
  if (distance >= 0 && distance + fieldRoom() <= scrollController.viewportHeight) return
  void scrollController.animateTo(scrollController.offset + distance, SCROLL_MS)
}
