import { findLogic, Logic } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { ContactModel } from '@/model/common/contact_model'
import type { CardButton, CardRows, TitleText } from '@/widgets/common/card_kit'
import { resourceBtn, ResourceWidgetLogic, type ResourceConfig, type ResourceRow } from '@/widgets/common/resource_widget'
import type { FormItem } from '@/widgets/form/form_item'

/** A unit of a list of units with contacts. */
export interface ContactUnitRow extends ResourceRow {
  contactList: ContactModel[]
}

const noContact = new ContactModel()

/** The contact a card shows: the unit's first, or an empty one. */
export function firstContact(row: ContactUnitRow): ContactModel {
  return row.contactList[0] ?? noContact
}

/** A list of units with contacts: its resource, filters, card lines and card buttons. */
export abstract class ContactUnitListLogic<T extends ContactUnitRow> extends Logic {
  /** The list's request parameters and filter state. */
  readonly params: JsonMap = {}
  abstract readonly filterItems: readonly FormItem[]
  abstract readonly config: ResourceConfig<T>
  /** The label-value lines of a card, under its title. */
  abstract readonly rows: CardRows<T>

  /** A card's title: its position from 1 and the unit's name. */
  abstract title(row: T, index: number): TitleText

  abstract buttons(row: T): CardButton[]

  /** The status switch, then "删除" and "重置密码" as asked. */
  protected resourceButtons(row: T, showResetPassword: boolean, showDelete = true): CardButton[] {
    return resourceBtn(row, findLogic(ResourceWidgetLogic<T>), showResetPassword, { showDelete })
  }
}
