import { Logic } from '@/platform/get'
import type { ResListInfo } from '@/apis/base/common_api'
import { ResponseSource } from '@/widgets/common/list_widget'

/** A controller holding one list source, loaded at once and released with its page. */
export class SourceLogic<T> extends Logic {
  readonly source: ResponseSource<T>

  /** `fetch` answers the whole list; the page number asked for is not sent. */
  constructor(fetch: () => Promise<ResListInfo<T>>) {
    super()
    this.source = new ResponseSource(() => fetch())
  }

  override onInit(): void {
    void this.source.refresh()
  }

  override onClose(): void {
    this.source.dispose()
  }
}
