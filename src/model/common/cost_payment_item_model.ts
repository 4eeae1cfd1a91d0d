import { record, int, num, str } from '../record'

/** One item of a cost-by-type summary. */
export class CostPaymentItemModel extends record({
  amount: num,
  costName: str,
  number: int,
}) {}
