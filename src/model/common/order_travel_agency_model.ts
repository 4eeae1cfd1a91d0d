import { asInt, asList, asStr, mapItem, type JsonMap } from '../base_model'
import { TouristModel } from './tourist_model'

/** One customer unit taking part in a plan or an order, with its head counts, contact and tourists. */
export class OrderTravelAgencyModel {
  accompanyingStaffCount: number | null = null
  adultCount: number | null = null
  bizUserName: string | null = null
  childCount: number | null = null
  /** Id of this unit's order line. */
  id: number | null = null
  operatorUserName: string | null = null
  parentId: number | null = null
  /** Empty when the server sends none. */
  touristList: TouristModel[] = []
  travelAgencyContactId: number | null = null
  travelAgencyContactMobile: string | null = null
  travelAgencyContactName: string | null = null
  travelAgencyId: number | null = null
  travelAgencyName: string | null = null

  static fromJson(json: JsonMap): OrderTravelAgencyModel {
    const m = new OrderTravelAgencyModel()
    m.accompanyingStaffCount = asInt(json, 'accompanyingStaffCount')
    m.adultCount = asInt(json, 'adultCount')
    m.bizUserName = asStr(json, 'bizUserName')
    m.childCount = asInt(json, 'childCount')
    m.id = asInt(json, 'id')
    m.operatorUserName = asStr(json, 'operatorUserName')
    m.parentId = asInt(json, 'parentId')
    m.touristList = asList(json, 'touristList', mapItem)?.map(TouristModel.fromJson) ?? []
    m.travelAgencyContactId = asInt(json, 'travelAgencyContactId')
    m.travelAgencyContactMobile = asStr(json, 'travelAgencyContactMobile')
    m.travelAgencyContactName = asStr(json, 'travelAgencyContactName')
    m.travelAgencyId = asInt(json, 'travelAgencyId')
    m.travelAgencyName = asStr(json, 'travelAgencyName')
    return m
  }

  toJson(): JsonMap {
    return {
      accompanyingStaffCount: this.accompanyingStaffCount,
      adultCount: this.adultCount,
      bizUserName: this.bizUserName,
      childCount: this.childCount,
      id: this.id,
      operatorUserName: this.operatorUserName,
      parentId: this.parentId,
      touristList: this.touristList.map((t) => t.toJson()),
      travelAgencyContactId: this.travelAgencyContactId,
      travelAgencyContactMobile: this.travelAgencyContactMobile,
      travelAgencyContactName: this.travelAgencyContactName,
      travelAgencyId: this.travelAgencyId,
      travelAgencyName: this.travelAgencyName,
    }
  }
}
