import { asNum, asStr, type JsonMap } from '../base_model'

/** A money line: price × count (× unit when set) with its amount and item type name. */
export class MoneyBaseModel {
  amount: number | null = null
  receiveTypeName: string | null = null
  count: number | null = null
  price: number | null = null
  /** Optional third factor of the line. */
  unit: number | null = null

  static fromJson(json: JsonMap): MoneyBaseModel {
    const m = new MoneyBaseModel()
    m.amount = asNum(json, 'amount')
    m.receiveTypeName = asStr(json, 'receiveTypeName')
    m.count = asNum(json, 'count')
    m.price = asNum(json, 'price')
    m.unit = asNum(json, 'unit')
    return m
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      receiveTypeName: this.receiveTypeName,
      count: this.count,
      price: this.price,
      unit: this.unit,
    }
  }
}
