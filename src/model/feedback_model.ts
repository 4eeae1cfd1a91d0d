import { asInt, asStr, type JsonMap } from './base_model'

/** One entry of the user's feedback list with the support staff's answer. */
export class FeedbackModel {
  /** The feedback text. */
  content: string | null = null
  createBy: string | null = null
  /** When it was sent. */
  createTime: string | null = null
  deleted: number | null = null
  /** The answer. */
  handleResult: string | null = null
  /** When it was answered. */
  handleTime: string | null = null
  id: number | null = null
  /** 1 = answered: only then is the answer shown. */
  isHandle: number | null = null
  tenantId: number | null = null
  updateBy: string | null = null
  updateTime: string | null = null
  userId: string | null = null

  static fromJson(json: JsonMap): FeedbackModel {
    const m = new FeedbackModel()
    m.content = asStr(json, 'content')
    m.createBy = asStr(json, 'createBy')
    m.createTime = asStr(json, 'createTime')
    m.deleted = asInt(json, 'deleted')
    m.handleResult = asStr(json, 'handleResult')
    m.handleTime = asStr(json, 'handleTime')
    m.id = asInt(json, 'id')
    m.isHandle = asInt(json, 'isHandle')
    m.tenantId = asInt(json, 'tenantId')
    m.updateBy = asStr(json, 'updateBy')
    m.updateTime = asStr(json, 'updateTime')
    m.userId = asStr(json, 'userId')
    return m
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      createBy: this.createBy,
      createTime: this.createTime,
      deleted: this.deleted,
      handleResult: this.handleResult,
      handleTime: this.handleTime,
      id: this.id,
      isHandle: this.isHandle,
      tenantId: this.tenantId,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      userId: this.userId,
    }
  }
}
