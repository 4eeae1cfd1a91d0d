/*
 * Sets up the invoice title screen by overriding members that ListScreenLogic declares: filters,
 * card rows, heading and actions. Adding and tapping a card both end in _toEdit, which opens one
 * editor with either null or the row's data. Deleting and reloading are left to the inherited
 * methods.
 */
import { InvoiceTitleApi } from '@/apis/financial_manage/invoice_title_api'
import type { InvoiceTitleModel } from '@/model/financial_manage/invoice_title_model'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { text } from '@/widgets/form/fields'
import EditInvoiceTitle from './edit_invoice_title.vue'

/**
 * Shared by the nine rows, so the captions keep one column width; change it here and not on a
 * single row.
 */
const labelWidth = 60.1

/** The invoice titles: a tap edits one, the add button makes one, delete removes one. */
export class InvoiceTitleLogic extends ListScreenLogic<InvoiceTitleModel> {
  static readonly screenName = 'InvoiceTitle'
  readonly api = new InvoiceTitleApi()
  override readonly tag = 'invoiceTitle'
  override readonly hint = '发票抬头'
  override readonly filters = [text('开户银行', 'depositBank'), text('纳税识别号', 'taxNumber'), text('备注', 'remark')]
  override readonly options = { showReset: true }
  override readonly cardClass = 'invoice-title-item'
  override readonly add = { action: () => this._toEdit(null) }
  override readonly rows: CardRows<InvoiceTitleModel> = [
    { caption: '发票抬头', read: (row) => row.titleName, whole: true, width: labelWidth },
    { caption: '客户单位', read: (row) => row.invoiceTravelAgencyName, width: labelWidth },
    { caption: '业务类型', read: (row) => row.invoiceSubjectName, width: labelWidth },
    { caption: '纳税识别号', read: (row) => row.taxNumber, width: labelWidth },
    { caption: '银行名称', read: (row) => row.depositBank, width: labelWidth },
    { caption: '银行账号', read: (row) => row.depositAccount, width: labelWidth },
    { caption: '注册电话', read: (row) => row.depositTelephone, width: labelWidth },
    { caption: '注册地址', read: (row) => row.depositAddress, whole: true, width: labelWidth },
    { caption: '备注', read: (row) => row.remark, whole: true, width: labelWidth },
  ]

  /**
   * The number is index plus one, so index 0 heads its card with "1. " and the unit's name; the
   * invoice title itself is the first row.
   */
  title(row: InvoiceTitleModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.invoiceTravelAgencyName}`
  }

  override tap(row: InvoiceTitleModel) {
    return { action: () => this._toEdit(row) }
  }

  override buttons(row: InvoiceTitleModel): CardButton[] {
    return [{ text: '删除', action: () => this.delete(row) }]
  }

  /** The title editor on the row, or empty to add; a save reloads the titles. */
  _toEdit(row: InvoiceTitleModel | null): Promise<void> {
    // A null row makes the optional call yield undefined, which ?? turns into null, so model is an
    // explicit null when adding.
    return this.open(EditInvoiceTitle, { model: row?.toJson() ?? null })
  }

  /**
   * Adds nothing to the inherited reload; the promise is returned so that a caller can wait for
   * it.
   */
  refreshData(): Promise<void> {
    return this.reload()
  }
}
