import type { SalesOpportunityModel } from '@/model/customer_manage/sales_opportunity_model'
import { numText } from '@/utils/tools'
import type { CardRows } from '@/widgets/common/card_kit'
import { crmFunList } from '../widgets/crm_common'

/** The win rate as a plain number; none shows nothing. */
export function rateText(rate: number | null): string {
  return rate === null ? '' : numText(rate)
}

/** A CRM tenant's product type over the whole width, then the product functions. */
export const productRows: CardRows<SalesOpportunityModel> = [{ caption: '产品类型', read: (r) => r.businessProductTypeName, whole: true }, ...crmFunList]
