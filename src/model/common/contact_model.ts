import { asInt, asStr, type JsonMap } from '../base_model'

/**
 * A contact person of a customer unit or a cost unit.
 * The password the server sends is never read, so it cannot be stored or sent back;
 * `toJson` writes its key with null, which is also the blank row of a new unit.
 */
export class ContactModel {
  contactEmail: string | null = null
  contactFax: string | null = null
  contactMobile: string | null = null
  contactName: string | null = null
  contactQq: string | null = null
  contactTelephone: string | null = null
  contactTravelAgencyType: number | null = null
  createBy: string | null = null
  createTime: string | null = null
  deleted: number | null = null
  id: number | null = null
  isOwner: number | null = null
  tenantId: number | null = null
  /** The unit the contact belongs to. */
  travelAgencyId: number | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  username: string | null = null

  static fromJson(json: JsonMap): ContactModel {
    const m = new ContactModel()
    m.contactEmail = asStr(json, 'contactEmail')
    m.contactFax = asStr(json, 'contactFax')
    m.contactMobile = asStr(json, 'contactMobile')
    m.contactName = asStr(json, 'contactName')
    m.contactQq = asStr(json, 'contactQq')
    m.contactTelephone = asStr(json, 'contactTelephone')
    m.contactTravelAgencyType = asInt(json, 'contactTravelAgencyType')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.deleted = asInt(json, 'deleted')
    m.id = asInt(json, 'id')
    m.isOwner = asInt(json, 'isOwner')
    m.tenantId = asInt(json, 'tenantId')
    m.travelAgencyId = asInt(json, 'travelAgencyId')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.username = asStr(json, 'username')
    return m
  }

  toJson(): JsonMap {
    return {
      contactEmail: this.contactEmail,
      contactFax: this.contactFax,
      contactMobile: this.contactMobile,
      contactName: this.contactName,
      contactQq: this.contactQq,
      contactTelephone: this.contactTelephone,
      contactTravelAgencyType: this.contactTravelAgencyType,
      createBy: this.createBy,
      createTime: this.createTime,
      deleted: this.deleted,
      id: this.id,
      isOwner: this.isOwner,
      password: null,
      tenantId: this.tenantId,
      travelAgencyId: this.travelAgencyId,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      username: this.username,
    }
  }
}
