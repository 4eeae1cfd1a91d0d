import { OrderTravelAgencyModel } from '../common/order_travel_agency_model'
import { TouristModel } from '../common/tourist_model'
import { TradeBaseModel } from '../common/trade_base_model'
import { keptProperties } from '../kept_properties'
import { PlanManageModel } from '../plan/plan_manage_model'
import { int, listOf, num, record, str } from '../record'

/**
 * A payable cost line of a group plan with figures of its plan; also the totals of the cost order lists.
 * Its key-value map is built on the first read by key.
 */
export class CostPaymentOrderModel extends keptProperties(
  record(TradeBaseModel, {
    /** Third part of the people summary. */
    accompanyingStaffCount: int,
    /** First part of the people summary. */
    adultCount: int,
    /** The cost line's amount. */
    amount: num,
    /** 1 audited, any other value not audited. */
    auditStatus: int,
    bizTypeName: str,
    bizUserId: str,
    bizUserName: str,
    /** Second part of the people summary. */
    childCount: int,
    /** Paid so far on this cost line. */
    collectionPaymentAmount: num,
    collectionReceiveAmount: num,
    contactId: int,
    contactName: str,
    contactTelephone: str,
    costExportInfo: str,
    /** The cost unit of the line. */
    costName: str,
    costTypeName: str,
    count: num,
    createBy: str,
    /** When the order was entered, as the server sends it. */
    createTime: str,
    createUserName: str,
    departureTransportationName: str,
    groupNo: str,
    /** The plan; sent with a paid line. */
    groupPlanId: int,
    /** The cost line. */
    id: int,
    isAuditPaymentMoney: int,
    isAuditReceiveMoney: int,
    isDirectCost: int,
    /** 1 a merged group. */
    isGroup: int,
    isSettle: int,
    /** The cost unit. */
    localTravelAgencyId: int,
    operatorUserId: str,
    operatorUserName: str,
    opInfo: str,
    parentId: int,
    /** The plan's total cost. */
    paymentAmount: num,
    paymentGroupPlanId: int,
    paymentId: int,
    perCapitaCost: num,
    planBeginTime: str,
    planEndTime: str,
    price: num,
    profit: num,
    profitRate: num,
    receiveAmount: num,
    remark: str,
    /** The amount to pay now against this line. */
    requestAmount: num,
    returnTransportationName: str,
    routeName: str,
    routeTypeName: str,
    rowSpanTemp: str,
    serialNumber: str,
    startAndReturn: str,
    status: int,
    statusName: str,
    /** Shown after "散" for a merged group. */
    subGroupCount: int,
    subGroupPlanList: listOf(PlanManageModel),
    tags: str,
    tenantId: int,
    /** Paid so far on the plan. */
    totalCollectionPaymentAmount: num,
    /** Still unpaid on the plan. */
    totalUnCollectionPaymentAmount: num,
    touristInfo: str,
    touristList: listOf(TouristModel),
    travelAgencyAlertList: listOf(OrderTravelAgencyModel),
    travelAgencyContactId: int,
    travelAgencyContactMobile: str,
    travelAgencyContactName: str,
    /** The customer unit's id, a text in this record alone. */
    travelAgencyId: str,
    travelAgencyName: str,
    /** Still unpaid on this cost line. */
    unCollectionPaymentAmount: num,
    unCollectionReceiveAmount: num,
    unit: num,
  }),
  'fresh',
) {}
