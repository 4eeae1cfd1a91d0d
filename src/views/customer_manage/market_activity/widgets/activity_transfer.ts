import { MarketActivityApi } from '@/apis/customer_manage/market_activity_api'
import type { CrmTransferArgs } from '../../widgets/crm_transfer'

/** The owner page's arguments for an activity, from its card or its detail screen. */
export function activityTransfer(ids: string): CrmTransferArgs {
  return {
    ids,
    title: '转移市场活动',
    hint: '是否将市场活动转移给其他负责人？转移成功之后，该操作将无法恢复',
    api: MarketActivityApi.updateOwner,
  }
}
