import type Decimal from 'decimal.js-light'
import type { JsonMap } from '@/model/base_model'
import { decimal, round, sum } from '@/model/common/money'
import { TradeBaseModel } from '@/model/common/trade_base_model'
import type { TradeRecordBaseModel } from '@/model/common/trade_record_base_model'
import { showToast } from '@/platform/get'
import { numberValue } from '@/utils/tools'

const NO_BALANCE = '对不起！当前余额不够下账'
const NO_INVOICE_BALANCE = '对不起！发票余额不够抵扣'

/**
 * The write-off calculator of one entry screen: keeps the total (form "amount"), the ticked orders, the
 * lines of an edited transaction and the balance left (form "balance") consistent, in decimal and
 * rounded to cents. It shares its four containers with the owner and changes them only in place; the
 * owner rebuilds its page after each call.
 *
 * Sum mode (`hasAmount` false): the total follows the ticked orders. Amount-first mode (a total was
 * typed or a transaction loaded): the total stays, and an order ticked or edited beyond the balance
 * left is cut down to it, with a toast.
 */
export class CalcRecordMoney<O extends TradeBaseModel = TradeBaseModel, L extends TradeRecordBaseModel = TradeRecordBaseModel> {
  hasAmount = false
  readonly editable: boolean
  readonly isInvoice: boolean
  /** The order last ticked, unticked or edited. */
  current: TradeBaseModel = new TradeBaseModel()

  constructor(
    readonly recordList: L[],
    readonly args: JsonMap,
    readonly form: JsonMap,
    readonly selectList: O[],
    { isInvoice = false }: { isInvoice?: boolean } = {},
  ) {
    this.isInvoice = isInvoice
    const editable = args.editable
    this.editable = editable === null || editable === undefined || editable === '1'
  }

  /** The total as typed or loaded; a text that is no number, an empty text and null count 0. */
  private formAmount(): Decimal {
    return decimal(numberValue(this.form.amount))
  }

  private refuse(): void {
    showToast(this.isInvoice ? NO_INVOICE_BALANCE : NO_BALANCE)
  }

  /** Recalculates the balance; with `updateFlag` a non-zero total switches to amount-first mode, else to sum mode. */
  calcBalance(updateFlag = true): void {
    const amount = this.formAmount()
    if (updateFlag) this.hasAmount = !amount.isZero()
    this.form.balance = round(amount.minus(this.getSelectAmount()).minus(this.calcRecordAmount()))
  }

  /** The sum of the ticked orders' amounts. */
  getSelectAmount(): number {
    return round(sum(this.selectList.map((order) => order.requestAmount)))
  }

  /** The sum of the amounts of the lines that are not cancelled. */
  calcRecordAmount(): number {
    return round(sum(this.recordList.filter((line) => !line.cancelled).map((line) => line.requestAmount)))
  }

  /** What the total leaves for the line: the other active lines and the ticked orders taken off. */
  calcRecordBalance(line: L): number {
    const others = this.recordList.filter((other) => !other.cancelled && other.id !== line.id)
    return round(this.formAmount().minus(this.getSelectAmount()).minus(sum(others.map((other) => other.requestAmount))))
  }

  /** What the total leaves for orders: in record mode after the active lines; the ticked orders are not taken off. */
  getCurBalance(): number {
    const amount = this.formAmount()
    const isRecord = this.args.isRecord !== null && this.args.isRecord !== undefined
    return round(isRecord ? amount.minus(this.calcRecordAmount()) : amount)
  }

  /** The tick button of an order card: unticks a ticked order, otherwise ticks it unless refused. */
  selectChange(order: O): void {
    const length = this.selectList.length
    if (order.selected) {
      order.selected = false
      this.removeWhere((entry) => entry.id === order.id)
    } else {
      this.calcCurAmount(order, -1)
    }
    this.current = order
    if (this.selectList.length !== length) this.calcAmount()
  }

  /**
   * Ticks the order (appending it when `index` is -1), or refuses it when an edited transaction's lines
   * leave nothing for orders; a refused order that was in the list at `index` leaves it.
   */
  calcCurAmount(order: O, index: number, fromBlur = false): void {
    if (this.args.editable === '1' && this.getCurBalance() === 0) {
      order.selected = false
      this.refuse()
      if (index !== -1) {
        this.selectList.splice(index, 1)
        this.calcAmount()
      }
      return
    }
    if (index === -1) this.selectList.push(order)
    order.selected = true
    if (index !== -1 || fromBlur) this.calcAmount()
  }

  /** Cuts `current` down to the balance left (amount-first mode) or lets the total follow the orders (sum mode). */
  calcAmount(): void {
    if (this.hasAmount) {
      if (this.getCurBalance() > 0 && this.current.selected) {
        // The balance as the last recalculation left it, before `current`'s new amount counts.
        const balance = numberValue(this.form.balance) ?? 0
        if (balance < (this.current.requestAmount ?? 0)) {
          this.current.requestAmount = balance
          this.form.balance = 0
          this.refuse()
        }
      }
    } else if (this.editable) {
      this.form.amount = this.getSelectAmount()
    }
    this.calcBalance(false)
  }

  /** A keystroke in an order's amount field: the typed amount counts only once the field is left. */
  inputItem(): void {
    this.calcBalance(false)
  }

  /** An order's amount field was left, with the typed amount already in its `requestAmount`. */
  blurItem(order: O): void {
    const index = this.selectList.findIndex((entry) => entry.id === order.id)
    if (index !== -1) this.selectList[index] = order
    this.current = order
    this.calcCurAmount(order, index, true)
  }

  /** A line's amount field was left, with the typed amount already in its `requestAmount`. */
  recordBlur(line: L): void {
    this.fitRecord(line)
    this.calcBalance(false)
  }

  /** A line was cancelled or confirmed again (its `cancelled` already flipped). */
  cancelChange(line: L): void {
    if (!line.cancelled) this.fitRecord(line)
    this.calcBalance(false)
  }

  /** Cuts the line's amount down to the balance left for it, with the toast. */
  private fitRecord(line: L): void {
    const left = this.calcRecordBalance(line)
    if ((line.requestAmount ?? 0) > left) {
      this.refuse()
      line.requestAmount = left
    }
  }

  private removeWhere(test: (entry: O) => boolean): void {
    for (let i = this.selectList.length - 1; i >= 0; i--) if (test(this.selectList[i])) this.selectList.splice(i, 1)
  }
}
