/*
 * Seeds a blank invoice title and describes its form for the generic edit page. The chosen subject
 * decides which of two unit pickers is visible, and both write the same pair of unit keys in the
 * shared data map. While the editor is open it also narrows the app-wide label width, which
 * onClose puts back.
 */
import { h } from 'vue'
import { Logic } from '@/platform/get'
import { InvoiceTitleCrudApi } from '@/apis/financial_manage/invoice_title_api'
import { AppVal } from '@/config/config'
import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { customerUnitSubject, invoiceSubjectOptions } from '@/model/financial_manage/invoice_codes'
import { InvoiceTitleModel } from '@/model/financial_manage/invoice_title_model'
import { SelectItem } from '@/widgets/form'
import { CommonEditConfig } from '@/widgets/form/common_edit_widget'
import { select, text } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { subjectUnitSource, subjectUnitValue } from '../invoice_operate/subject_unit'

/**
 * Zero is not blank, so a subject coded 0 would still count as chosen.
 */
const blank = (value: unknown) => value === null || value === undefined || value === ''
/**
 * Compared as strings, so a code matches whether it is held as a number or as text.
 */
const isCustomer = (data: JsonMap) => String(data.invoiceSubject) === String(customerUnitSubject.value)

/** The invoice title editor over the generic edit page; a new title starts under "收客单位". */
export class EditInvoiceTitleLogic extends Logic {
  readonly model = InvoiceTitleModel.fromJson({ invoiceSubject: customerUnitSubject.value, invoiceSubjectName: customerUnitSubject.label })
  readonly data: JsonMap = this.model.toJson()
  readonly formItems: readonly FormItem[] = [
    select('业务类型', 'invoiceSubject', invoiceSubjectOptions.map(({ label, value }) => ({ label, value })), {
      required: true,
      // A stored title may come without its subject's name: the option gives it.
      loadOnInit: () => true,
      // The unit belongs to the previous subject, so its id and name are dropped together; a
      // change flagged fromInput keeps them.
      onChange: (data, _field, _value, _option, fromInput) => {
        if (!fromInput) Object.assign(data, { invoiceTravelAgency: null, invoiceTravelAgencyName: null })
      },
    }),
    select('业务单位', 'invoiceTravelAgency', { dictCode: SelectKey.travelAgency.value, labelKey: 'title', valueKey: 'value' }, {
      required: true,
      nameField: 'invoiceTravelAgencyName',
      // This rule and the one on the custom field below never show both pickers at once. With no
      // subject chosen, both are hidden.
      hide: (data) => !isCustomer(data),
    }),
    new FormItem({
      field: 'invoiceTravelAgency',
      key: 'subjectUnit',
      type: FormType.custom,
      hide: (data) => blank(data.invoiceSubject) || isCustomer(data),
      // Starred as required, but not checked: a subject without an option list offers nothing to pick.
      builder: (data) =>
        h(SelectItem, {
          title: '业务单位',
          ...subjectUnitSource(data),
          ...subjectUnitValue(data),
          required: true,
          syncText: true,
          bottomMargin: 10,
          // Id and name are written together, under the same keys the customer picker uses, so the
          // saved title has one unit whichever picker was used.
          onSelect: (value: unknown, _picked: unknown, text: string) => Object.assign(data, { invoiceTravelAgency: value, invoiceTravelAgencyName: text }),
        }),
    }),
    text('开票抬头', 'titleName', { required: true }),
    text('纳税识别号', 'taxNumber', { required: true }),
    text('银行名称', 'depositBank'),
    text('银行账号', 'depositAccount'),
    text('注册地址', 'depositAddress'),
    text('注册电话', 'depositTelephone'),
    text('备注', 'remark'),
    // Sent as typed.
    text('排序', 'sort'),
  ]
  readonly config = new CommonEditConfig({ api: new InvoiceTitleCrudApi(), loadDetails: true })
  private _labelWidth = AppVal.labelWidth

  override onInit(): void {
    // The current width must be saved before it is overwritten; in the other order onClose would
    // restore 84. The setting is shared, so every onInit needs its matching onClose.
    this._labelWidth = AppVal.labelWidth
    AppVal.labelWidth = 84
  }

  override onClose(): void {
    AppVal.labelWidth = this._labelWidth
  }
}
