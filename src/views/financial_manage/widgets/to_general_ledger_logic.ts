import { Logic, Nav, showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import { getSelectList } from '@/apis/base/common_api'
import { ReceiptRecordApi } from '@/apis/financial_manage/receipt_record_api'
import { AppVal } from '@/config/config'
import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import { transactionTypeNames } from '@/model/financial_manage/transaction_codes'
import { formatDate } from '@/utils/date_utils'
import { Loading } from '@/utils/loading'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug, formatNumber, unfocus } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const amount = (value: unknown): string => formatNumber(typeof value === 'number' ? value : null)

/**
 * The transaction has no subject of its own; a record that names one shows it, any other shows
 * whether it is a receipt or a payment.
 */
const subjectOf = (record: JsonMap): string => text(record.transactionSubjectName) || (transactionTypeNames.get(Number(record.transactionType)) ?? '')

/** The summary above the form. */
export const postingRows: CardRows<JsonMap> = [
  { caption: '交易时间', read: (r) => formatDate(text(r.transactionTime) || null) },
  { caption: '账户', read: (r) => text(r.accountName) },
  { caption: '收入', read: (r) => amount(r.receiveAmount) },
  { caption: '支出', read: (r) => amount(r.paymentAmount) },
  { caption: '科目', read: subjectOf },
  { caption: '交易人', read: (r) => text(r.transactionUser) },
]

/** Books one transaction into the general ledger, under a department and with its remark. */
export class ToGeneralLedgerLogic extends Logic {
  /** The transaction's JSON; department and remark are written into this copy only. */
  record: JsonMap
  departments: JsonMap[] = []
  private readonly _posts = new OneSaveAtATime()

  constructor(record: JsonMap) {
    super()
    this.record = { ...record }
  }

  override onInit(): void {
    void this._loadDepartments()
    AppVal.labelWidth = 40
  }

  override onClose(): void {
    AppVal.labelWidth = 70
  }

  onDepartment(id: unknown, name: string): void {
    this.record.departId = id
    this.record.departName = name
  }

  onRemark(remark: string): void {
    this.record.remark = remark
  }

  /** Posts the transaction once: a tap while the posting is in flight is ignored. */
  save(): Promise<void> {
    return this._posts.run(() => this._post())
  }

  private async _post(): Promise<void> {
    await unfocus()
    Loading.showLoading()
    try {
      await ReceiptRecordApi.isPost([{ ...this.record, reconciliationStatus: 1, isReconciliation: 1 }])
    } catch (error) {
      // The client has shown why; everything entered stays for another try.
      debug('error: ' + errorText(error))
      Loading._reset()
      return
    }
    Loading._reset()
    showToast('操作成功')
    Nav.back(true)
  }

  private async _loadDepartments(): Promise<void> {
    try {
      this.departments.push(...(await getSelectList(SelectKey.depart)))
    } catch (error) {
      // No department can be chosen; the body goes without one.
      debug(error)
      return
    }
    const [first] = this.departments
    if (first) this.onDepartment(first.id, text(first.name))
  }
}
