import type { Component } from 'vue'
import { Logic, Nav, showToast, useLogic, type TypedPage } from '@/platform/get'
import type { CommonApi, Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { confirm } from '@/utils/popup'
import { OneSaveAtATime } from '@/widgets/form/common_edit_widget/common_edit_widget_logic'
import type { FormItem } from '@/widgets/form/form_item'
import { runGated, type CardButton, type CardRows, type GatedAction, type TitleText } from '../card_kit'
import type { Color } from '../color'
import type { IconData } from '../text_icon_widget'
import type { Deleter } from '../common_widget'
import { ListConfig, ListLogic, type ListConfigFields } from '../list_widget'

/** What follows a command that went through: the list again, a redraw of the row it changed in place, or nothing. */
export type AfterCommand = 'reload' | 'row' | 'none'

export interface CommandOptions {
  /** Asked first; "取消" sends nothing. */
  confirm?: string
  then: AfterCommand
}

/** The rest of the list's configuration: statistics, totals and hooks. */
export type ListOptions<T> = Omit<ListConfigFields<T>, 'api' | 'params' | 'keepKeys'>

/** What a card of the kit shows and does; a list screen declares it, and so does each tab of a tabbed one. */
export type CardDeclaration<T> = Pick<ListScreenLogic<T>, 'rows' | 'cardClass' | 'wrapTitle' | 'wrapButtons' | 'title' | 'tap' | 'buttons' | 'cardColor'>

/** A card declared on its own, for a list the kit's screen does not own (a tab of a tabbed list). */
export function declareCard<T>(card: Pick<CardDeclaration<T>, 'rows' | 'title'> & Partial<CardDeclaration<T>>): CardDeclaration<T> {
  return { cardClass: null, wrapTitle: false, wrapButtons: false, tap: () => null, buttons: () => [], cardColor: () => undefined, ...card }
}

/** A floating button under the add button: its glyph, its name for assistive technology and its gated action. */
export interface FloatButton extends GatedAction {
  icon: IconData
  label: string
}

/** The constructor of a screen, which a route line names. */
export interface ListScreenType<T> {
  new (): ListScreenLogic<T>
  /** The component name of the screen's page. */
  readonly screenName: string
}

/** Answers whether "确定" was tapped; the dialog is closed either way. */
async function asked(message: string): Promise<boolean> {
  let ok = false
  await confirm((close) => {
    ok = true
    close()
  }, message)
  return ok
}

/**
 * A list screen as one declaration: the resource and its parameters, the filter fields, what a card
 * shows and what its buttons do. It creates and registers its `ListLogic`, so the list widget, the
 * screen and the pages it opens all reach the same list. Declarations are read after construction
 * (in `onInit`), so a subclass declares them as plain fields.
 */
export abstract class ListScreenLogic<T> extends Logic {
  abstract readonly api: CommonApi<T>
  /** The request parameters and the filter state, sent with every page. */
  readonly params: JsonMap = {}
  /** Parameters a filter reset puts back to their first values. */
  readonly keepKeys: readonly string[] = []
  /** The search bar's hint. */
  readonly hint: string | null = null
  /** The filter drawer's fields; none means no filter icon. */
  readonly filters: readonly FormItem[] = []
  /** The label–value rows of a card. */
  readonly rows: CardRows<T> = []
  /** The add button with its gate; none shows no button. */
  readonly add: GatedAction | null = null
  /** A second floating button, under the add button (a list's rules, say); none shows none. */
  readonly floatButton: FloatButton | null = null
  /** The registration tag of the list, by which pages opened from it reach it. */
  readonly tag: string | null = null
  /** The class of each card, by which walks and styles find it. */
  readonly cardClass: string | null = null
  /** A long title wraps instead of ending in an ellipsis. */
  readonly wrapTitle: boolean = false
  /** The card's buttons wrap onto further lines instead of running past the card. */
  readonly wrapButtons: boolean = false
  readonly options: ListOptions<T> = {}
  list!: ListLogic<T>
  // One send at a time: a second tap while a delete or command is in flight is ignored.
  private readonly _sending = new OneSaveAtATime()

  abstract title(row: T, index: number): TitleText

  /** The card's buttons. */
  buttons(_row: T): CardButton[] {
    return []
  }

  /** What a tap on the card does, with its gate; null leaves the card untappable. */
  tap(_row: T): GatedAction | null {
    return null
  }

  /** The card's background; white when not given. */
  cardColor(_row: T): Color | undefined {
    return undefined
  }

  override onInit(): void {
    const config = new ListConfig<T>({ ...this.options, api: this.api, params: this.params, keepKeys: this.keepKeys })
    this.list = useLogic(ListLogic<T>, () => new ListLogic(config, this.filters, this.tag), { tag: this.tag ?? undefined })
  }

  /** Loads the list again from page 1; the rows on screen stay until the answer arrives. */
  reload(): Promise<void> {
    return this.list.reload()
  }

  /** Opens a page and reloads the list when it closes with true (it saved). */
  open<A>(page: TypedPage<A, unknown>, args: A): Promise<void>
  open(page: Component, args?: unknown): Promise<void>
  async open(page: TypedPage<unknown, unknown> | Component, args?: unknown): Promise<void> {
    const result = await (isTypedPage(page) ? page.open(args) : Nav.to(page, args))
    if (result === true) await this.reload()
  }

  /** The add button tapped: its action behind its gate. */
  tapAdd(): void {
    if (this.add) runGated(this.add)
  }

  /** The second floating button tapped: its action behind its gate. */
  tapFloatButton(): void {
    if (this.floatButton) runGated(this.floatButton)
  }

  /** Asks "确定要删除吗?", deletes the record by the way its client names records, says "操作成功" and reloads. */
  delete(this: ListScreenLogic<T> & { readonly api: Deleter }, row: { readonly id: Id | null }): Promise<void> {
    const { id } = row
    if (id === null) return Promise.resolve()
    return this.command(() => this.api.delete(id), { confirm: '确定要删除吗?', then: 'reload' })
  }

  /**
   * Sends a command of a card (asking first when told); once the server took it, says "操作成功" and
   * does what follows. A failure the REST client has shown, and the row stays as it was.
   */
  command(call: () => Promise<unknown>, { confirm: question, then }: CommandOptions): Promise<void> {
    return this._sending.run(async () => {
      if (question !== undefined && !(await asked(question))) return
      try {
        await call()
      } catch {
        return
      }
      showToast('操作成功')
      if (then === 'reload') await this.reload()
      else if (then === 'row') this.list.update()
    })
  }
}

function isTypedPage(page: TypedPage<unknown, unknown> | Component): page is TypedPage<unknown, unknown> {
  return typeof page === 'object' && 'useArgs' in page && 'open' in page
}
