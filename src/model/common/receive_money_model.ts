import { PropertiesModel, asInt, asNum, asStr, type JsonMap } from '../base_model'
import type { MoneyBaseModel } from './money_base_model'

export type ReceiveMoneyModelFields = Partial<Omit<ReceiveMoneyModel, keyof PropertiesModel>>

/**
 * A receipt line of a plan: what a customer unit owes for it.
 * Never changed after construction: its by-key map is built once from the fields.
 */
export class ReceiveMoneyModel extends PropertiesModel implements MoneyBaseModel {
  readonly accompanyingStaffCount: number | null = null
  readonly adultCount: number | null = null
  readonly amount: number | null = null
  /** 1 = audited. */
  readonly auditStatus: number | null = null
  readonly bizUserName: string | null = null
  readonly childCount: number | null = null
  readonly collectionAmount: number | null = null
  readonly count: number | null = null
  readonly createBy: string | null = null
  readonly createTime: string | null = null
  readonly deleted: number | null = null
  readonly groupNo: string | null = null
  readonly groupPlanId: number | null = null
  readonly id: number | null = null
  readonly operatorUserName: string | null = null
  readonly price: number | null = null
  /** The group fee of this line. */
  readonly receiveAmount: number | null = null
  /** A value of the dictionary "groupReceiveType". */
  readonly receiveType: string | null = null
  readonly receiveTypeName: string | null = null
  readonly remark: string | null = null
  readonly tenantId: number | null = null
  readonly totalAmount: number | null = null
  readonly travelAgencyId: number | null = null
  /** The customer unit's name, the title of the line's card. */
  readonly travelAgencyName: string | null = null
  readonly unCollectionAmount: number | null = null
  readonly unit: number | null = null
  readonly updateBy: string | null = null
  readonly updateTime: string | null = null
  /** Received so far. */
  readonly collectionReceiveAmount: number | null = null
  /** Still to receive. */
  readonly unCollectionReceiveAmount: number | null = null

  constructor(fields: ReceiveMoneyModelFields = {}) {
    super()
    Object.assign(this, fields)
  }

  static fromJson(json: JsonMap): ReceiveMoneyModel {
    return new ReceiveMoneyModel({
      accompanyingStaffCount: asInt(json, 'accompanyingStaffCount'),
      adultCount: asInt(json, 'adultCount'),
      amount: asNum(json, 'amount'),
      auditStatus: asInt(json, 'auditStatus'),
      bizUserName: asStr(json, 'bizUserName'),
      childCount: asInt(json, 'childCount'),
      collectionAmount: asNum(json, 'collectionAmount'),
      count: asNum(json, 'count'),
      createBy: asStr(json, 'createBy'),
      createTime: asStr(json, 'createTime'),
      deleted: asInt(json, 'deleted'),
      groupNo: asStr(json, 'groupNo'),
      groupPlanId: asInt(json, 'groupPlanId'),
      id: asInt(json, 'id'),
      operatorUserName: asStr(json, 'operatorUserName'),
      price: asNum(json, 'price'),
      receiveAmount: asNum(json, 'receiveAmount'),
      receiveType: asStr(json, 'receiveType'),
      receiveTypeName: asStr(json, 'receiveTypeName'),
      remark: asStr(json, 'remark'),
      tenantId: asInt(json, 'tenantId'),
      totalAmount: asNum(json, 'totalAmount'),
      travelAgencyId: asInt(json, 'travelAgencyId'),
      travelAgencyName: asStr(json, 'travelAgencyName'),
      unCollectionAmount: asNum(json, 'unCollectionAmount'),
      unit: asNum(json, 'unit'),
      updateBy: asStr(json, 'updateBy'),
      updateTime: asStr(json, 'updateTime'),
      collectionReceiveAmount: asNum(json, 'collectionReceiveAmount'),
      unCollectionReceiveAmount: asNum(json, 'unCollectionReceiveAmount'),
    })
  }

  protected _buildProperties(): JsonMap {
    return {
      accompanyingStaffCount: this.accompanyingStaffCount,
      adultCount: this.adultCount,
      amount: this.amount,
      auditStatus: this.auditStatus,
      bizUserName: this.bizUserName,
      childCount: this.childCount,
      collectionAmount: this.collectionAmount,
      count: this.count,
      createBy: this.createBy,
      createTime: this.createTime,
      deleted: this.deleted,
      groupNo: this.groupNo,
      groupPlanId: this.groupPlanId,
      id: this.id,
      operatorUserName: this.operatorUserName,
      price: this.price,
      receiveAmount: this.receiveAmount,
      receiveType: this.receiveType,
      receiveTypeName: this.receiveTypeName,
      remark: this.remark,
      tenantId: this.tenantId,
      totalAmount: this.totalAmount,
      travelAgencyId: this.travelAgencyId,
      travelAgencyName: this.travelAgencyName,
      unCollectionAmount: this.unCollectionAmount,
      unit: this.unit,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      collectionReceiveAmount: this.collectionReceiveAmount,
      unCollectionReceiveAmount: this.unCollectionReceiveAmount,
    }
  }
}
