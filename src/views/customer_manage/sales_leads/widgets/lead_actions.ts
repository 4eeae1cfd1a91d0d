import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import type { CrmTransferArgs } from '../../widgets/crm_transfer'

/** The owner page's arguments for a claimed lead, from its card or its detail screen: a transfer (3), optionally keeping the former owner. */
export function leadTransfer(ids: string): CrmTransferArgs {
  return {
    ids,
    title: '转移销售线索',
    hint: '是否将销售线索转移给其他负责人？转移成功之后，该操作将无法恢复',
    api: SalesLeadsApi.updateOwner,
    showKeepOwner: true,
  }
}

/** The owner page's arguments for a pooled lead: an assignment (1). */
export function leadAssign(ids: string): CrmTransferArgs {
  return {
    ids,
    title: '分配销售线索',
    hint: '是否将销售线索分配给其他负责人？分配成功之后，该操作将无法恢复',
    api: SalesLeadsApi.updateOwner,
    type: 1,
    showKeepOwner: false,
  }
}
