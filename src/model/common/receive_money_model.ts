import { PropertiesModel } from '../base_model'
import { record, int, num, str } from '../record'
import { moneyLineKeys, type MoneyBaseModel } from './money_base_model'

/** A receipt line of a plan: what a customer unit owes for it. */
export class ReceiveMoneyModel
  extends record(PropertiesModel, {
    ...moneyLineKeys,
    accompanyingStaffCount: int,
    adultCount: int,
    /** 1 = audited. */
    auditStatus: int,
    bizUserName: str,
    childCount: int,
    collectionAmount: num,
    createBy: str,
    createTime: str,
    deleted: int,
    groupNo: str,
    groupPlanId: int,
    id: int,
    operatorUserName: str,
    /** The group fee of this line. */
    receiveAmount: num,
    /** A value of the dictionary "groupReceiveType". */
    receiveType: str,
    remark: str,
    tenantId: int,
    totalAmount: num,
    travelAgencyId: int,
    /** The customer unit's name, the title of the line's card. */
    travelAgencyName: str,
    unCollectionAmount: num,
    updateBy: str,
    updateTime: str,
    /** Received so far. */
    collectionReceiveAmount: num,
    /** Still to receive. */
    unCollectionReceiveAmount: num,
  })
  implements MoneyBaseModel {}
