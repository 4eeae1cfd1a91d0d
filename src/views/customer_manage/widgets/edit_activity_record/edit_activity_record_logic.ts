import { h } from 'vue'
import { Logic, Nav, showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import { CrmCommonActivifyApi } from '@/apis/customer_manage/crm_common_api'
import { AppVal } from '@/config/config'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import type { LocationInfo } from '@/model/common/location_info'
import { debug } from '@/utils/tools'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { date, multiLine, select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { offeredFollowUpTypes } from './follow_up_types'
import { LocationField } from './location_field'

const labelWidth = 84

const isPhoneCall = (data: JsonMap): boolean => String(data.category) === '1'

/**
 * The follow-up editor: a record of one contact with a CRM record, stamped with the device's position.
 * `args` are the CRM record's kind and id, followed by every entry of the record being edited.
 */
export class EditActivityRecordLogic extends Logic {
  /** The last position the device reported. */
  location: LocationInfo | null = null
  readonly data: JsonMap = {}
  items: readonly FormItem[] = []
  // Nothing is fetched: the save hands the form to `releaseRecord`.
  readonly config = new CommonEditConfig({ loadDetails: false })
  private _locationSub: (() => void) | null = null
  private _labelWidth = AppVal.labelWidth
  /**
   * A new record takes each position the device reports; an edited one keeps the place it was saved
   * at until the user taps "所在位置".
   */
  private _followDevice = true

  constructor(
    readonly category: number | null,
    readonly args: JsonMap,
  ) {
    super()
  }

  get isEdit(): boolean {
    return this.args.id !== null && this.args.id !== undefined
  }

  override onInit(): void {
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
    this.data.category = this.category
    if (this.isEdit) Object.assign(this.data, this.args)
    this._followDevice = !this.isEdit
    this.items = this._items()
    void this._askPosition()
    this._locationSub = AppVal.locationService.getLocationStream(
      (info) => this.setAddress(info),
      (error) => debug(error),
    )
  }

  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
    this._locationSub?.()
    this._locationSub = null
  }

  /** A tap on "所在位置": the current position, which from now on also replaces a stored one. */
  locate(): Promise<void> {
    this._followDevice = true
    return this._askPosition()
  }

  /** Keeps the position and, unless an edit still keeps its stored place, writes it into the form. */
  setAddress(info: LocationInfo): void {
    this.location = info
    if (!this._followDevice) return
    Object.assign(this.data, { gpsAddress: info.address, lng: info.longitude, lat: info.latitude })
  }

  /** Saves without the overlay; "操作成功" and the editor closes with true. A failure keeps the form. */
  async releaseRecord(data: JsonMap): Promise<void> {
    const api = new CrmCommonActivifyApi()
    try {
      if (this.isEdit) await api.edit(data)
      else await api.add({ ...data, crmType: this.args.crmType, crmTypeId: this.args.crmTypeId })
    } catch (error) {
      debug('err: ' + errorText(error))
      return
    }
    showToast('操作成功')
    Nav.back(true)
  }

  // Without a position (service off, permission refused, no fix) the form stays usable.
  private async _askPosition(): Promise<void> {
    try {
      this.setAddress(await AppVal.locationService.getCurrentLocation())
    } catch (error) {
      debug(error)
    }
  }

  private _items(): FormItem[] {
    const types = offeredFollowUpTypes()
    const contact = { hide: (data: JsonMap) => !isPhoneCall(data) }
    return [
      select('记录类型', 'category', types, {
        required: true,
        title: (data) => types.find((type) => String(type.value) === String(data.category))?.label ?? '',
      }),
      multiLine('记录内容', 'content', { required: true }),
      new FormItem({ field: 'gpsAddress', type: FormType.custom, builder: (data) => h(LocationField, { data, onAsk: () => void this.locate() }) }),
      select('客户状态', 'customerStatus', { dictCode: DictCode.crmCustomerStatus.value }),
      text('联系人姓名', 'contactName', contact),
      text('联系人电话', 'contactPhone', contact),
      select('意向程度', 'intendType', { dictCode: DictCode.crmCustomerIntendType.value }, contact),
      date('下次联系时间', 'nextTime', { noLowerBound: true }),
      select('客户名称', 'customerId', { dictCode: SelectKey.crmCustomer.value, labelKey: 'name', valueKey: 'id' }),
      new FormItem({ label: '记录附件', field: 'proof', type: FormType.upload }),
    ]
  }
}
