import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import type { CrmTransferArgs } from '../../widgets/crm_transfer'

/** The owner page's arguments for a customer, from its card or its detail screen: a transfer (3). */
export function customerTransfer(ids: string): CrmTransferArgs {
  return {
    ids,
    title: '转移客户',
    hint: '是否将客户转移给其他负责人？转移成功之后，该操作将无法恢复',
    api: CustomerManageApi.updateOwner,
    showKeepOwner: false,
  }
}
