/*
 * Supplies what a group receipt needs from the shared entry base class, in two shapes. With a
 * customer unit the form has a unit, a balance and order filters, and a typed total limits the
 * ticks; without one it collects for a single plan and the total follows the ticks. Both shapes
 * share the calculator and end in the same request, told apart by `summaryType`.
 */
import { GroupPaymentOrderApi } from '@/apis/financial_manage/group_payment_order_api'
import { ReceiptRecordApi } from '@/apis/financial_manage/receipt_record_api'
import { SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'
import type { GroupPaymentOrderModel } from '@/model/financial_manage/group_payment_order_model'
import type { ReceiveTradeDetailModel } from '@/model/financial_manage/receive_trade_detail_model'
import type { ReceiveTradeModel } from '@/model/financial_manage/receive_trade_model'
import { debug, numberValue } from '@/utils/tools'
import { accountField, amountField, balanceField, isReadOnly, noteFields, orderFilters, timeField, unitField, userField } from './trade_entry_fields'
import { isGiven, keepOnly, TradeEntryLogic } from './trade_entry_logic'

const unitFormKeys = ['transactionTravelAgency', 'transactionTravelAgencyName']

/** The group receipt entry: collects a customer unit's open group fees, or one plan's, or edits a saved receipt. */
export class GroupPaymentCollectOperateLogic extends TradeEntryLogic<GroupPaymentOrderModel, ReceiveTradeDetailModel> {
  protected readonly unitKey = 'travelAgencyId'
  protected readonly listTag = 'groupPaymentCollectOperate'

  /** The tick button of an order card. */
  selectChange(order: GroupPaymentOrderModel): void {
    this.useCalcMoney.selectChange(order)
    // The calculator changes the order, the tick list and the form in place, so the page has to be
    // rebuilt after it.
    this.update()
  }

  protected _logArgs(): void {
    debug('rq--: ' + this.hasUnit + ' ' + JSON.stringify(this.args))
  }

  protected override _takeUnitArgs(): void {
    const groupNo = this.args.groupNo
    if (isGiven(groupNo)) this.searchController.text = String(groupNo)
  }

  protected _isRecordMode(): boolean {
    // Without a unit the entry does not enter record mode, even when "isRecord" is given; the cost
    // entry has no such condition.
    return isGiven(this.args.isRecord) && this.hasUnit
  }

  /**
   * Without a unit nothing is kept. With one, the first call takes the unit from the arguments,
   * and later calls keep the one now in the form, which may have been picked since; reading the
   * arguments again would bring the old unit back.
   */
  protected _resetForm(isFirst: boolean): void {
    if (!this.hasUnit) {
      keepOnly(this.form, [])
    } else if (isFirst) {
      // An address hands the unit's id over as text; the record holds a number.
      this.form.transactionTravelAgency = numberValue(this.args.travelAgencyId)
      this.form.transactionTravelAgencyName = this.args.transactionTravelAgencyName ?? null
    } else {
      keepOnly(this.form, unitFormKeys)
    }
  }

  protected _initFields(): void {
    const { args, hasUnit } = this
    this.formItems = [
      ...(hasUnit ? [unitField(this, { label: '单位', dictCode: SelectKey.travelAgency.value, labelKey: 'title', required: true }, this.unitKey)] : []),
      amountField(args, {
        disabled: false,
        // In order mode a typed total stays until the next tick replaces it by the sum.
        onChange: hasUnit
          ? () => {
              // Sets amount-first mode for a non-zero total: with 100 typed and 80 ticked, a
              // further order of 50 is cut to 20. Order mode passes no handler, so typing alone
              // does not switch the mode there.
              this.useCalcMoney.calcBalance()
              this.update()
            }
          : null,
      }),
      ...(hasUnit ? [balanceField()] : []),
      accountField(args, '收款方式'),
      timeField(args),
      userField(hasUnit && isReadOnly(args)),
      ...noteFields(),
    ]
    this.filterItems = hasUnit ? orderFilters() : []
  }

  protected _getRecords(transactionId: string): Promise<ReceiveTradeModel> {
    return GroupPaymentOrderApi.getRecords(transactionId)
  }

  protected _orderBody(order: GroupPaymentOrderModel): JsonMap {
    // A receivable order is a group plan.
    return { ...this._orderFields(order), groupPlanId: order.id, proof: this.form.proof }
  }

  protected _addBodyKeys(body: JsonMap, orders: JsonMap[], lines: JsonMap[]): void {
    // The order list goes out even when empty, for example when only a total was typed.
    body.transactionGroupList = orders
    if (lines.length > 0) body.transactionMoneyList = lines
    body.summaryType = this.hasUnit ? 2 : 1
  }

  protected _send(body: JsonMap): Promise<unknown> {
    return ReceiptRecordApi.addReceive(body)
  }
}
