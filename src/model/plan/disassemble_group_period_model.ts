import { PropertiesModel } from '../base_model'
import { int, listOf, num, record, str } from '../record'
import { ReceptionBaseVo } from './reception_base_vo'

/** One departure date of a departure period, with its quotas, prices and bookings. */
export class DisassembleGroupPeriodModel extends record(PropertiesModel, {
  adultMarketPrice: num,
  adultSettlementPrice: num,
  beConfirmedAccompanyingStaffCount: int,
  beConfirmedAdultCount: int,
  beConfirmedChildCount: int,
  /** Bookings waiting for confirmation. */
  beConfirmedCustomerVolumeList: listOf(ReceptionBaseVo),
  childMarketPrice: num,
  childSettlementPrice: num,
  confirmedAccompanyingStaffCount: int,
  confirmedAdultCount: int,
  confirmedChildCount: int,
  confirmedCustomerVolumeList: listOf(ReceptionBaseVo),
  createBy: str,
  createTime: str,
  createUserName: str,
  /** The adult quota of the date. */
  customerVolume: int,
  /** The child quota of the date. */
  childCustomerVolume: int,
  fileName: str,
  fileUrl: str,
  /** The departure period. */
  id: int,
  orderId: int,
  /** This departure date; null for a period listed without any date. */
  receptionDateId: int,
  /** The merged group generated for the date; null or empty until then. */
  receptionGroupNo: str,
  /** Adult places left. */
  remainder: int,
  /** Child places left. */
  childRemainder: int,
  remark: str,
  routeDayCount: int,
  routeId: int,
  routeName: str,
  /** The departure date. */
  travelDate: str,
  vehicleModel: int,
  websiteSales: int,
}) {}
