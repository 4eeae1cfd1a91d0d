import { int, record, str } from '../record'

/** One booking counted against a departure date. */
export class ReceptionBaseVo extends record({
  accompanyingStaffCount: int,
  adultCount: int,
  childCount: int,
  departureTransportation: str,
  receptionId: int,
  returnTransportation: str,
}) {}
