/*
 * Drives the invoice list: its filters, its card lines, the buttons a row offers for its status,
 * and the calls behind them. A button press goes through updateStatus, which asks the user first
 * and then hands over to _handleStatus; that sends the row with its new status and reloads the
 * list. The entry screen is reached through _toEdit and reports back with true when a reload is
 * due. Filter values live in the data object passed to each filter's callbacks, and the two unit
 * filters write to the same keys in it.
 */
import { h } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { InvoiceManageApi } from '@/apis/financial_manage/invoice_manage_api'
import { SelectKey } from '@/config/dict_code'
import { ButtonType } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import {
  customerUnitSubject,
  invoiceStatusOptions,
  invoiceSubjectOptions,
  invoiceTypeColor,
  invoiceTypeOptions,
  InvoiceStatus,
  ticketCategoryOptions,
  ticketTypeOptions,
} from '@/model/financial_manage/invoice_codes'
import type { InvoiceManageModel } from '@/model/financial_manage/invoice_manage_model'
import { formatToDate } from '@/utils/date_utils'
import { confirm, confirmSave } from '@/utils/popup'
import { formatNumber } from '@/utils/tools'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { Palette } from '@/widgets/common/color'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { dateCondition, dateRange, select } from '@/widgets/form/fields'
import { FormItem, FormType } from '@/widgets/form/form_item'
import { SelectItem } from '@/widgets/form'
import { showProofPage } from '@/views/common/proof_page'
import InvoiceStatusForm from './widgets/invoice_manage/invoice_status_form.vue'
import { subjectUnitSource, subjectUnitValue } from './widgets/invoice_operate/subject_unit'

const entryRoute = '/FinancialManage/InvoiceManageOperate'

/**
 * A 0 or false is not blank, so a numeric code of 0 still counts as chosen.
 */
const blank = (value: unknown) => value === null || value === undefined || value === ''
/**
 * Compared as text, so 1 and '1' match alike; a missing subject becomes 'undefined' or 'null' and
 * does not match.
 */
const isCustomer = (data: JsonMap) => String(data.invoiceSubject) === String(customerUnitSubject.value)

/** A pick of the subject clears the unit, and the drawer shows the unit field of the new subject. */
export function invoiceFilters(redraw: () => void): FormItem[] {
  const subjects = invoiceSubjectOptions.map(({ label, value }) => ({ label, value }))
  return [
    dateCondition(
      [
        { label: '录入时间', value: 3 },
        { label: '票据日期', value: 25 },
      ],
      3,
    ),
    dateRange(['today', 'yesterday']),
    select('项目类别', 'invoiceType', invoiceTypeOptions),
    select('发票类型', 'ticketType', ticketTypeOptions),
    select('票据类型', 'ticketCategory', ticketCategoryOptions),
    // Sent as invoiceStatus, not status.
    select('开票状态', 'invoiceStatus', invoiceStatusOptions),
    select('业务类型', 'invoiceSubject', subjects, {
      onChange: (data, _field, _value, _option, fromInput) => {
        // Changes flagged as input leave the unit alone; only the others go on to clear it.
        if (fromInput) return
        // Both unit fields store under these two keys, so a unit kept from the old subject would
        // otherwise be filtered on under the new one. The clearing comes before the redraw, so
        // that the redrawn drawer reads the emptied values.
        Object.assign(data, { invoiceTravelAgency: null, invoiceTravelAgencyName: null })
        redraw()
      },
    }),
    select('开票单位', 'invoiceTravelAgency', { dictCode: SelectKey.travelAgency.value, labelKey: 'title', valueKey: 'title' }, {
      nameField: 'invoiceTravelAgencyName',
      // This and the next item share one field, and their hide rules keep them from showing
      // together: a customer subject shows this one, another subject the next, and no subject
      // neither.
      hide: (data) => !isCustomer(data),
    }),
    new FormItem({
      field: 'invoiceTravelAgency',
      key: 'subjectUnit',
      type: FormType.custom,
      hide: (data) => blank(data.invoiceSubject) || isCustomer(data),
      builder: (data) =>
        h(SelectItem, {
          ...subjectUnitSource(data),
          ...subjectUnitValue(data),
          showTitle: false,
          syncText: true,
          bottomMargin: 10,
          decoration: { background: '#fff' },
          // Value and name are written in one step, so the id sent and the text shown stay a pair.
          onSelect: (value: unknown, _picked: unknown, text: string) => Object.assign(data, { invoiceTravelAgency: value, invoiceTravelAgencyName: text }),
        }),
    }),
    new FormItem({ label: '是否有结余', field: 'isBalance', type: FormType.checkbox, flag: true }),
  ]
}

