import { record, num, str } from '../record'

/** The keys of a money line, which every money record carries. */
export const moneyLineKeys = {
  amount: num,
  receiveTypeName: str,
  count: num,
  price: num,
  /** Optional third factor of the line. */
  unit: num,
}

/** A money line: price × count (× unit when set) with its amount and item type name. */
export class MoneyBaseModel extends record(moneyLineKeys) {}
