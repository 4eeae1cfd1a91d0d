import { ListBaseModel } from '../base_model'
import { CostPaymentMoneyModel } from '../common/cost_payment_money_model'
import { ReceiveMoneyModel } from '../common/receive_money_model'
import { TouristModel } from '../common/tourist_model'
import { keptProperties } from '../kept_properties'
import { CostByTypeModel } from '../plan/cost_by_type_model'
import { PlanManageModel } from '../plan/plan_manage_model'
import { int, listOf, num, record, recordOf, str } from '../record'

/**
 * One group plan with its money result, every figure the server's; also the totals of the filtered
 * plans. Its key-value map is built on first need and `toJson` copies it.
 */
export class GrossProfitModel extends keptProperties(
  record(ListBaseModel, {
    /** Shown after "+" in the people summary. */
    accompanyingStaffCount: int,
    adultCount: int,
    amount: num,
    /** A value of the dictionary "groupPlanBizType". */
    bizType: str,
    bizTypeName: str,
    bizUserId: str,
    bizUserName: str,
    childCount: int,
    /** "已收": group money collected. */
    collectionReceiveAmount: num,
    costByTypeList: listOf(CostByTypeModel),
    costName: str,
    costTypeName: str,
    createBy: str,
    /** "录单时间". */
    createTime: str,
    createType: int,
    createUserName: str,
    departureTransportationName: str,
    groupNo: str,
    id: int,
    isAuditPaymentMoney: int,
    isAuditPaymentMoneyCode: int,
    isAuditReceiveMoney: int,
    isAuditReceiveMoneyCode: int,
    isDirectCost: int,
    /** 1 a merged group, 0 an independent one. */
    isGroup: int,
    operatorUserId: str,
    operatorUserName: str,
    orderRemark: str,
    parentGroupNo: str,
    /** The merged group the plan belongs to; absent or 0 for none. */
    parentId: int,
    /** "成本". */
    paymentAmount: num,
    /** "成本已付". */
    paymentCollectionAmount: num,
    paymentId: int,
    /** The cost lines, shown on an opened member plan. */
    paymentMoneyList: listOf(CostPaymentMoneyModel),
    paymentRemark: str,
    /** "成本未付". */
    paymentUnCollectionAmount: num,
    /** "人均". */
    perCapitaCost: num,
    planBeginTime: str,
    planEndTime: str,
    /** "毛利". */
    profit: num,
    /** "毛利率", in percent. */
    profitRate: num,
    /** "团款". */
    receiveAmount: num,
    /** "团款明细". */
    receiveMoneyList: listOf(ReceiveMoneyModel),
    returnTransportationName: str,
    routeId: int,
    routeName: str,
    routeType: str,
    serialNumber: str,
    /** 0 waiting, 1 confirmed, 3 locked. */
    status: int,
    statusName: str,
    /** 0 not audited, 1 audited. */
    auditStatus: int,
    subGroupCount: int,
    subGroupPlanList: listOf(PlanManageModel),
    tags: str,
    totalCollectionPaymentAmount: num,
    totalUnCollectionPaymentAmount: num,
    tourist: recordOf(TouristModel),
    touristList: listOf(TouristModel),
    tourTravelAgencyName: str,
    travelAgencyContactId: int,
    travelAgencyContactMobile: str,
    travelAgencyContactName: str,
    travelAgencyId: int,
    /** "收客单位". */
    travelAgencyName: str,
    /** "未收": group money outstanding. */
    unCollectionReceiveAmount: num,
  }),
  'copy',
) {}
