import { CostPaymentMoneyModel } from '../common/cost_payment_money_model'
import { ReceiveMoneyModel } from '../common/receive_money_model'
import { TouristModel } from '../common/tourist_model'
import { int, listOf, num, recordOf, str, type Kind } from '../record'
import { CostByTypeModel } from './cost_by_type_model'

// The keys of a group plan in the order the server and the records use. The audit record's plan puts
// "costBreakdown" between the two halves, so they are declared apart.

/** From `accompanyingStaffCount` to `collectionReceiveAmount`. */
export const planHeadKeys = {
  /** Shown after "+" in the people summary. */
  accompanyingStaffCount: int,
  /** Shown before "大" in the people summary. */
  adultCount: int,
  /** 0 not audited, 1 audited. */
  auditStatus: int,
  /** "均分成本": the shared cost allotted to a member plan of a merged group. */
  averagePrice: num,
  /** A value of the dictionary "groupPlanBizType". */
  bizType: str,
  bizTypeName: str,
  /** The salesman. */
  bizUserId: str,
  bizUserName: str,
  /** Shown before "小" in the people summary. */
  childCount: int,
  /** Group money collected so far. */
  collectionReceiveAmount: num,
}

/** From `costByTypeList` to `unCollectionReceiveAmount`, with the record's own kind of member plans. */
export function planTailKeys<M>(subGroupPlanList: Kind<M[]>) {
  return {
    costByTypeList: listOf(CostByTypeModel),
    createBy: str,
    /** When the plan was entered. */
    createTime: str,
    /** The kind of order the plan was created as; the print preview's order type. */
    createType: int,
    createUserName: str,
    departureTransportationName: str,
    /** "直属成本": the direct cost of a member plan of a merged group. */
    directCostsPrice: num,
    groupNo: str,
    id: int,
    isAuditPaymentAmount: int,
    isAuditReceiveMoney: int,
    /** 1 a merged group, otherwise an independent group. */
    isGroup: int,
    operatorUserId: str,
    operatorUserName: str,
    orderRemark: str,
    /** The group number of the merged group the plan belongs to. */
    parentGroupNo: str,
    /** The merged group the plan belongs to; null or 0 for a root plan. */
    parentId: int,
    /** "护照国际名单": the international passport list. */
    passportList: listOf(TouristModel),
    /** The total cost. */
    paymentAmount: num,
    /** "成本明细": the cost lines. */
    paymentMoneyList: listOf(CostPaymentMoneyModel),
    perCapitaCost: num,
    /** The departure date. */
    planBeginTime: str,
    /** The return date. */
    planEndTime: str,
    /** Gross profit. */
    profit: num,
    profitRate: num,
    /** The total group money. */
    receiveAmount: num,
    /** "团款明细": the receipt lines. */
    receiveMoneyList: listOf(ReceiveMoneyModel),
    returnTransportationName: str,
    routeId: int,
    routeName: str,
    /** A value of the dictionary "routeType". */
    routeType: str,
    routeTypeName: str,
    serialNumber: str,
    /** The shared cost lines of a merged group. */
    sharingCostList: listOf(CostPaymentMoneyModel),
    /** See `PlanStatus`. */
    status: int,
    /** The server's label of the status, shown as sent. */
    statusName: str,
    /** The number of member plans of a merged group, as the server counts them. */
    subGroupCount: int,
    /** Member plans of a merged group. */
    subGroupPlanList,
    /** The tags, joined by ",". */
    tags: str,
    /** Cost paid so far. */
    totalCollectionPaymentAmount: num,
    /** Cost still to pay. */
    totalUnCollectionPaymentAmount: num,
    tourist: recordOf(TouristModel),
    /** "游客名单": the tourists. */
    touristList: listOf(TouristModel),
    tourTravelAgencyName: str,
    travelAgencyContactId: int,
    travelAgencyContactMobile: str,
    travelAgencyContactName: str,
    /** The customer unit. */
    travelAgencyId: int,
    travelAgencyName: str,
    /** Group money not yet collected. */
    unCollectionReceiveAmount: num,
  }
}
