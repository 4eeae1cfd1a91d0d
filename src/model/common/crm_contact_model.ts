import { record, int, str } from '../record'

/** A contact person of a CRM customer. */
export class CrmContactModel extends record({
  address: str,
  city: str,
  country: str,
  createBy: str,
  createTime: str,
  /** The CRM customer. */
  customerId: int,
  customerName: str,
  deleted: int,
  departName: str,
  email: str,
  id: int,
  /** The sales lead the contact came from. */
  leadsId: int,
  mobile: str,
  name: str,
  postName: str,
  province: str,
  remark: str,
  /** A value of the dictionary "sex". */
  sex: str,
  telephone: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  wechat: str,
}) {}
