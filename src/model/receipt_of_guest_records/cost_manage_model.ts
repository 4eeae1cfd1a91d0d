import { ListBaseModel } from '../base_model'
import { ContactModel } from '../common/contact_model'
import { int, listOf, record, str } from '../record'

/** A cost unit: a supplier of a group tour's services, of one cost type. */
export class CostManageModel extends record(ListBaseModel, {
  contactFax: str,
  contactList: listOf(ContactModel),
  contactMobile: str,
  contactName: str,
  contactTelephone: str,
  /** Account information, free text. */
  costAccount: str,
  costName: str,
  /** English short name. */
  costNameEn: str,
  costStatus: int,
  /** Cost type code, of the dictionary "costUnitType". */
  costType: str,
  costTypeName: str,
  /** 1 enabled, otherwise disabled. */
  enable: int,
  id: int,
  tenantId: int,
}) {}
