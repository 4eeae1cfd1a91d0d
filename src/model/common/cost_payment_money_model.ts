import { PropertiesModel, asInt, asNum, asStr, type JsonMap } from '../base_model'
import type { MoneyBaseModel } from './money_base_model'

export type CostPaymentMoneyModelFields = Partial<Omit<CostPaymentMoneyModel, keyof PropertiesModel | 'receiveTypeName'>>

/**
 * A cost line of a plan: what the plan owes a supplier.
 * Never changed after construction: its by-key map is built once from the fields.
 */
export class CostPaymentMoneyModel extends PropertiesModel implements MoneyBaseModel {
  readonly accompanyingStaffCount: number | null = null
  readonly adultCount: number | null = null
  readonly amount: number | null = null
  /** 1 = audited. */
  readonly auditStatus: number | null = null
  readonly auditType: number | null = null
  readonly childCount: number | null = null
  /** Paid so far. */
  readonly collectionAmount: number | null = null
  readonly collectionPaymentAmount: number | null = null
  readonly contactId: number | null = null
  readonly contactName: string | null = null
  /** Shown as the cost unit and as the title of the line's card. */
  readonly costName: string | null = null
  /** A value of the dictionary "costUnitType". */
  readonly costType: string | null = null
  readonly costTypeName: string | null = null
  readonly count: number | null = null
  readonly createBy: string | null = null
  readonly createTime: string | null = null
  readonly createUserName: string | null = null
  readonly deleted: number | null = null
  readonly groupPlanId: number | null = null
  readonly groupPlanName: string | null = null
  readonly hasTradeRecord: number | null = null
  readonly id: number | null = null
  /** 0 = a cost shared over the plans; any other value = a direct cost. */
  readonly isDirectCost: number | null = null
  readonly isSettle: number | null = null
  /** The unit paid to. */
  readonly localTravelAgencyId: number | null = null
  readonly localTravelAgencyName: string | null = null
  readonly moneyId: number | null = null
  readonly operatorUserName: string | null = null
  readonly parentId: number | null = null
  /** The cost to pay. */
  readonly paymentAmount: number | null = null
  readonly price: number | null = null
  readonly remark: string | null = null
  readonly requestFunds: number | null = null
  readonly requestFundsProcess: number | null = null
  readonly tenantId: number | null = null
  readonly totalAmount: number | null = null
  readonly totalUnCollectionPaymentAmount: number | null = null
  /** Supplier name shown on audit cards. */
  readonly travelAgencyName: string | null = null
  /** Still to pay. */
  readonly unCollectionAmount: number | null = null
  readonly unCollectionPaymentAmount: number | null = null
  readonly unit: number | null = null
  readonly updateBy: string | null = null
  readonly updateTime: string | null = null

  /** Not a key of a cost line: stays null. */
  readonly receiveTypeName: string | null = null

  constructor(fields: CostPaymentMoneyModelFields = {}) {
    super()
    Object.assign(this, fields)
  }

  static fromJson(json: JsonMap): CostPaymentMoneyModel {
    return new CostPaymentMoneyModel({
      accompanyingStaffCount: asInt(json, 'accompanyingStaffCount'),
      adultCount: asInt(json, 'adultCount'),
      amount: asNum(json, 'amount'),
      auditStatus: asInt(json, 'auditStatus'),
      auditType: asInt(json, 'auditType'),
      childCount: asInt(json, 'childCount'),
      collectionAmount: asNum(json, 'collectionAmount'),
      collectionPaymentAmount: asNum(json, 'collectionPaymentAmount'),
      contactId: asInt(json, 'contactId'),
      contactName: asStr(json, 'contactName'),
      costName: asStr(json, 'costName'),
      costType: asStr(json, 'costType'),
      costTypeName: asStr(json, 'costTypeName'),
      count: asNum(json, 'count'),
      createBy: asStr(json, 'createBy'),
      createTime: asStr(json, 'createTime'),
      createUserName: asStr(json, 'createUserName'),
      deleted: asInt(json, 'deleted'),
      groupPlanId: asInt(json, 'groupPlanId'),
      groupPlanName: asStr(json, 'groupPlanName'),
      hasTradeRecord: asInt(json, 'hasTradeRecord'),
      id: asInt(json, 'id'),
      isDirectCost: asInt(json, 'isDirectCost'),
      isSettle: asInt(json, 'isSettle'),
      localTravelAgencyId: asInt(json, 'localTravelAgencyId'),
      localTravelAgencyName: asStr(json, 'localTravelAgencyName'),
      moneyId: asInt(json, 'moneyId'),
      operatorUserName: asStr(json, 'operatorUserName'),
      parentId: asInt(json, 'parentId'),
      paymentAmount: asNum(json, 'paymentAmount'),
      price: asNum(json, 'price'),
      remark: asStr(json, 'remark'),
      requestFunds: asNum(json, 'requestFunds'),
      requestFundsProcess: asNum(json, 'requestFundsProcess'),
      tenantId: asInt(json, 'tenantId'),
      totalAmount: asNum(json, 'totalAmount'),
      totalUnCollectionPaymentAmount: asNum(json, 'totalUnCollectionPaymentAmount'),
      travelAgencyName: asStr(json, 'travelAgencyName'),
      unCollectionAmount: asNum(json, 'unCollectionAmount'),
      unCollectionPaymentAmount: asNum(json, 'unCollectionPaymentAmount'),
      unit: asNum(json, 'unit'),
      updateBy: asStr(json, 'updateBy'),
      updateTime: asStr(json, 'updateTime'),
    })
  }

  protected _buildProperties(): JsonMap {
    return {
      accompanyingStaffCount: this.accompanyingStaffCount,
      adultCount: this.adultCount,
      amount: this.amount,
      auditStatus: this.auditStatus,
      auditType: this.auditType,
      childCount: this.childCount,
      collectionAmount: this.collectionAmount,
      collectionPaymentAmount: this.collectionPaymentAmount,
      contactId: this.contactId,
      contactName: this.contactName,
      costName: this.costName,
      costType: this.costType,
      costTypeName: this.costTypeName,
      count: this.count,
      createBy: this.createBy,
      createTime: this.createTime,
      createUserName: this.createUserName,
      deleted: this.deleted,
      groupPlanId: this.groupPlanId,
      groupPlanName: this.groupPlanName,
      hasTradeRecord: this.hasTradeRecord,
      id: this.id,
      isDirectCost: this.isDirectCost,
      isSettle: this.isSettle,
      localTravelAgencyId: this.localTravelAgencyId,
      localTravelAgencyName: this.localTravelAgencyName,
      moneyId: this.moneyId,
      operatorUserName: this.operatorUserName,
      parentId: this.parentId,
      paymentAmount: this.paymentAmount,
      price: this.price,
      remark: this.remark,
      requestFunds: this.requestFunds,
      requestFundsProcess: this.requestFundsProcess,
      tenantId: this.tenantId,
      totalAmount: this.totalAmount,
      totalUnCollectionPaymentAmount: this.totalUnCollectionPaymentAmount,
      travelAgencyName: this.travelAgencyName,
      unCollectionAmount: this.unCollectionAmount,
      unCollectionPaymentAmount: this.unCollectionPaymentAmount,
      unit: this.unit,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
    }
  }
}
