import { Logic } from '@/platform/get'
import { OtaAccountCrudApi } from '@/apis/marketing_manage/ota_manage_api'
import { GroupCustomerCrudApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { OtaAccountModel } from '@/model/marketing_manage/ota_manage_model'
import { debug } from '@/utils/tools'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType, loadedName } from '@/widgets/form/form_item'

const required = Validations.isRequired

const contactKeys = ['tourTravelAgencyContactId', 'tourTravelAgencyContactIdName', 'tourTravelAgencyContactName'] as const

/** The contacts of a customer unit as the contact field offers them. */
export function contactOptionsOf(unit: JsonMap): JsonMap[] {
  const contacts = Array.isArray(unit.contactList) ? unit.contactList.filter(isJsonMap) : []
  return contacts.filter((c) => c.deleted !== 1).map((c) => ({ id: c.id ?? null, contactName: c.contactName ?? null }))
}

/**
 * The shop account editor over the generic edit page. The contact field offers the contacts of the
 * chosen customer unit; picking another unit drops the contact, which belonged to the old one.
 */
export class EditOtaConfigLogic extends Logic {
  readonly model = new OtaAccountModel()
  /** The options of the contact field: the chosen unit's contacts once loaded. */
  contactOptions: JsonMap[] = []
  readonly fields: FormItem[] = []
  /** The form data, seeded with every key of the record; the page merges the opened account into it. */
  readonly data: JsonMap = this.model.toJson()
  readonly config = new CommonEditConfig({ api: new OtaAccountCrudApi(), loadDetails: true, onLoaded: (data) => void this._loadContacts(data.tourTravelAgencyId) })
  private readonly _units = new GroupCustomerCrudApi()
  /** The unit whose contacts are offered, as text; a later answer for another unit is dropped. */
  private _unit: string | null = null

  override onInit(): void {
    this._initFileds()
  }

  /** A picked unit other than the one offered: its contacts replace the old, and the contact is dropped. */
  onUnitChange(data: JsonMap, unitId: unknown): void {
    if (String(unitId) === this._unit) return
    for (const key of contactKeys) data[key] = null
    void this._loadContacts(unitId)
  }

  private async _loadContacts(unitId: unknown): Promise<void> {
    const unit = unitId === null || unitId === undefined ? null : String(unitId)
    this._unit = unit
    this.contactOptions = []
    if (unit === null) return
    try {
      const details = await this._units.details(unit)
      if (this._unit === unit) this.contactOptions = contactOptionsOf(details)
    } catch (error) {
      // The HTTP client has shown why; the field offers nothing until another unit is picked.
      debug(error)
    }
  }

  private _initFileds(): void {
    this.fields.push(
      new FormItem({ label: '商铺名称', field: 'name', type: FormType.text, validator: required }),
      new FormItem({
        label: '计调',
        field: 'operatorUserId',
        type: FormType.select,
        dictCode: SelectKey.user.value,
        labelKey: 'name',
        valueKey: 'id',
        title: loadedName('operatorUserName'),
        validator: required,
      }),
      new FormItem({
        label: '收客单位',
        field: 'tourTravelAgencyId',
        type: FormType.select,
        dictCode: SelectKey.travelAgency.value,
        labelKey: 'title',
        valueKey: 'id',
        title: loadedName('tourTravelAgencyName'),
        validator: required,
        onChange: (data, _field, value, _option, fromInput) => {
          if (!fromInput) this.onUnitChange(data, value)
        },
      }),
      new FormItem({
        label: '联系人',
        field: 'tourTravelAgencyContactId',
        type: FormType.select,
        options: () => this.contactOptions,
        labelKey: 'contactName',
        valueKey: 'id',
        title: loadedName('tourTravelAgencyContactName'),
        validator: required,
      }),
    )
  }
}
