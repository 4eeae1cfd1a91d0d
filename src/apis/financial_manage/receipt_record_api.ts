import type { JsonMap } from '@/model/base_model'
import type { Id } from '../base/common_api'
import { editTagsAt, tagsAt } from '../base/tag_calls'

const recordPath = '/transaction'

/** The receipt and payment records' client, as far as the tag editor uses it. */
export class ReceiptRecordApi {
  /** Replaces the record's tags with `tags`, joined by ",". */
  static editTags(ids: Id, tags: string): Promise<void> {
    return editTagsAt(recordPath, ids, tags)
  }

  /** The tags used before on records, each a map whose `value` is one tag's text. */
  static getTags(): Promise<JsonMap[]> {
    return tagsAt(recordPath)
  }
}
