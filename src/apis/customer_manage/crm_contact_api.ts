import { AppVal } from '@/config/config'
import { CrudApi, type Id } from '../base/common_api'

const contactPath = '/crm/customer/contact'

/** Details, add and edit of one contact of a customer. */
export class CrmContactCrudApi extends CrudApi {
  constructor() {
    super(contactPath)
  }
}

/** The contacts' own delete: by "id" in the address, without a body. */
export class CrmContactApi {
  static delete(id: Id): Promise<unknown> {
    return AppVal.http.delete(contactPath + '/delete?id=' + encodeURIComponent(String(id)))
  }
}
