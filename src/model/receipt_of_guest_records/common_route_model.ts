import { ListBaseModel } from '../base_model'
import { int, listOf, record, str } from '../record'

/** One itinerary day of a route or of a group plan. */
export class TourRouteTrip extends record({
  /** 1 included, 0 not; so are lunch and dinner. */
  breakfast: int,
  lunch: int,
  dinner: int,
  createBy: str,
  createTime: str,
  /** 1: removed in an editor, kept in the list only to tell the server. */
  deleted: int,
  fileUrl: str,
  groupPlanId: int,
  /** Absent for a day not yet saved. */
  id: int,
  /** Accommodation of the day. */
  publicHouse: str,
  routeId: int,
  /** Kind of day record; carried, never set here. */
  routeTripType: int,
  tenantId: int,
  /** Programme of the day, multi-line. */
  tripContent: str,
  /** Date of the day within a plan. */
  tripDate: str,
  tripName: str,
  /** Means of transport, of the dictionary "vehicleType". */
  vehicle: str,
  updateBy: str,
  updateTime: str,
}) {}

/** A route of the route library: an itinerary template with its days. */
export class CommonRouteModel extends record(ListBaseModel, {
  /** Notes, multi-line. */
  attention: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  /** 1: the route lies in the recycle bin. */
  deleted: int,
  /** The employee the route belongs to: the user option's id. */
  employee: str,
  employeeName: str,
  /** The attachment; carried, not shown or edited. */
  fileName: str,
  fileUrl: str,
  id: int,
  routeDayCount: int,
  routeFeature: str,
  routeName: str,
  /** The short name, the route's "简码". */
  routeNameEn: str,
  routeTripList: listOf(TourRouteTrip),
  /** Code of the dictionary "routeType". */
  routeType: str,
  routeTypeName: str,
  serviceStandard: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
}) {}
