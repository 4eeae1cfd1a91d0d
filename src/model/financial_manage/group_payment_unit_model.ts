import { ListBaseModel } from '../base_model'
import { keptProperties } from '../kept_properties'
import { int, num, record, str } from '../record'

/** The receivable totals of one customer unit; also the totals of the unit list. */
export class GroupPaymentUnitModel extends keptProperties(
  record(ListBaseModel, {
    accompanyingStaffCount: int,
    adultCount: int,
    balance: num,
    childCount: int,
    collectionAmount: num,
    collectionReceiveAmount: num,
    /** The unit's credit limit. */
    credit: num,
    debt: num,
    /** Number of plans. */
    groupPlanCount: int,
    receiveAmount: num,
    /** Date of the last plan with the unit, as the server sends it. */
    recentGroupPlanDate: str,
    serialNumber: str,
    totalReceiveAmount: num,
    tourTravelAgencyName: str,
    travelAgencyId: int,
    travelAgencyName: str,
    unCollectionAmount: num,
  }),
  'copy',
) {}
