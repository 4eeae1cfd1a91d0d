import { record, str } from './record'
import { userKeys } from './user_keys'

/** A user held inside CRM records (owners and related users). */
export class SysUser extends record({
  ...userKeys,
  cityName: str,
  countryName: str,
  langKey: str,
  provinceName: str,
}) {}
