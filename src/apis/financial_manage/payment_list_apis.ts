import { CostPaymentOrderModel } from '@/model/financial_manage/cost_payment_order_model'
import { CostPaymentUnitModel } from '@/model/financial_manage/cost_payment_unit_model'
import { GroupPaymentUnitModel } from '@/model/financial_manage/group_payment_unit_model'
import { CommonApi } from '../base/common_api'

/** What the agency owes per cost unit: the whole list in one answer. */
export class CostPaymentUnitApi extends CommonApi<CostPaymentUnitModel> {
  constructor() {
    super('/costPayment/localTravelAgency', CostPaymentUnitModel.fromJson, false)
  }
}

/** What the agency owes per cost order of a group plan. */
export class CostPaymentOrderApi extends CommonApi<CostPaymentOrderModel> {
  constructor() {
    super('/costPayment/groupPlan', CostPaymentOrderModel.fromJson)
  }
}

/** What customers owe per customer unit. */
export class GroupPaymentUnitApi extends CommonApi<GroupPaymentUnitModel> {
  constructor() {
    super('/receive/travelAgency', GroupPaymentUnitModel.fromJson)
  }
}
