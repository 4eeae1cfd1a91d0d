import { record, int, str } from '../record'

/** A contact person of a customer unit or a cost unit. */
export class ContactModel extends record({
  contactEmail: str,
  contactFax: str,
  contactMobile: str,
  contactName: str,
  contactQq: str,
  contactTelephone: str,
  contactTravelAgencyType: int,
  createBy: str,
  createTime: str,
  deleted: int,
  id: int,
  isOwner: int,
  tenantId: int,
  /** The unit the contact belongs to. */
  travelAgencyId: int,
  updateBy: str,
  updateTime: str,
  username: str,
}) {}
