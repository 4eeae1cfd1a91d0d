/*
 * Defines how a customer looks and reacts as a list card. A row builder pairs captions with
 * readers, and an abstract list supplies the API client, the search hint, the pool settings and
 * the tap that opens the detail screen. A concrete list picks its rows by passing the claimed
 * flag, and its fromPool value travels with the tap to the detail page.
 */
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import type { CustomerManageModel } from '@/model/customer_manage/customer_manage_model'
import { formatToDate, formatToDateTime2 } from '@/utils/date_utils'
import type { CardRow, CardRows, GatedAction } from '@/widgets/common/card_kit'
import { PooledCardList } from '../widgets/crm_common'
import { customerDetailsPage } from './widgets/customer_details'

const receiveDate: CardRow<CustomerManageModel> = { caption: '认领日期', read: (r) => formatToDate(r.receiveTime) }

/** A customer's card rows; only a claimed customer has a claim date, shown before "下次联系". */
export function customerRows(claimed: boolean): CardRows<CustomerManageModel> {
  // Array order is the order of the rows. The unclaimed set has 19 rows; with claimed true the
  // spread adds the claim date as the 16th, making 20.
  return [
    { caption: '负责人', read: (r) => r.ownerUserName },
    { caption: '联系人', read: (r) => r.contactInfo },
    { caption: '客户级别', read: (r) => r.customerLevelName },
    { caption: '电话', read: (r) => r.telephone },
    { caption: '意向程度', read: (r) => r.intendTypeName },
    { caption: '客户来源', read: (r) => r.sourceName },
    { caption: '客户类型', read: (r) => r.customerTypeName },
    { caption: '所属公海', read: (r) => r.poolName },
    { caption: '最近拜访', read: (r) => formatToDate(r.lastVisitTime) },
    { caption: '创建日期', read: (r) => formatToDate(r.createTime) },
    { caption: '最后修改', read: (r) => formatToDate(r.updateTime) },
    { caption: '创建人', read: (r) => r.createUserName },
    { caption: '修改人', read: (r) => r.updateUserName },
    { caption: '跟进状态', read: (r) => r.followUpName },
    { caption: '最新跟进', read: (r) => formatToDateTime2(r.lastTime) },
    ...(claimed ? [receiveDate] : []),
    { caption: '下次联系', read: (r) => formatToDate(r.nextTime) },
    { caption: '地址', read: (r) => r.address },
    { caption: '跟进记录', read: (r) => r.lastContent, whole: true },
    { caption: '备注', read: (r) => r.remark, whole: true },
  ]
}

/** What the customer list and the customer pool share: the resource, the card and its detail screen. */
export abstract class CustomerCardList extends PooledCardList<CustomerManageModel> {
  readonly api = new CustomerManageApi()
  override readonly hint = '名称'
  override readonly cardClass = 'customer-manage-item'
  protected readonly pools = { isCustomer: true, changePool: CustomerManageApi.changePool }

  override tap(row: CustomerManageModel): GatedAction {
    // fromPool is read when the card is tapped, not when the list is built, so a subclass may set
    // it as a field. A customer without a name opens with an empty title.
    return { action: () => this.open(customerDetailsPage, { id: row.id, title: row.name ?? '', fromPool: this.fromPool }) }
  }
}
