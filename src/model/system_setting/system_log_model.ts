import { ListBaseModel, asInt, asStr, type JsonMap } from '../base_model'

/** One entry of the tenant's operation log. */
export class SystemLogModel extends ListBaseModel {
  createBy: string | null = null
  /** When the operation happened. */
  createTime: string | null = null
  id: number | null = null
  /** The address the operation came from. */
  ip: string | null = null
  /** What was done. */
  logContent: string | null = null
  logType: string | null = null
  operateType: number | null = null
  operateTypeName: string | null = null
  /** Who did it. */
  username: string | null = null

  static fromJson(json: JsonMap): SystemLogModel {
    const m = new SystemLogModel()
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.id = asInt(json, 'id')
    m.ip = asStr(json, 'ip')
    m.logContent = asStr(json, 'logContent')
    m.logType = asStr(json, 'logType')
    m.operateType = asInt(json, 'operateType')
    m.operateTypeName = asStr(json, 'operateTypeName')
    m.username = asStr(json, 'username')
    return m
  }

  toJson(): JsonMap {
    return {
      createBy: this.createBy,
      createTime: this.createTime,
      id: this.id,
      ip: this.ip,
      logContent: this.logContent,
      logType: this.logType,
      operateType: this.operateType,
      operateTypeName: this.operateTypeName,
      username: this.username,
    }
  }
}
