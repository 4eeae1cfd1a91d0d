import { ListBaseModel, asInt, asStr, type JsonMap } from './base_model'

/** The tenant with its business settings. */
export class SysTenantModel extends ListBaseModel {
  currencySymbols: string | null = null
  isCrm: number | null = null

  static fromJson(json: JsonMap): SysTenantModel {
    const m = new SysTenantModel()
    m.currencySymbols = asStr(json, 'currencySymbols')
    m.isCrm = asInt(json, 'isCrm')
    return m
  }

  toJson(): JsonMap {
    return { currencySymbols: this.currencySymbols, isCrm: this.isCrm }
  }
}
