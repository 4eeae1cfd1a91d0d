import { GroupCustomerModel } from '@/model/receipt_of_guest_records/group_customer_model'
import { CrudApi, ResourceApi } from '../base/common_api'

const customerPath = '/travelAgency'

/** The customer unit list: pages, delete and the enable switch. */
export class GroupCustomerApi extends ResourceApi<GroupCustomerModel> {
  constructor() {
    super(customerPath, GroupCustomerModel.fromJson)
  }
}

/** Details (with the contacts), add and edit of one customer unit. */
export class GroupCustomerCrudApi extends CrudApi {
  constructor() {
    super(customerPath)
  }
}
