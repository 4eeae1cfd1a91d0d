import type { GetStatusController } from '@/widgets/multi_state/status_widget'
import type { TabController } from '../common_edit_widget/validate_form'

/** What an editor's bottom buttons do. */
export interface SaveAddActions {
  save(): unknown
  addItem(): unknown
}

/** The controller of a tabbed editor: it loads a record, switches tabs, saves and adds a line. */
export interface TabbedEditLogic extends GetStatusController, SaveAddActions {
  readonly tabController: TabController
}
