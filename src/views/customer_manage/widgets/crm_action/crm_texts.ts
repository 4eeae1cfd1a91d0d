/** The kind a customer-or-lead page names: "客户" or "销售线索". */
export function kindText(isCustomer: boolean): string {
  return isCustomer ? '客户' : '销售线索'
}
