import { PropertiesModel } from '../base_model'
import { TouristModel } from '../common/tourist_model'
import { int, listOf, record, str } from '../record'

/** One tourist of the registry, with the group number, customer unit, dates and people counts of its plan. */
export class VisitorsManageModel extends record(PropertiesModel, {
  adultCount: int,
  application: str,
  area: str,
  areaName: str,
  /** Date of birth. */
  birth: str,
  /** A value of the dictionary "touristCategoryType". */
  category: str,
  categoryName: str,
  childCount: int,
  city: str,
  createBy: str,
  /** When the tourist was registered. */
  createTime: str,
  /** "客源地": where the customer comes from. */
  customerRegionName: str,
  departureTransportationName: str,
  groupNo: str,
  groupPlanId: int,
  /** The document number. */
  idNumber: str,
  isAdult: int,
  /** 1 shows the document type in red. */
  isDomestic: int,
  /** 1 offers the upgrade to a member. */
  isValidPhone: int,
  operatorUserName: str,
  phone: str,
  planBeginTime: str,
  planEndTime: str,
  province: str,
  regionFullName: str,
  /** "其他信息". */
  remark: str,
  returnTransportationName: str,
  sexName: str,
  /** The document type as the server shows it. */
  touristDocumentsType: str,
  touristDocumentsTypeName: str,
  touristName: str,
  touristVoList: listOf(TouristModel),
  /** The customer unit of the plan. */
  travelAgencyName: str,
  updateBy: str,
  updateTime: str,
  /** The member record; present when the tourist is a member. */
  vipTouristId: int,
  id: int,
}) {}
