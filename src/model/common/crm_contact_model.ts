import { asInt, asStr, type JsonMap } from '../base_model'

/** A contact person of a CRM customer. */
export class CrmContactModel {
  address: string | null = null
  city: string | null = null
  country: string | null = null
  createBy: string | null = null
  createTime: string | null = null
  /** The CRM customer. */
  customerId: number | null = null
  customerName: string | null = null
  deleted: number | null = null
  departName: string | null = null
  email: string | null = null
  id: number | null = null
  /** The sales lead the contact came from. */
  leadsId: number | null = null
  mobile: string | null = null
  name: string | null = null
  postName: string | null = null
  province: string | null = null
  remark: string | null = null
  /** A value of the dictionary "sex". */
  sex: string | null = null
  telephone: string | null = null
  tenantId: number | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  wechat: string | null = null

  static fromJson(json: JsonMap): CrmContactModel {
    const m = new CrmContactModel()
    m.address = asStr(json, 'address')
    m.city = asStr(json, 'city')
    m.country = asStr(json, 'country')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.customerId = asInt(json, 'customerId')
    m.customerName = asStr(json, 'customerName')
    m.deleted = asInt(json, 'deleted')
    m.departName = asStr(json, 'departName')
    m.email = asStr(json, 'email')
    m.id = asInt(json, 'id')
    m.leadsId = asInt(json, 'leadsId')
    m.mobile = asStr(json, 'mobile')
    m.name = asStr(json, 'name')
    m.postName = asStr(json, 'postName')
    m.province = asStr(json, 'province')
    m.remark = asStr(json, 'remark')
    m.sex = asStr(json, 'sex')
    m.telephone = asStr(json, 'telephone')
    m.tenantId = asInt(json, 'tenantId')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.wechat = asStr(json, 'wechat')
    return m
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      city: this.city,
      country: this.country,
      createBy: this.createBy,
      createTime: this.createTime,
      customerId: this.customerId,
      customerName: this.customerName,
      deleted: this.deleted,
      departName: this.departName,
      email: this.email,
      id: this.id,
      leadsId: this.leadsId,
      mobile: this.mobile,
      name: this.name,
      postName: this.postName,
      province: this.province,
      remark: this.remark,
      sex: this.sex,
      telephone: this.telephone,
      tenantId: this.tenantId,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      wechat: this.wechat,
    }
  }
}
