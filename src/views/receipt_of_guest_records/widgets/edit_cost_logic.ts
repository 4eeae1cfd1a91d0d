/*
 * Supplies the cost unit's API, form fields and blank records to the shared unit-with-contacts
 * editor, whose base class does the loading, validation and saving.
 */
import { CostManageCrudApi } from '@/apis/receipt_of_guest_records/cost_manage_api'
import { DictCode } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { ContactModel } from '@/model/common/contact_model'
import { CostManageModel } from '@/model/receipt_of_guest_records/cost_manage_model'
import { select, text } from '@/widgets/form/fields'
import { EditContactUnitLogic } from './edit_contact_unit_logic'

/** The cost unit editor: every key of a cost unit and of a contact is sent, null when not filled in. */
export class EditCostLogic extends EditContactUnitLogic {
  /**
   * The required contact fields are checked only once the contacts tab has been visited, so a new
   * unit can be saved with its one blank contact.
   */
  constructor(model: JsonMap | null) {
    super(
      {
        api: new CostManageCrudApi(),
        fields: [
          select('成本类型', 'costType', { dictCode: DictCode.costUnitType.value }, { required: true }),
          text('成本单位', 'costName', { required: true }),
          text('英文简称', 'costNameEn'),
          text('账户信息', 'costAccount'),
        ],
        contactFields: [text('联系人', 'contactName', { required: true }), text('手机号', 'contactMobile', { required: true }), text('电话', 'contactTelephone'), text('传真', 'contactFax')],
        // Laid down first, so the list record and then the loaded details overwrite its nulls.
        blank: () => new CostManageModel().toJson(),
        // Builds a fresh map per call, so cards never share input.
        newContact: () => new ContactModel().toJson(),
        labelWidth: null,
        buildContactsFirst: true,
      },
      model,
    )
  }
}
