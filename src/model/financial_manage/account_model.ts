import { ListBaseModel } from '../base_model'
import { record, int, num, str } from '../record'

/** One cash account of the tenant; the account list's totals are read into this record too. */
export class AccountModel extends record(ListBaseModel, {
  accountName: str,
  balance: num,
  capital: num,
  /** 1 enabled; any other value disabled. */
  enable: int,
  id: int,
  /** Total paid out. */
  payment: num,
  /** Total received. */
  receive: num,
  /** The account's description. */
  remark: str,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
}) {}
