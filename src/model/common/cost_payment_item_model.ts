import { asInt, asNum, asStr, type JsonMap } from '../base_model'

/** One item of a cost-by-type summary. */
export class CostPaymentItemModel {
  amount: number | null = null
  costName: string | null = null
  number: number | null = null

  static fromJson(json: JsonMap): CostPaymentItemModel {
    const m = new CostPaymentItemModel()
    m.amount = asNum(json, 'amount')
    m.costName = asStr(json, 'costName')
    m.number = asInt(json, 'number')
    return m
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      costName: this.costName,
      number: this.number,
    }
  }
}
