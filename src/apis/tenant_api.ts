import type { JsonMap } from '@/model/base_model'
import { CrudApi, type Id } from './base/common_api'

// The base path ends with "/"; the client collapses the doubled slash before sending.
const tenant = new CrudApi('/sys/tenant/')

/** The settings of the signed-in user's tenant, as a plain map. */
export class TenantApi {
  static details(id: Id): Promise<JsonMap> {
    return tenant.details(id)
  }

  /** Posts the whole settings map. */
  static async edit(settings: JsonMap): Promise<void> {
    await tenant.edit(settings)
  }
}
