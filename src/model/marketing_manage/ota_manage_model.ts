import { ListBaseModel, PropertiesModel } from '../base_model'
import { int, num, record, str } from '../record'

/** One order taken on an online travel platform; its keys in character-code order, as the service sends them. */
export class OtaManageModel extends record(PropertiesModel, {
  accompanyingStaffCount: int,
  adultCount: int,
  childCount: int,
  contactEmail: str,
  contactName: str,
  contactPhone: str,
  cost: num,
  costCurrency: str,
  createBy: str,
  createTime: str,
  deleted: int,
  groupNo: str,
  id: int,
  /** The system's order made from this one; present and not 0 once synced. */
  orderId: int,
  orderTime: str,
  /** The shop account the order came through. */
  otaAccountModelId: int,
  /** The platform's product id. */
  otaItemId: str,
  /** The platform's order number. */
  otaOrderId: str,
  /** A platform code of `otaPlatforms`. */
  platformType: int,
  platformTypeName: str,
  price: num,
  priceCurrency: str,
  receiveAmount: num,
  remark: str,
  returnAmount: num,
  returnDate: str,
  returnNum: num,
  routeName: str,
  salePrice: num,
  salePriceCurrency: str,
  startDate: str,
  /** 1 confirmed, 2 cancelled, 3 completed. */
  status: int,
  statusName: str,
  tenantId: int,
  touristInfo: str,
  updateBy: str,
  updateTime: str,
  usedNum: num,
}) {}

/** One shop on a platform, tied to a customer unit, a contact of it and an operator. */
export class OtaAccountModel extends record(ListBaseModel, {
  /** The platform account's settings: a secret, never shown. */
  accountConfig: str,
  accountId: int,
  accountType: int,
  /** The platform account's cookie: a secret, never shown. */
  cookie: str,
  createBy: str,
  createTime: str,
  deleted: int,
  id: int,
  /** The shop's name. */
  name: str,
  /** The tenant user who handles the shop's orders. */
  operatorUserId: str,
  operatorUserName: str,
  tenantId: int,
  tourTravelAgencyContactId: int,
  tourTravelAgencyContactName: str,
  /** The customer unit the shop's orders are booked for. */
  tourTravelAgencyId: int,
  tourTravelAgencyName: str,
  updateBy: str,
  updateTime: str,
  /** A platform code of `otaPlatforms`. */
  platformType: int,
}) {}

/** Which tour route a platform product stands for. */
export class OtaProductModel extends record(ListBaseModel, {
  createBy: str,
  createTime: str,
  createUserName: str,
  deleted: int,
  id: int,
  mappingName: str,
  routeId: int,
  routeName: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
}) {}
