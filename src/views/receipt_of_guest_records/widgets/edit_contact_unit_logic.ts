import { markRaw, toRaw } from 'vue'
import type { CrudApi } from '@/apis/base/common_api'
import { AppVal } from '@/config/config'
import { LoadStatus } from '@/config/enums'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { withoutSecrets } from '@/model/record'
import { unfocus } from '@/utils/tools'
import { TabsController } from '@/widgets/common/tab_list_widget'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { OneSaveAtATime, sendThenClose, validateForm } from '@/widgets/form/common_edit_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { FormKey } from '@/widgets/form/form_key'
import { GetStatusController } from '@/widgets/multi_state/status_widget'

export const UNIT_TAB = 0
export const CONTACTS_TAB = 1


/** What sets one kind of unit with contacts apart from another. */
export interface ContactUnitEditConfig {
  /** Details, add and edit of the unit. */
  api: CrudApi
  fields: readonly FormItem[]
  contactFields: readonly FormItem[]
  /** The form data before the list's record is laid over it. */
  blank: () => JsonMap
  /** The map of a contact card added to the list. */
  newContact: () => JsonMap
  /** The shared label width while the editor is open; null leaves it as it is. */
  labelWidth: number | null
  /**
   * The contacts tab shows for the first turn so that both tab forms are built at once; the editor then
   * jumps to the unit tab without counting the contacts as seen.
   */
  buildContactsFirst: boolean
  /** Turns typed values into the ones the server stores, just before sending. */
  beforeSave?: (data: JsonMap) => void
}

/** A contact is hidden once removed, and stays in the list so that the server learns of the removal. */
export function isShownContact(contact: JsonMap): boolean {
  return contact.deleted !== 1
}

/** The editor of a unit with contacts: the unit on its first tab, its contacts on the second. */
export class EditContactUnitLogic extends GetStatusController {
  /** The form data, sent on save as a whole. */
  readonly data: JsonMap = {}
  isAdd = true
  /** "添加联系人" shows while the contacts tab was reached by a switch. */
  showAddContact = false
  /** Every tab that has been shown: only those are validated. */
  readonly visitedTabs: Record<number, true> = {}
  readonly tabController: TabsController
  readonly scrollControllers = [new ScrollController(), new ScrollController()] as const
  readonly formKeys = [new FormKey(), new FormKey()] as const
  /** Field key → screen position of every field whose last validation failed, on either tab. */
  readonly errorPositions = markRaw(new Map<string, number>())
  readonly fields: readonly FormItem[]
  readonly contactFields: readonly FormItem[]
  private readonly _config: ContactUnitEditConfig
  private readonly _saves = new OneSaveAtATime()
  private _labelWidth = AppVal.labelWidth

  /** `_model` is the list record's map, null for a new unit. */
  constructor(
    config: ContactUnitEditConfig,
    private readonly _model: JsonMap | null,
  ) {
    super()
    this._config = markRaw(config)
    this.fields = config.fields
    this.contactFields = config.contactFields
    this.tabController = new TabsController(2, config.buildContactsFirst ? CONTACTS_TAB : UNIT_TAB)
  }

  get contactList(): JsonMap[] {
    return Array.isArray(this.data.contactList) ? this.data.contactList.filter(isJsonMap) : []
  }

  /** The contacts the tab shows, in list order. */
  get shownContacts(): JsonMap[] {
    return this.contactList.filter(isShownContact)
  }

  override onInit(): void {
    const { labelWidth, buildContactsFirst } = this._config
    this.visitedTabs[UNIT_TAB] = true
    this.tabController.addListener((index) => this._onTab(index))
    if (buildContactsFirst) setTimeout(() => this.tabController.jumpTo(UNIT_TAB))
    this._labelWidth = AppVal.labelWidth
    if (labelWidth !== null) AppVal.labelWidth = labelWidth
    Object.assign(this.data, this._config.blank())
    if (this._model) Object.assign(this.data, this._model)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd) {
      this.data.contactList = [this._config.newContact()]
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
    // A reply may carry the contacts' password hashes; they are never sent back.
    await this.load(
      () => this._config.api.details(String(this.data.id)),
      (unit) => void Object.assign(this.data, withoutSecrets(unit)),
    )
  }

  /** A blank contact card at the end, scrolled into view. */
  addItem(): void {
    this.data.contactList = [...this.contactList, this._config.newContact()]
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
      this._config.beforeSave?.(this.data)
      const { api } = this._config
      await sendThenClose(() => (this.isAdd ? api.add(this.data) : api.edit(this.data)))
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
