import { findLogic, Logic, showToast } from '@/platform/get'
import { VisitorsManageApi } from '@/apis/plan/visitors_manage_api'
import type { JsonMap } from '@/model/base_model'
import type { VisitorsManageModel } from '@/model/plan/visitors_manage_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmThen } from '@/utils/popup/confirm_then'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { visitorsFilters } from './visitors_manage_filters'

/** The tourist registry: its filters and parameters, and the upgrade of a tourist to a member. */
export class VisitorsManageLogic extends Logic {
  readonly filterItems: FormItem[] = []
  readonly params: JsonMap = { dateConditionType: 1 }
  readonly config = new ListConfig<VisitorsManageModel>({
    api: new VisitorsManageApi(),
    params: this.params,
    showReset: true,
  })
  private readonly _upgrades = new OneSaveAtATime()

  override onInit(): void {
    this._initFields()
  }

  /**
   * Asks first; the dialog closes before the call, so a failure leaves only the client's toast and
   * the card as it was. A success reloads the list from its first page.
   */
  upgrade(tourist: VisitorsManageModel): Promise<void> {
    return this._upgrades.run(() =>
      confirmThen(
        '您确定要升级为会员吗?',
        async () => {
          try {
            await VisitorsManageApi.upgrade(String(tourist.id))
          } catch {
            // The REST client has shown why.
            return
          }
          showToast('升级成功')
          void this._list().reload()
        },
      ),
    )
  }

  private _initFields(): void {
    this.filterItems.push(...visitorsFilters(() => this._list().update()))
  }

  // The registry registers its list controller without a tag.
  private _list(): ListLogic<VisitorsManageModel> {
    return findLogic(ListLogic<VisitorsManageModel>)
  }
}
