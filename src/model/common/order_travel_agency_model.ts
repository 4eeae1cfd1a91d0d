import { record, int, listOf, str } from '../record'
import { TouristModel } from './tourist_model'

/** One customer unit taking part in a plan or an order, with its head counts, contact and tourists. */
export class OrderTravelAgencyModel extends record({
  accompanyingStaffCount: int,
  adultCount: int,
  bizUserName: str,
  childCount: int,
  /** Id of this unit's order line. */
  id: int,
  operatorUserName: str,
  parentId: int,
  touristList: listOf(TouristModel),
  travelAgencyContactId: int,
  travelAgencyContactMobile: str,
  travelAgencyContactName: str,
  travelAgencyId: int,
  travelAgencyName: str,
}) {}
