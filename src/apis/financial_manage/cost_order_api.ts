import { AppVal } from '@/config/config'
import { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import { PaymentTradeModel } from '@/model/financial_manage/payment_trade_model'
import { CommonApi, toMap } from '../base/common_api'

const todoPath = '/costPayment/todoPayment'

/** The cost lines still to pay, the order list of the cost payment entry. */
export class CostOrderApi extends CommonApi<CostPaymentOrderModel> {
  constructor() {
    super(todoPath, CostPaymentOrderModel.fromJson)
  }

  /** A saved cost payment with its lines, to edit it again. */
  static getRecords(transactionId: string): Promise<PaymentTradeModel> {
    return AppVal.http.get('/costPayment/groupPlan/queryByTransactionId', {
      params: { transactionId },
      success: (result) => PaymentTradeModel.fromJson(toMap(result)),
    })
  }
}
