import { markRaw, toRaw } from 'vue'
import { GroupCustomerCrudApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { AppVal } from '@/config/config'
import { DictCode } from '@/config/dict_code'
import { LoadStatus } from '@/config/enums'
import { Validations } from '@/extension/validations'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { withoutSecrets } from '@/model/record'
import { getUserConfig } from '@/utils/search_config'
import { debug, numberValue, unfocus } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'

const required = Validations.isRequired

/** The label column of both tabs, wide enough for "单位名称". */
const labelWidth = 84

export const UNIT_TAB = 0
export const CONTACTS_TAB = 1

const text = (label: string, field: string, validator: FormItem['validator'] = null): FormItem =>
  new FormItem({ label, field, type: FormType.text, validator })

/** A contact is hidden once removed, and stays in the list so that the server learns of the removal. */
export function isShownContact(contact: JsonMap): boolean {
  return contact.deleted !== 1
}

/** The customer unit editor: the unit on its first tab, its contacts on the second. */
export class EditGroupCustomerLogic extends GetStatusController {
  /** The form data, sent on save as a whole. */
  readonly data: JsonMap = {}
  isAdd = true
  /** "添加联系人" shows while the contacts tab was reached by a switch. */
  showAddContact = false
  /** Every tab that has been shown: only those are validated. */
  readonly visitedTabs: Record<number, true> = {}
  readonly tabController = new TabsController(2, UNIT_TAB)
  readonly scrollControllers = [new ScrollController(), new ScrollController()] as const
  readonly formKeys = [new FormKey(), new FormKey()] as const
  /** Field key → screen position of every field whose last validation failed, on either tab. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly fields: readonly FormItem[] = [
    text('单位名称', 'travelAgencyName', required),
    text('英文简称', 'travelAgencyNameEn'),
    new FormItem({ label: '信用额度', field: 'credit', type: FormType.number }),
    getUserConfig({ field: 'affiliatedEmployee', placeholder: '隶属员工' }),
    new FormItem({ label: '客户分群', field: 'travelAgencyType', type: FormType.select, dictCode: DictCode.travelAgencyType.value }),
    new FormItem({ title: '所在城市', field: 'pcaCode', type: FormType.region }),
    text('所在地址', 'travelAgencyAddr'),
    new FormItem({ label: '公司简介', field: 'travelAgencyDesc', type: FormType.multiLine }),
    new FormItem({ title: '证件信息', field: 'certificate', type: FormType.richText }),
  ]
  readonly contactFields: readonly FormItem[] = [
    text('联系人', 'contactName', required),
    text('手机', 'contactMobile', required),
    text('电话', 'contactTelephone'),
    text('传真', 'contactFax'),
    text('QQ', 'contactQq'),
    text('邮箱', 'contactEmail'),
  ]
  private readonly _api = new GroupCustomerCrudApi()
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  /** `_model` is the list record's map, null for a new unit. */
  constructor(private readonly _model: JsonMap | null) {
    super()
  }

  get contactList(): JsonMap[] {
    return Array.isArray(this.data.contactList) ? this.data.contactList.filter(isJsonMap) : []
  }

  /** The contacts the tab shows, in list order. */
  get shownContacts(): JsonMap[] {
    return this.contactList.filter(isShownContact)
  }

  override onInit(): void {
    this.visitedTabs[UNIT_TAB] = true
    this.tabController.addListener((index) => this._onTab(index))
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = labelWidth
    if (this._model) Object.assign(this.data, this._model)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd) {
      this.data.contactList = [{}]
      this.loadStatus = LoadStatus.success
    } else {
      void this.getData()
    }
  }

  // Other forms keep their own label width.
  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }

  async getData(): Promise<void> {
    try {
      // A reply may carry the contacts' password hashes; they are never sent back.
      Object.assign(this.data, withoutSecrets(await this._api.details(String(this.data.id))))
    } catch (error) {
      debug(error)
      this.setLoadStatus(LoadStatus.failed)
      return
    }
    this.setLoadStatus(LoadStatus.success)
  }

  /** A blank contact card at the end, scrolled into view. */
  addItem(): void {
    this.data.contactList = [...this.contactList, {}]
    this.update()
    void this.scrollControllers[CONTACTS_TAB].scrollToBottom()
  }

  /** Removes a contact card: an unsaved contact leaves the list, a saved one is marked deleted. */
  delItem(contact: JsonMap): void {
    if (contact.id === null || contact.id === undefined) this.data.contactList = this.contactList.filter((c) => toRaw(c) !== toRaw(contact))
    else contact.deleted = 1
    this.update()
  }

  /** Validates the unit and, once shown, the contacts; then adds or edits. A save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(async () => {
      // The inputs' blur handlers run meanwhile.
      await unfocus()
      if (!(await this._validTab(UNIT_TAB))) return
      if (this.visitedTabs[CONTACTS_TAB] && !(await this._validTab(CONTACTS_TAB))) return
      this.data.credit = numberValue(this.data.credit)
      await sendThenClose(() => (this.isAdd ? this._api.add(this.data) : this._api.edit(this.data)))
    })
  }

  private _validTab(index: number): Promise<boolean> {
    return validateForm(this.formKeys[index], this.tabController, this.errorPositions, index, this.scrollControllers[index])
  }

  private _onTab(index: number): void {
    this.visitedTabs[index] = true
    this.showAddContact = index === CONTACTS_TAB
    this.update()
  }
}
