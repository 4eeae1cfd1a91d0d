import type { Id } from '@/apis/base/common_api'
import { ContractManageApi } from '@/apis/customer_manage/contract_manage_api'
import { CrmContactApi } from '@/apis/customer_manage/crm_contact_api'
import { CrmCostManageApi } from '@/apis/customer_manage/crm_cost_manage_api'
import { CustomerManageApi } from '@/apis/customer_manage/customer_manage_api'
import { SalesLeadsApi } from '@/apis/customer_manage/sales_leads_api'
import { SalesOpportunityApi } from '@/apis/customer_manage/sales_opportunity_api'
import { GeneralLedgerApi } from '@/apis/financial_manage/general_ledger_api'
import type { JsonMap } from '@/model/base_model'
import { hasAuth } from '@/utils/auth'
import type { PopupItem } from '@/widgets/common/more_item_widget'

/** A related kind's delete call. */
export type RelationDelete = (id: Id) => Promise<unknown>

export interface RelationKind {
  label: string
  delete: RelationDelete
}

/** The module route whose button codes guard a related kind; contacts and journal entries have none. */
export const relationRoutes: Readonly<Record<string, string>> = Object.freeze({
  businessList: '/CustomerManage/SalesOpportunity',
  leadsList: '/CustomerManage/SalesLeads',
  customerList: '/CustomerManage/CustomerManage',
  contractList: '/CustomerManage/ContractManage',
  costList: '/CustomerManage/CrmCostManage',
})

let kinds: Readonly<Record<string, RelationKind>> | null = null

/** The related kinds by relation key, each client made once, on first use. */
export function relationMap(): Readonly<Record<string, RelationKind>> {
  if (kinds) return kinds
  const deleter = (api: { delete(id: Id): Promise<unknown> }): RelationDelete => (id) => api.delete(id)
  kinds = Object.freeze({
    businessList: { label: '销售机会', delete: deleter(new SalesOpportunityApi()) },
    leadsList: { label: '销售线索', delete: deleter(new SalesLeadsApi()) },
    customerList: { label: '客户', delete: deleter(new CustomerManageApi()) },
    contactList: { label: '联系人', delete: (id) => CrmContactApi.delete(id) },
    contractList: { label: '合同', delete: deleter(new ContractManageApi()) },
    costList: { label: '费用', delete: deleter(new CrmCostManageApi()) },
    financeList: { label: '付款', delete: deleter(new GeneralLedgerApi()) },
  })
  return kinds
}

/** A kind's label; the journal entries are a cost's payments and any other kind's contract receipts. */
export function relationLabel(key: string, crmType: number): string {
  if (key === 'financeList') return crmType === 6 ? '付款' : '合同收款'
  return relationMap()[key]?.label ?? ''
}

/** One tile of the relation strip. */
export interface RelationTile {
  key: string
  label: string
  count: number
  delete: RelationDelete
  /** The add and edit action: the more-menu entry of the same key. */
  action: ((map: JsonMap) => unknown) | null
}

/** The tiles the user may see: a kind with a route needs its "view" right. */
export function relationTiles(keys: readonly string[], crmType: number, details: JsonMap, menu: readonly PopupItem[]): RelationTile[] {
  return keys.flatMap((key) => {
    const route = relationRoutes[key]
    const kind = relationMap()[key]
    if (!kind || (route && !hasAuth('view', route))) return []
    const related = details[key]
    const action = menu.find((item) => item.key === key)?.action ?? null
    return [{ key, label: relationLabel(key, crmType), count: Array.isArray(related) ? related.length : 0, delete: kind.delete, action }]
  })
}
