import { record, int, str } from './record'

/** One entry of the user's feedback list with the support staff's answer. */
export class FeedbackModel extends record({
  /** The feedback text. */
  content: str,
  createBy: str,
  /** When it was sent. */
  createTime: str,
  deleted: int,
  /** The answer. */
  handleResult: str,
  /** When it was answered. */
  handleTime: str,
  id: int,
  /** 1 = answered: only then is the answer shown. */
  isHandle: int,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  userId: str,
}) {}
