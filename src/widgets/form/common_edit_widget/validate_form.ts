import { AppVal } from '@/config/config'
import { debug } from '@/utils/tools'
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

/** Scrolls the topmost invalid field to the top of the form area, unless it already shows there. */
export function scrollToFirstError(errorPositions: ReadonlyMap<string, number>, scrollController: ScrollController): void {
  if (errorPositions.size === 0) return
  const y = Math.min(...errorPositions.values())
  debug('map---: ' + JSON.stringify(Object.fromEntries(errorPositions)))
  // The form area starts right below the app bar.
  const distance = y - AppVal.appbarH
  if (distance >= 0 && distance <= scrollController.viewportHeight) return
  void scrollController.animateTo(scrollController.offset + distance, SCROLL_MS)
}
