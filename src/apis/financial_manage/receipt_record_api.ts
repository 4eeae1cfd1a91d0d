import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { ReceiptRecordModel } from '@/model/financial_manage/receipt_record_model'
import { DeleteApi, type Id } from '../base/common_api'
import { editTagsAt, tagsAt } from '../base/tag_calls'

const recordPath = '/transaction'

/**
 * The receipt and payment transactions: pages, statistics, totals and delete for the records list, and
 * the saves, the posting and the tags as static calls. The statics hand back the reply's result as sent.
 */
export class ReceiptRecordApi extends DeleteApi<ReceiptRecordModel> {
  constructor() {
    super(recordPath, ReceiptRecordModel.fromJson)
  }

  /** Saves a cost payment, new or edited, as the entry screen assembled it. */
  static addCostPayment(body: JsonMap): Promise<unknown> {
    return AppVal.http.post(recordPath + '/payment', { data: body })
  }

  /** Saves a group receipt, new or edited, as the entry screen assembled it. */
  static addReceive(body: JsonMap): Promise<unknown> {
    return AppVal.http.post(recordPath + '/receive', { data: body })
  }

  /** Posts transactions to the general ledger: the body is the list itself. */
  static isPost(list: JsonMap[]): Promise<unknown> {
    return AppVal.http.post(recordPath + '/transactionPosting', { data: list })
  }

  /** Replaces the record's tags with `tags`, joined by ","; the id goes as given, never in a list. */
  static editTags(ids: Id, tags: string): Promise<void> {
    return editTagsAt(recordPath, ids, tags)
  }

  /** The tags used before on records, each a map whose `value` is one tag's text. */
  static getTags(): Promise<JsonMap[]> {
    return tagsAt(recordPath)
  }
}
