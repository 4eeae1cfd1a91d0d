import type { JsonMap } from '@/model/base_model'
import type { TradeBaseModel } from '@/model/common/trade_base_model'
import type { TradeRecordBaseModel } from '@/model/common/trade_record_base_model'
import type { CalcRecordMoney } from '@/logic/financial_manage/calc_record_money'
import { debug } from '@/utils/tools'
import type { RowKey, RowSignals } from '@/widgets/common/list_widget'

/** What the order and line cards of an entry screen act on: its calculator, its form and its redraws. */
export interface EntryRowsOwner {
  readonly useCalcMoney: CalcRecordMoney<TradeBaseModel, TradeRecordBaseModel>
  readonly form: JsonMap
  /** Redraws one card; the rest of the page follows the form it reads. */
  readonly rowSignals: RowSignals
}

/** How a card's amount field and button read and change their record. */
export interface EntryRowBinding<T> {
  key(row: T): RowKey
  caption(row: T): string
  /** The button in its outlined style (the record counts), else filled. */
  outlined(row: T): boolean
  focus(row: T): void
  /** A keystroke, with the text read as a number. */
  input(row: T, amount: number): void
  /** The field was left with this amount. */
  blur(row: T, amount: number): void
  tap(row: T): void
}

/** "" and a lone "-" count 0, as every text that is no number does. */
export function typedAmount(text: string): number {
  const n = Number(text.trim())
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n
}


/**
 * An open order's card: focus marks it ticked (it joins the ticked orders when the field is left), a
 * keystroke recalculates, leaving hands the amount to the calculator; the button ticks or unticks.
 * `word` is what the button pays, collects or invoices ("付款", "下账", "开票" …).
 */
export function orderBinding<O extends TradeBaseModel>(
  owner: EntryRowsOwner,
  word: () => string,
  selectChange: (order: O) => void = (order) => owner.useCalcMoney.selectChange(order),
): EntryRowBinding<O> {
  const key = (order: O): RowKey => 'order:' + String(order.id)
  return {
    key,
    caption: (order) => (order.selected ? '取消' : '确认') + word() + '金额',
    outlined: (order) => order.selected,
    focus: (order) => {
      order.selected = true
    },
    input: () => owner.useCalcMoney.inputItem(),
    blur: (order, amount) => {
      order.requestAmount = amount
      owner.useCalcMoney.blurItem(order)
      owner.rowSignals.touch(key(order))
      debug('update---: ' + JSON.stringify(owner.form))
    },
    tap: (order) => {
      selectChange(order)
      owner.rowSignals.touch(key(order))
    },
  }
}

/**
 * A line of the edited record: leaving its field hands the amount to the calculator; the button
 * cancels the line or counts it again. `caption` names the button of a counted or a cancelled line.
 */
export function lineBinding<L extends TradeRecordBaseModel>(owner: EntryRowsOwner, caption: (cancelled: boolean) => string): EntryRowBinding<L> {
  const key = (line: L): RowKey => 'line:' + String(line.id)
  return {
    key,
    caption: (line) => caption(line.cancelled),
    outlined: (line) => !line.cancelled,
    focus: () => {},
    input: () => {},
    blur: (line, amount) => {
      line.requestAmount = amount
      owner.useCalcMoney.recordBlur(line)
      owner.rowSignals.touch(key(line))
      debug('update---: ' + JSON.stringify(owner.form))
    },
    tap: (line) => {
      line.cancelled = !line.cancelled
      owner.useCalcMoney.cancelChange(line)
      owner.rowSignals.touch(key(line))
    },
  }
}
