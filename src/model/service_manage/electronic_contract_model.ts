import { PropertiesModel } from '../base_model'
import { int, num, record, str } from '../record'

/** An electronic contract signed with a tourist for a group tour; its fields can also be read by key. */
export class ElectronicContractModel extends record(PropertiesModel, {
  accompanyingStaffCount: int,
  adultCount: int,
  childCount: int,
  contractAmount: num,
  contractNo: str,
  /** 1 not stamped, 2 stamped but not signed back, 3 signed back. */
  contractStatus: int,
  contractStatusName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  groupNo: str,
  id: int,
  operatorUserId: str,
  operatorUserName: str,
  orderCreateBy: str,
  orderCreateUserName: str,
  orderId: int,
  returnDate: str,
  routeName: str,
  startDate: str,
  touristName: str,
  touristSignName: str,
  tourTravelAgencyName: str,
}) {}
