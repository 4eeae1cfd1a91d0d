/*
 * Supplies what a cost payment needs from the shared entry base class: the form's starting values,
 * its fields and the request body. Typed totals go through the calculator `useCalcMoney`, which
 * keeps total and balance in step with the ticked orders. On saving, ticked orders and edited
 * lines are added to the main body. Whether a unit was given decides the fields and the summary
 * type.
 */
import { CostOrderApi } from '@/apis/financial_manage/cost_order_api'
import { ReceiptRecordApi } from '@/apis/financial_manage/receipt_record_api'
import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import type { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import type { CostTradeDetailModel } from '@/model/financial_manage/cost_trade_detail_model'
import type { PaymentTradeModel } from '@/model/financial_manage/payment_trade_model'
import { debug, numberValue } from '@/utils/tools'
import { accountField, amountField, balanceField, isReadOnly, noteFields, orderFilters, timeField, unitField, userField } from './trade_entry_fields'
import { isGiven, keepOnly, TradeEntryLogic } from './trade_entry_logic'

/** The cost payment entry: pays a cost unit's open cost lines, or one line, or edits a saved payment. */
export class CostPaymentOperateLogic extends TradeEntryLogic<CostPaymentOrderModel, CostTradeDetailModel> {
  protected readonly unitKey = 'localTravelAgencyId'
  protected readonly listTag = 'costPaymentOperate'

  protected _logArgs(): void {
    debug('rq--: ' + JSON.stringify(this.args))
  }

  protected override _logTab(index: number): void {
    // A listener runs only while the index changes.
    debug('change--- ' + index + ' true -- ' + this.isOrderTab)
  }

  /**
   * Needs no unit, unlike the receipt entry, and the value itself does not matter: "0" counts as
   * record mode too.
   */
  protected _isRecordMode(): boolean {
    return isGiven(this.args.isRecord)
  }

  protected _resetForm(isFirst: boolean): void {
    // An address hands the unit's id over as text; the record holds a number.
    const unit = numberValue(isFirst ? this.args.localTravelAgencyId : this.form.transactionTravelAgency)
    const name = isFirst ? this.args.transactionTravelAgencyName : this.form.transactionTravelAgencyName
    // Empties the form in place, so the unit and its name have to be read before this; otherwise a
    // search or save would lose the picked unit.
    keepOnly(this.form, [])
    this.form.transactionTravelAgencyName = name ?? null
    this.form.transactionTravelAgency = unit ?? null
  }

  protected _initFields(): void {
    const { args } = this
    this.formItems = [
      ...(this.hasUnit
        ? [unitField(this, { label: '成本单位', dictCode: SelectKey.constUnit.value, labelKey: 'name', valueKey: 'id', required: false }, this.unitKey)]
        : []),
      amountField(args, {
        // In order mode the total is the sum of the ticked lines.
        disabled: !this.hasUnit,
        onChange: () => {
          // A non-zero total now takes the lead: with 500 typed and 300 ticked, 200 is left, and a
          // further order of 250 is cut to 200. A total of 0 or an emptied field goes back to
          // summing the ticks.
          this.useCalcMoney.calcBalance()
          this.update()
        },
      }),
      balanceField(),
      accountField(args, '付款方式'),
      userField(isReadOnly(args)),
      timeField(args),
      ...noteFields(),
    ]
    this.filterItems = orderFilters()
  }

  protected _getRecords(transactionId: string): Promise<PaymentTradeModel> {
    return CostOrderApi.getRecords(transactionId)
  }

  protected _orderBody(order: CostPaymentOrderModel): JsonMap {
    return { ...this._orderFields(order), proof: this.form.proof, groupPlanId: order.groupPlanId }
  }

  protected _addBodyKeys(body: JsonMap, orders: JsonMap[], lines: JsonMap[]): void {
    body.summaryType = this.hasUnit ? 4 : 3
    body.transactionGroupList = orders
    // The order list is sent even when empty, the line list only when there are lines.
    if (lines.length > 0) body.transactionMoneyList = lines
  }

  protected _send(body: JsonMap): Promise<unknown> {
    return ReceiptRecordApi.addCostPayment(body)
  }
}
