import { ListBaseModel } from '../base_model'
import { record, int, str } from '../record'

/** One entry of the tenant's operation log. */
export class SystemLogModel extends record(ListBaseModel, {
  createBy: str,
  /** When the operation happened. */
  createTime: str,
  id: int,
  /** The address the operation came from. */
  ip: str,
  /** What was done. */
  logContent: str,
  logType: str,
  operateType: int,
  operateTypeName: str,
  /** Who did it. */
  username: str,
}) {}
