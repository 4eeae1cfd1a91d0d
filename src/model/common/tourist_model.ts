import { record, int, str } from '../record'

/** One tourist of a group plan or of a customer unit's booking. */
export class TouristModel extends record({
  age: str,
  birth: str,
  /** A value of the dictionary "touristCategoryType". */
  category: str,
  categoryName: str,
  createBy: str,
  createTime: str,
  deleted: int,
  expirationDate: str,
  /** The group plan the tourist belongs to. */
  groupPlanId: int,
  id: int,
  idNumber: str,
  international: str,
  isAdult: int,
  isDomestic: int,
  name: str,
  phone: str,
  placeIssue: str,
  regionFullName: str,
  remark: str,
  /** A value of the dictionary "sex". */
  sex: str,
  sexName: str,
  surname: str,
  tenantId: int,
  /** A value of the dictionary "touristDocumentsType". */
  touristDocumentsType: str,
  touristDocumentsTypeName: str,
  touristName: str,
  /** The customer unit that booked the tourist. */
  travelAgencyId: int,
  travelAgencyName: str,
  updateBy: str,
  updateTime: str,
  vipTouristId: int,
}) {}
