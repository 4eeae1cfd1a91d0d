/*
 * Supplies what a page of shop accounts needs: the card title, the card rows, an edit button and
 * the list configuration. The rows themselves are held by a separate ListLogic, which the
 * controller looks up by its tag when it has to reload. The edit button opens the editor with the
 * account as JSON, and a result of true leads back to that reload.
 */
import { findLogic, Logic, Nav } from '@/platform/get'
import { OtaAccountApi } from '@/apis/marketing_manage/ota_manage_api'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import type { OtaAccountModel } from '@/model/marketing_manage/ota_manage_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import { platformLabel } from '../ota_platforms'
import EditOtaConfig from './edit_ota_config.vue'

/** The tag of the shop account list's controller. */
export const otaAccountTag = 'otaAccountTag'

export function accountTitle(account: OtaAccountModel, index: number): TitleText {
  return titleText`${index + 1}. ${account.tourTravelAgencyName}`
}

export const accountRows: CardRows<OtaAccountModel> = [
  { caption: '商铺名称', read: (a) => a.name },
  { caption: '来源', read: (a) => platformLabel(a.platformType) },
  { caption: '联系人', read: (a) => a.tourTravelAgencyContactName },
  { caption: '计调', read: (a) => a.operatorUserName },
]

/** The tenant's shop accounts: listed and edited, never added here. */
export class OtaConfigLogic extends Logic {
  readonly params: JsonMap = {}
  readonly tag = otaAccountTag
  /**
   * Has to stay below params: field initialisers run from top to bottom, and this one reads
   * this.params.
   */
  readonly config = new ListConfig<OtaAccountModel>({ api: new OtaAccountApi(), params: this.params })

  buttons(account: OtaAccountModel): CardButton[] {
    return [{ text: '编辑', style: ButtonType.highlight, action: () => this.toEdit(account) }]
  }

  /** Opens the editor on the account; reloads the list when it saved. */
  async toEdit(account: OtaAccountModel): Promise<void> {
    // Compares with true itself, so an editor closed with any other result, undefined included,
    // leaves the list as it is.
    if ((await Nav.to(EditOtaConfig, { model: account.toJson() })) === true) await this.refreshData()
  }

  refreshData(): Promise<void> {
    return findLogic(ListLogic<OtaAccountModel>, this.tag).reload()
  }
}
