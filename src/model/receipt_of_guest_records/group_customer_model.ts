import { asList, asStr, isJsonMap, ListBaseModel, type JsonMap } from '../base_model'
import { ContactModel } from '../common/contact_model'
import { int, listOf, num, record, str, type Kind } from '../record'

/** The unit's login account is its first contact's; a unit without contacts has none. */
const firstContactUsername: Kind<string | null> = {
  read: (json: JsonMap) => {
    const first = asList(json, 'contactList')?.[0]
    return isJsonMap(first) ? asStr(first, 'username') : null
  },
  write: (value) => value,
  blank: () => null,
}

/** A customer unit: a travel agency or other customer that books group tours. */
export class GroupCustomerModel extends record(ListBaseModel, {
  /** The employee the unit belongs to: the user option's id. */
  affiliatedEmployee: str,
  affiliatedEmployeeName: str,
  /** District code of the address. */
  area: str,
  areaName: str,
  /** Certificates, as rich text. */
  certificate: str,
  city: str,
  cityName: str,
  collectionReceiveAmount: num,
  contactList: listOf(ContactModel),
  createBy: str,
  createTime: str,
  createUserName: str,
  credit: num,
  debt: num,
  deleted: int,
  /** 1 enabled, otherwise disabled. */
  enable: int,
  id: int,
  logoUrl: str,
  province: str,
  recentGroupPlanDate: str,
  tenantId: int,
  totalReceiveAmount: num,
  travelAgencyAddr: str,
  travelAgencyDesc: str,
  travelAgencyName: str,
  travelAgencyNameEn: str,
  /** Customer group code, of the dictionary "travelAgencyType". */
  travelAgencyType: str,
  travelAgencyTypeName: str,
  updateBy: str,
  updateTime: str,
  username: firstContactUsername,
}) {}
