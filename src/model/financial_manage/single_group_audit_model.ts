import { PropertiesModel } from '../base_model'
import { CostPaymentMoneyModel } from '../common/cost_payment_money_model'
import { OrderTravelAgencyModel } from '../common/order_travel_agency_model'
import { TouristModel } from '../common/tourist_model'
import { GroupPlanPageDto } from '../plan/group_plan_page_dto'
import { record, int, listOf, num, recordOf, str } from '../record'
import { SingleReceiveModel } from './single_receive_model'

/**
 * A single-group audit record: one group plan (batch mode) or one of its money lines (receipt and cost
 * modes) with the plan's figures. The list's totals are read into this record too.
 */
export class OrderStatusManageModel extends record(PropertiesModel, {
  accompanyingStaffCount: int,
  adultCount: int,
  /** 1 audited; anything else not. */
  auditStatus: int,
  auditType: int,
  bizUserId: str,
  bizUserName: str,
  childCount: int,
  collectionReceiveAmount: num,
  createBy: str,
  createTime: str,
  createUserName: str,
  departureTransportationName: str,
  groupNo: str,
  groupPlanId: int,
  /** Sent by the audit toggle and the lock command. */
  id: int,
  isAuditPaymentMoney: int,
  isAuditReceiveMoney: int,
  /** 1 merged group, 0 independent group. */
  isGroup: int,
  localTravelAgencyId: int,
  moneyId: int,
  operatorUserId: str,
  operatorUserName: str,
  parentId: int,
  paymentAmount: num,
  perCapitaCost: num,
  planBeginTime: str,
  planEndTime: str,
  profit: num,
  /** In percent. */
  profitRate: num,
  receiveAmount: num,
  receiveList: listOf(SingleReceiveModel),
  returnTransportationName: str,
  routeId: int,
  routeName: str,
  rowSpanTemp: str,
  serialNumber: str,
  /** 0 待确认, 1 已确认, 3 locked; 4 after an unlock until the list reloads. */
  status: int,
  statusName: str,
  subGroupCount: int,
  subGroupPlanList: listOf(GroupPlanPageDto),
  /** Comma-separated. */
  tags: str,
  totalCollectionPaymentAmount: num,
  totalUnCollectionPaymentAmount: num,
  touristList: listOf(TouristModel),
  /** The cost line the record stands for in cost mode. */
  tourPaymentMoney: recordOf(CostPaymentMoneyModel),
  travelAgencyAlertList: listOf(OrderTravelAgencyModel),
  travelAgencyContactId: int,
  travelAgencyContactName: str,
  travelAgencyId: str,
  travelAgencyName: str,
  unCollectionReceiveAmount: num,
}) {}
