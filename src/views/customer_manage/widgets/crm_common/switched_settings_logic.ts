import type { ResourceApi } from '@/apis/base/common_api'
import { ButtonType } from '@/config/enums'
import { titleText, type CardButton, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'

/** A settings record that is switched on and off. */
export interface SwitchedRecord {
  readonly id: number | null
  readonly name: string | null
  enable: number | null
}

/**
 * A settings list of the pools or the sales processes: numbered cards, each edited, deleted and
 * switched on or off, and an add button; the editor is the kind's.
 */
export abstract class SwitchedSettingsLogic<T extends SwitchedRecord> extends ListScreenLogic<T> {
  abstract override readonly api: ResourceApi<T>
  override readonly hint = '名称'
  override readonly wrapButtons = true
  override readonly add = { permission: 'add', action: () => this.toEdit(null) }

  /** The kind's editor on the record, or on a new one; the list reloads when it saved. */
  abstract toEdit(row: T | null): Promise<void>

  title(row: T, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  override buttons(row: T): CardButton[] {
    const on = row.enable === 1
    return [
      { text: '编辑', permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', permission: 'delete', action: () => this.delete(row) },
      { text: on ? '已启用' : '已禁用', style: on ? ButtonType.highlight : ButtonType.border, permission: 'edit', action: () => this.updateStatus(row) },
    ]
  }

  /** Switches the record off when it is on, on otherwise; the row takes the new state, then the list reloads. */
  updateStatus(row: T): Promise<void> {
    const { id } = row
    if (id === null) return Promise.resolve()
    const enable = row.enable === 1 ? 0 : 1
    return this.command(
      async () => {
        await this.api.enable(id, enable)
        row.enable = enable
      },
      { then: 'reload' },
    )
  }
}
