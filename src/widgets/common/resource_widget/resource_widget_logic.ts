import { markRaw } from 'vue'
import { findLogic, Logic, Nav, showToast } from '@/platform/get'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { ListLogic } from '../list_widget'
import type { ResourceConfig, ResourceRow } from './resource_config'

/** The controller of a resource list: its switches, deletes and the edit page. */
export class ResourceWidgetLogic<T extends ResourceRow = ResourceRow> extends Logic {
  readonly config: ResourceConfig<T>
  private readonly _sends = new OneSaveAtATime()

  constructor(config: ResourceConfig<T>) {
    super()
    // The edit page is a component: it must not become reactive with the controller.
    this.config = markRaw(config)
  }

  /** Asks "确定要删除吗?", deletes the record and reloads the list; a failed delete keeps the rows. */
  delItem(row: T): Promise<void> {
    return row.id === null ? Promise.resolve() : this._list().deleteRow(this.config.api, row.id)
  }

  /** Switches the record on or off; only its status button redraws, the list stays as it is. */
  updateStatus(row: T): Promise<void> {
    const id = row.id
    if (id === null) return Promise.resolve()
    return this._sends.run(async () => {
      const enable = row.enable === 1 ? 0 : 1
      try {
        await this.config.api.enable(id, enable)
      } catch {
        // The REST client has shown why; the row keeps its state.
        return
      }
      row.enable = enable
      showToast('操作成功')
      this.update()
    })
  }

  /** Opens the edit page for the row, or empty to add one; reloads the list when it saved. */
  openEdit(row: T | null): Promise<void> {
    return this._list().openThenReload(() => Nav.to(this.config.editPage, { model: row?.toJson() ?? null }))
  }

  // The list of a resource list has no tag.
  private _list(): ListLogic<T> {
    return findLogic(ListLogic<T>)
  }
}
