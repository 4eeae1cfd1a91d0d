import { Logic, Nav, showToast } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { ReceiptRecordApi } from '@/apis/financial_manage/receipt_record_api'
import { PlanManageApi } from '@/apis/plan/plan_manage_api'
import { isJsonMap, type JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug } from '@/utils/tools'
import { idOf } from '@/logic/receipt_of_guest_records/edit_plan_args'

/** The tag calls of one kind of record. */
interface TagClient {
  getTags(): Promise<JsonMap[]>
  editTags(ids: Id, tags: string): Promise<void>
}

/** What the tag editor is opened with; `isRecord` edits a receipt or payment record. */
export interface EditTagArgs {
  tags: string | null
  id: Id | null
  isRecord?: number
}

/** The editor's arguments; none count as an empty plan's. Any `isRecord`, whatever its value, is record mode. */
export function parseEditTagArgs(raw: unknown): EditTagArgs {
  const map = isJsonMap(raw) ? raw : {}
  const args: EditTagArgs = { tags: typeof map.tags === 'string' ? map.tags : null, id: idOf(map.id) }
  if (Object.hasOwn(map, 'isRecord')) args.isRecord = 1
  return args
}

/** The text a history chip shows and adds. */
export function chipText(item: JsonMap): string {
  const value = item.value
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The tag editor of one plan, or of one receipt or payment record when the arguments hold `isRecord`:
 * the tags as one comma text, and the tags used before as chips. The text is saved as typed.
 */
export class EditTagLogic extends Logic {
  readonly arguments: EditTagArgs
  tags = ''
  history: JsonMap[] = []
  private readonly _saves = new OneSaveAtATime()

  constructor(args: EditTagArgs) {
    super()
    this.arguments = args
  }

  get isRecord(): boolean {
    return this.arguments.isRecord !== undefined
  }

  override onInit(): void {
    this.tags = this.arguments.tags ?? ''
    void this._loadHistory()
  }

  /** What the text box typed. */
  setTags(text: string): void {
    this.tags = text
  }

  /** Appends the tag unless the text holds it already, also inside a longer tag. */
  addTag(tag: string): void {
    if (this.tags.includes(tag)) return
    this.tags = this.tags === '' ? tag : `${this.tags},${tag}`
    this.update()
  }

  save(): Promise<void> {
    return this._saves.run(async () => {
      try {
        await this._client().editTags(this.arguments.id!, this.tags)
      } catch (error) {
        // The REST client has shown why; the page stays with the text.
        debug(error)
        return
      }
      showToast('操作成功')
      Nav.back(true)
    })
  }

  private async _loadHistory(): Promise<void> {
    try {
      this.history = await this._client().getTags()
    } catch (error) {
      // The REST client has shown why; the text can still be edited and saved.
      debug(error)
      return
    }
    this.update()
  }

  private _client(): TagClient {
    return this.isRecord ? ReceiptRecordApi : PlanManageApi
  }
}
