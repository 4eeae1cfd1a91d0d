import { AppVal } from '@/config/config'
import { GroupPaymentOrderModel } from '@/model/financial_manage/group_payment_order_model'
import { ReceiveTradeModel } from '@/model/financial_manage/receive_trade_model'
import { CommonApi, toMap } from '../base/common_api'

const groupPath = '/receive/group'

/** The group plans whose group fee can be collected: the group receipt list and entry. */
export class GroupPaymentOrderApi extends CommonApi<GroupPaymentOrderModel> {
  constructor() {
    super(groupPath, GroupPaymentOrderModel.fromJson)
  }

  /** A saved group receipt with its lines, to edit it again. */
  static getRecords(transactionId: string): Promise<ReceiveTradeModel> {
    return AppVal.http.get(groupPath + '/queryByTransactionId', {
      params: { transactionId },
      success: (result) => ReceiveTradeModel.fromJson(toMap(result)),
    })
  }
}
