import { asInt, asStr, type JsonMap } from '../base_model'

/** One tourist of a group plan or of a customer unit's booking. */
export class TouristModel {
  age: string | null = null
  birth: string | null = null
  /** A value of the dictionary "touristCategoryType". */
  category: string | null = null
  categoryName: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  deleted: number | null = null
  expirationDate: string | null = null
  /** The group plan the tourist belongs to. */
  groupPlanId: number | null = null
  id: number | null = null
  idNumber: string | null = null
  international: string | null = null
  isAdult: number | null = null
  isDomestic: number | null = null
  name: string | null = null
  phone: string | null = null
  placeIssue: string | null = null
  regionFullName: string | null = null
  remark: string | null = null
  /** A value of the dictionary "sex". */
  sex: string | null = null
  sexName: string | null = null
  surname: string | null = null
  tenantId: number | null = null
  /** A value of the dictionary "touristDocumentsType". */
  touristDocumentsType: string | null = null
  touristDocumentsTypeName: string | null = null
  touristName: string | null = null
  /** The customer unit that booked the tourist. */
  travelAgencyId: number | null = null
  travelAgencyName: string | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  vipTouristId: number | null = null

  static fromJson(json: JsonMap): TouristModel {
    const m = new TouristModel()
    m.age = asStr(json, 'age')
    m.birth = asStr(json, 'birth')
    m.category = asStr(json, 'category')
    m.categoryName = asStr(json, 'categoryName')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.deleted = asInt(json, 'deleted')
    m.expirationDate = asStr(json, 'expirationDate')
    m.groupPlanId = asInt(json, 'groupPlanId')
    m.id = asInt(json, 'id')
    m.idNumber = asStr(json, 'idNumber')
    m.international = asStr(json, 'international')
    m.isAdult = asInt(json, 'isAdult')
    m.isDomestic = asInt(json, 'isDomestic')
    m.name = asStr(json, 'name')
    m.phone = asStr(json, 'phone')
    m.placeIssue = asStr(json, 'placeIssue')
    m.regionFullName = asStr(json, 'regionFullName')
    m.remark = asStr(json, 'remark')
    m.sex = asStr(json, 'sex')
    m.sexName = asStr(json, 'sexName')
    m.surname = asStr(json, 'surname')
    m.tenantId = asInt(json, 'tenantId')
    m.touristDocumentsType = asStr(json, 'touristDocumentsType')
    m.touristDocumentsTypeName = asStr(json, 'touristDocumentsTypeName')
    m.touristName = asStr(json, 'touristName')
    m.travelAgencyId = asInt(json, 'travelAgencyId')
    m.travelAgencyName = asStr(json, 'travelAgencyName')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.vipTouristId = asInt(json, 'vipTouristId')
    return m
  }

  toJson(): JsonMap {
    return {
      age: this.age,
      birth: this.birth,
      category: this.category,
      categoryName: this.categoryName,
      createBy: this.createBy,
      createTime: this.createTime,
      deleted: this.deleted,
      expirationDate: this.expirationDate,
      groupPlanId: this.groupPlanId,
      id: this.id,
      idNumber: this.idNumber,
      international: this.international,
      isAdult: this.isAdult,
      isDomestic: this.isDomestic,
      name: this.name,
      phone: this.phone,
      placeIssue: this.placeIssue,
      regionFullName: this.regionFullName,
      remark: this.remark,
      sex: this.sex,
      sexName: this.sexName,
      surname: this.surname,
      tenantId: this.tenantId,
      touristDocumentsType: this.touristDocumentsType,
      touristDocumentsTypeName: this.touristDocumentsTypeName,
      touristName: this.touristName,
      travelAgencyId: this.travelAgencyId,
      travelAgencyName: this.travelAgencyName,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      vipTouristId: this.vipTouristId,
    }
  }
}
