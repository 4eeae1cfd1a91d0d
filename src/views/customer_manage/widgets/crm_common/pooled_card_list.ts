import type { DeleteApi } from '@/apis/base/common_api'
import { ButtonType } from '@/config/enums'
import { titleText, type CardButton, type TitleText } from '@/widgets/common/card_kit'
import { ListScreenLogic } from '@/widgets/common/list_screen/list_screen_logic'
import { crmChangeGroupPage, type ChangePoolCall } from '../crm_change_group'

/** A customer or lead as its list card reads it. */
export interface PooledRecord {
  readonly id: number | null
  readonly name: string | null
  readonly isLock: number | null
}

/**
 * What the customer and lead lists and their pools share: the numbered card, and the buttons every
 * one of their cards carries ("改变分组", the gated "编辑" and "删除").
 */
export abstract class PooledCardList<T extends PooledRecord> extends ListScreenLogic<T> {
  abstract override readonly api: DeleteApi<T>
  override readonly wrapButtons = true
  /** The detail screen opened from a pool list offers no owner changes. */
  protected abstract readonly fromPool: boolean
  /** The kind's pools, which "改变分组" picks from. */
  protected abstract readonly pools: { isCustomer: boolean; changePool: ChangePoolCall }

  /** The editor on the record, or on a new one; the list reloads once it saved. */
  abstract toEdit(row: T | null): Promise<void>

  title(row: T, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}`
  }

  /** "改变分组", filled, then "编辑" and "删除", outlined, gated, and inert while the record is locked; `ids` is its id as text. */
  protected poolButtons(row: T, ids: string): CardButton[] {
    const locked = row.isLock === 1
    const { isCustomer, changePool } = this.pools
    return [
      { text: '改变分组', style: ButtonType.highlight, action: () => this.open(crmChangeGroupPage, { ids, api: changePool, isCustomer }) },
      { text: '编辑', disabled: locked, permission: 'edit', action: () => this.toEdit(row) },
      { text: '删除', disabled: locked, permission: 'delete', action: () => this.delete(row) },
    ]
  }
}
