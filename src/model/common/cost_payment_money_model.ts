import { PropertiesModel } from '../base_model'
import { record, int, num, omitted, str } from '../record'
import { moneyLineKeys, type MoneyBaseModel } from './money_base_model'

/** A cost line of a plan: what the plan owes a supplier. */
export class CostPaymentMoneyModel
  extends record(PropertiesModel, {
    ...moneyLineKeys,
    /** Not a key of a cost line. */
    receiveTypeName: omitted,
    accompanyingStaffCount: int,
    adultCount: int,
    /** 1 = audited. */
    auditStatus: int,
    auditType: int,
    childCount: int,
    /** Paid so far. */
    collectionAmount: num,
    collectionPaymentAmount: num,
    contactId: int,
    contactName: str,
    /** Shown as the cost unit and as the title of the line's card. */
    costName: str,
    /** A value of the dictionary "costUnitType". */
    costType: str,
    costTypeName: str,
    createBy: str,
    createTime: str,
    createUserName: str,
    deleted: int,
    groupPlanId: int,
    groupPlanName: str,
    hasTradeRecord: int,
    id: int,
    /** 0 = a cost shared over the plans; any other value = a direct cost. */
    isDirectCost: int,
    isSettle: int,
    /** The unit paid to. */
    localTravelAgencyId: int,
    localTravelAgencyName: str,
    moneyId: int,
    operatorUserName: str,
    parentId: int,
    /** The cost to pay. */
    paymentAmount: num,
    remark: str,
    requestFunds: num,
    requestFundsProcess: num,
    tenantId: int,
    totalAmount: num,
    totalUnCollectionPaymentAmount: num,
    /** Supplier name shown on audit cards. */
    travelAgencyName: str,
    /** Still to pay. */
    unCollectionAmount: num,
    unCollectionPaymentAmount: num,
    updateBy: str,
    updateTime: str,
  })
  implements MoneyBaseModel {}
