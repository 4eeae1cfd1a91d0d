import { globals } from '@/config/globals'
import { editorTopCategoryNames, LedgerTransactionType, TopCategory } from '@/model/financial_manage/general_ledger_codes'

/** An option of the journal entry editor's selects. */
// A type alias, so that options pass where option maps are taken.
export type FeeOption = { label: string; value: number }

const option = (label: string, value: number): FeeOption => ({ label, value })
const category = (code: number): FeeOption => option(editorTopCategoryNames[code], code)

/** The transaction types the editor offers, in the order shown. */
export const defaultTradeData: readonly FeeOption[] = [
  option('收入', LedgerTransactionType.income),
  option('支出', LedgerTransactionType.expense),
  option('计提', LedgerTransactionType.accrual),
  option('卡内互转', LedgerTransactionType.transfer),
]

/** The top categories of a transaction type; a transfer between accounts has none. */
export function getTopCategoryList(transactionType: number): FeeOption[] {
  switch (transactionType) {
    case LedgerTransactionType.income:
      return [TopCategory.nonOperatingIncome, TopCategory.capital, ...(globals.isCrmTenant ? [TopCategory.systemFunds] : [])].map(category)
    case LedgerTransactionType.expense:
      return [TopCategory.managementCost, TopCategory.nonOperatingExpense, TopCategory.lastMonthPayable].map(category)
    case LedgerTransactionType.accrual:
      return [category(TopCategory.managementCost)]
    default:
      return []
  }
}
