// The codes a journal entry and a cash account carry, which the ledger screens and editors rely on.

/** `transactionType` of a journal entry. */
export const LedgerTransactionType = {
  income: 1,
  expense: 2,
  /** Between two of the tenant's cash accounts; no categories. */
  transfer: 3,
  /** No cash account: the editor puts the text "计提" into accountId. */
  accrual: 4,
  /** Offered only as a filter value; such entries are not edited on the ledger screen. */
  memberTopUp: 5,
} as const

/** The transaction types with their texts, in code order. */
export const ledgerTransactionTypes: readonly { value: number; text: string }[] = [
  { value: LedgerTransactionType.income, text: '收入' },
  { value: LedgerTransactionType.expense, text: '支出' },
  { value: LedgerTransactionType.transfer, text: '卡内互转' },
  { value: LedgerTransactionType.accrual, text: '计提' },
  { value: LedgerTransactionType.memberTopUp, text: '会员余额充值' },
]

/**
 * `topCategory` of a journal entry. 1 and 2 come from receipts and payments and are not edited on the
 * ledger screen; the server's dictionary "transactionCategory" holds every name.
 */
export const TopCategory = {
  receipt: 1,
  payment: 2,
  /** Income without a second category. */
  capital: 4,
  lastMonthPayable: 5,
  nonOperatingExpense: 6,
  nonOperatingIncome: 7,
  /** Expense and accrual. */
  managementCost: 8,
  /** Income; offered only to a CRM tenant. */
  systemFunds: 10,
} as const

/** The top categories the editor offers under its own names. */
export const editorTopCategoryNames: Readonly<Record<number, string>> = {
  [TopCategory.capital]: '账户本金',
  [TopCategory.lastMonthPayable]: '应付上月费用',
  [TopCategory.nonOperatingExpense]: '营业外支出',
  [TopCategory.nonOperatingIncome]: '营业外收入',
  [TopCategory.managementCost]: '企业管理成本',
  [TopCategory.systemFunds]: '系统款项',
}

/** The tag of a reconciled entry. */
export const reconciledText = '已对账'

/** Only 1 is reconciled; 0 and an absent status are not. */
export function isReconciled(entry: { reconciliationStatus: number | null }): boolean {
  return entry.reconciliationStatus === 1
}

/** Only 1 is enabled; any other value, null included, is disabled. */
export function isAccountEnabled(account: { enable: number | null }): boolean {
  return account.enable === 1
}

/** "已启用" or "已禁用". */
export function accountEnableText(account: { enable: number | null }): string {
  return isAccountEnabled(account) ? '已启用' : '已禁用'
}
