import { ListBaseModel } from '../base_model'
import { int, num, record, str } from '../record'

/** An insurance policy bought for the tourists of a group tour. */
export class ElectronicInsuranceModel extends record(ListBaseModel, {
  createBy: str,
  createTime: str,
  createUserName: str,
  groupNo: str,
  id: int,
  insuranceAmount: num,
  insuranceCount: num,
  insuranceName: str,
  insuranceNo: str,
  insurancePrice: num,
  /** 1 bought, 2 cancelled. */
  insuranceStatus: int,
  returnDate: str,
  startDate: str,
  touristName: str,
}) {}
