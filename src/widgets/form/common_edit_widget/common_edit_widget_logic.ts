import { markRaw } from 'vue'
import { Nav, showToast } from '@/platform/get'
import { errorText } from '@/platform/logger'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { debug, unfocus } from '@/utils/tools'
import { ScrollController } from '@/widgets/common/list_widget/scroll_controller'
import { GetStatusController } from '@/widgets/multi_state/status_widget'
import { FormKey } from '../form_key'
import type { CommonEditConfig } from './common_edit_config'
import { scrollToFirstError } from './validate_form'

export { OneSaveAtATime }

/** The save action of a page without a resource; taps are ignored until the promise it gives settles. */
export type EditSave = (data: JsonMap) => void | Promise<unknown>

/**
 * The controller of the generic edit page: merges the record handed in, fetches it when asked,
 * validates the form and saves it. Each open edit page registers its own.
 */
export class CommonEditWidgetLogic extends GetStatusController {
  readonly scrollController = new ScrollController()
  readonly formKey = new FormKey()
  /** Field key → screen position of every field whose last validation failed. */
  readonly errorPositions = markRaw(new Map<string, number>())
  isAdd = true
  private readonly _saves = new OneSaveAtATime()

  /**
   * `data` is the page's own map, edited in place; `model` is the record the page was opened with
   * (its "model" argument), merged into it.
   */
  constructor(
    readonly config: CommonEditConfig,
    readonly data: JsonMap,
    readonly onSave: EditSave | null = null,
    private readonly _model: JsonMap | null = null,
  ) {
    super()
  }

  // Nothing is published here: the page has not been drawn yet.
  override onInit(): void {
    if (this._model) Object.assign(this.data, this._model)
    this.isAdd = this.data.id === null || this.data.id === undefined
    if (this.isAdd || !this.config.api || !this.config.loadDetails) {
      this.config.onLoaded?.(this.data)
      this.loadStatus = LoadStatus.success
      return
    }
    void this.getData()
  }

  async getData(): Promise<void> {
    const api = this.config.api
    if (!api) return
    const loaded = await this.load(
      () => api.details(String(this.data.id)),
      (record) => void Object.assign(this.data, record),
    )
    if (loaded) this.config.onLoaded?.(this.data)
  }

  /** Validates, then saves through the resource or hands the data to `onSave`. A save in progress ignores further taps. */
  save(): Promise<void> {
    return this._saves.run(() => this._save())
  }

  private async _save(): Promise<void> {
    if (!(await validEditForm(this))) return
    const api = this.config.api
    if (!api) {
      await this.onSave?.(this.data)
      return
    }
    await sendThenClose(() => (this.isAdd ? api.add(this.data) : api.edit(this.data)))
  }
}

/** What a form page validates: its fields, where the invalid ones lie and the scroll view they lie in. */
export interface EditForm {
  readonly formKey: FormKey
  readonly errorPositions: ReadonlyMap<string, number>
  readonly scrollController: ScrollController
}

/** Validates the form once the focused field has left; an invalid form scrolls to its topmost invalid field. */
export async function validEditForm(form: EditForm): Promise<boolean> {
  // The fields' blur handlers run meanwhile.
  await unfocus()
  if (form.formKey.validate()) return true
  scrollToFirstError(form.errorPositions, form.scrollController)
  return false
}

/**
 * Sends the save under the loading overlay and tells whether it went through. A failure has already
 * shown the client's message; the caller keeps what was entered.
 */
export async function sendUnderOverlay(send: () => Promise<unknown>): Promise<boolean> {
  Loading.showLoading()
  try {
    await send()
  } catch (error) {
    debug('error: ' + errorText(error))
    Loading._reset()
    return false
  }
  Loading._reset()
  return true
}

/** Sends the save under the loading overlay; then the toast ("保存成功" unless told) and the page closes with true. */
export async function sendThenClose(send: () => Promise<unknown>, toast = '保存成功'): Promise<void> {
  if (!(await sendUnderOverlay(send))) return
  showToast(toast)
  Nav.back(true)
}
