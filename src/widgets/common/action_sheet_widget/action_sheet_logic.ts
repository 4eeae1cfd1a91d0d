import { Logic } from '@/platform/get'
import { debug } from '@/utils/tools'
import type { ActionSheetConfig } from './action_sheet_config'

/** The option sheet's controller: all options, the ones shown, the ticked ones and the search box state. */
export class ActionSheetLogic<T = unknown> extends Logic {
  /** Every option, as handed in. */
  readonly items: ActionSheetConfig<T>[]
  /** All options, or those matching the search. */
  shown: ActionSheetConfig<T>[]
  /** The ticked options, in the order they were ticked. */
  readonly ticked: ActionSheetConfig<T>[]
  isSearch = false

  constructor(
    items: ActionSheetConfig<T>[],
    private readonly _close: () => void,
  ) {
    super()
    this.items = items
    this.shown = items
    this.ticked = items.filter((item) => item.checked)
  }

  /** A tap on an option: ticks or unticks it; single choice closes the sheet. */
  handleCheck(option: ActionSheetConfig<T>, multiple: boolean): void {
    if (option.checked && !option.cancelable) {
      this._close()
      return
    }
    if (option.checked) {
      option.checked = false
      const at = this.ticked.indexOf(option)
      if (at >= 0) this.ticked.splice(at, 1)
    } else {
      option.checked = true
      this.ticked.push(option)
    }
    if (!multiple) this._close()
  }

  /** Shows the options whose text contains the search text or is contained in it; all for an empty text. */
  onSearch(text: string): void {
    this.shown = text === '' ? this.items : this.items.filter((item) => item.content.includes(text) || text.includes(item.content))
    debug(`${this.shown.length} -- ${JSON.stringify(this.shown.map((item) => item.content))}`)
  }

  toggleSearch(): void {
    debug('toggle---------')
    this.isSearch = !this.isSearch
  }
}