/** The tenant's invoices: process or void them, open the entry screen, delete pending ones, read the voucher. */
export class InvoiceManageLogic extends ListScreenLogic<InvoiceManageModel> {
  static readonly screenName = 'InvoiceManage'
  readonly api = new InvoiceManageApi()
  override readonly hint = '收件人|发票抬头|纳税识别号'
  /**
   * The arrow function puts off reading this.list until a subject is picked, instead of while the
   * fields are still being initialised.
   */
  override readonly filters = invoiceFilters(() => this.list.update())
  override readonly options = { showReset: true }
  override readonly cardClass = 'invoice-manage-item'
  override readonly add = { action: () => this._toEdit(null) }
  /**
   * A null bindCount shows as empty text, while a count of 0 shows as "0".
   */
  override readonly rows: CardRows<InvoiceManageModel> = [
    { caption: '开票抬头', read: (row) => row.titleName, whole: true },
    { caption: '项目类别', read: (row) => row.invoiceTypeName, color: (row) => invoiceTypeColor(row.invoiceType) },
    { caption: '收件人', read: (row) => row.contactsName },
    { caption: '发票类型', read: (row) => row.ticketTypeName },
    { caption: '票据类型', read: (row) => row.ticketCategoryName },
    { caption: '发票主体', read: (row) => row.invoiceBody },
    { caption: '发票号', read: (row) => row.invoiceNo },
    { caption: '发票金额', read: (row) => formatNumber(row.amount), color: (row) => invoiceTypeColor(row.invoiceType) },
    { caption: '绑定金额', read: (row) => formatNumber(row.bindAmount), color: Palette.brand },
    { caption: '绑定订单', read: (row) => (row.bindCount === null ? '' : String(row.bindCount)) },
    { caption: '票据公司', read: (row) => row.invoiceCompany },
    { caption: '状态', read: (row) => row.statusName },
    { caption: '票据日期', read: (row) => formatToDate(row.invoiceDate) },
    { caption: '操作人员', read: (row) => row.createUserName },
    { caption: '操作时间', read: (row) => formatToDate(row.createTime) },
  ]

  title(row: InvoiceManageModel, index: number): TitleText {
    return titleText`${index + 1}. ${row.invoiceTravelAgencyName}`
  }

  /** The action row by status: void only shows its voucher; processed may be voided; pending processed or deleted. */
  override buttons(row: InvoiceManageModel): CardButton[] {
    // Without a voucher this is an empty array, so spreading it below adds no button. The ?? '' is
    // for the type checker, which does not carry the outer check into the callback.
    const proof: CardButton[] = row.proof ? [{ text: '凭证', action: () => showProofPage({ title: '凭证', content: row.proof ?? '' }) }] : []
    const edit: CardButton = { text: '编辑', action: () => this._toEdit(row) }
    if (row.status === InvoiceStatus.void) return proof
    if (row.status === InvoiceStatus.processed) return [{ text: '作废', action: () => this.updateStatus(row, InvoiceStatus.void) }, edit, ...proof]
    // Reached by every status other than void and processed, so an unfamiliar status still gets
    // this button and the edit button.
    const process: CardButton = {
      text: row.invoiceSubject === customerUnitSubject.value ? '开票' : '收票',
      style: ButtonType.highlight,
      action: () => this.updateStatus(row, InvoiceStatus.processed),
    }
    // Deleting needs exactly the pending status; falling through to here is not enough.
    const remove: CardButton[] = row.status === InvoiceStatus.pending ? [{ text: '删除', action: () => this.delete(row) }] : []
    return [process, edit, ...remove, ...proof]
  }

  /** "开票" asks for the number and the date and closes only once the change went through; "作废" asks first. */
  async updateStatus(row: InvoiceManageModel, status: number): Promise<void> {
    if (status === InvoiceStatus.void) {
      await confirm((close) => {
        // The dialog closes before the request is sent, and the request is not awaited, so
        // updateStatus can finish while the change is still under way.
        close()
        // A failure the REST client has shown; the row stays.
        this._handleStatus(row, status).catch(() => undefined)
      }, '确认要作废此票据吗?')
      return
    }
    // The form, the check and the save all work on the same row object, which is how a number and
    // date entered in the form reach the request body.
    await confirmSave({
      title: '开票',
      contentWidget: h(InvoiceStatusForm, { row: row as unknown as JsonMap }),
      // The number is checked before the date, so with both missing only the message about the
      // number appears; null means that nothing is missing.
      check: () => (blank(row.invoiceNo) ? '请输入发票号！' : blank(row.invoiceDate) ? '请选择开拍日期！' : null),
      // The promise is returned without a catch, so that a failure reaches confirmSave and the
      // dialog can stay open.
      save: () => this._handleStatus(row, status),
    })
  }

  /** Sends the row with its new status; "操作成功" and a reload follow, a failure changes nothing here. */
  async _handleStatus(row: InvoiceManageModel, status: number): Promise<void> {
    // Awaited first: a rejection skips both the toast and the reload and passes on to the caller.
    // The row's own status is not touched here; the new one arrives with the reload.
    await InvoiceManageApi.editStatus(statusBody(row, status))
    showToast('操作成功')
    await this.refreshData()
  }

  /** The entry screen, to add or to edit the row (read-only once processed); a save reloads the list. */
  async _toEdit(row: InvoiceManageModel | null): Promise<void> {
    // A null row gives null args, turned into undefined below, and the entry screen then opens
    // without arguments to add an invoice.
    const args = row && {
      id: row.id,
      editable: row.status === InvoiceStatus.processed ? '0' : '1',
      invoiceTravelAgency: row.invoiceTravelAgency,
      invoiceSubject: row.invoiceSubject,
    }
    const result = await Nav.toNamed(entryRoute, args ?? undefined)
    // Only a strict true reloads, so leaving the screen without a result keeps the list as it is.
    if (result === true) await this.refreshData()
  }

  refreshData(): Promise<void> {
    return this.reload()
  }
}

/** The row's JSON without its empty keys, with the new status. */
export function statusBody(row: InvoiceManageModel, status: number): JsonMap {
  // Only null and undefined are dropped; 0, false and empty strings are still sent.
  const body = Object.fromEntries(Object.entries(row.toJson()).filter(([, value]) => value !== null && value !== undefined))
  // The status comes after the spread so that it overrides the row's old one. For example, id 7,
  // amount 0 and a null invoiceNo with status 2 give { id: 7, amount: 0, status: 2 }.
  return { ...body, status }
}

