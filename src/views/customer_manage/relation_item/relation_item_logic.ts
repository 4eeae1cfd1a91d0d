import { findLogic, Logic, showToast } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { confirm } from '@/utils/popup'
import { debug } from '@/utils/tools'
import { OneSaveAtATime } from '@/widgets/form/common_edit_widget'
import { CrmDetailsLogic, type RelationDelete } from '../crm_details'

/** The page's arguments: the strip tile's kind, its delete and the detail page's add/edit action. */
export interface RelationItemArgs {
  label: string
  relationKey: string
  delete: RelationDelete | null
  action: ((map: JsonMap) => unknown) | null
}

/** The related records of one kind, read from the detail page's latest reply. */
export class RelationItemLogic extends Logic {
  private readonly _sending = new OneSaveAtATime()

  constructor(readonly args: RelationItemArgs) {
    super()
  }

  /** The detail page's details, looked up at every use. */
  get ruleForm(): JsonMap {
    return findLogic(CrmDetailsLogic).details
  }

  get records(): JsonMap[] {
    const list = this.ruleForm[this.args.relationKey]
    return Array.isArray(list) ? (list as JsonMap[]) : []
  }

  /** Asks, deletes, says so and reloads the detail record; a failure leaves both pages as they were. */
  delItem(record: JsonMap): Promise<void> {
    const remove = this.args.delete
    if (!remove) return Promise.resolve()
    return this._sending.run(async () => {
      let ok = false
      await confirm((close) => {
        ok = true
        close()
      }, '确定要删除吗?')
      if (!ok) return
      try {
        await remove(record.id as Id)
      } catch (error) {
        debug(error)
        return
      }
      showToast('操作成功')
      await findLogic(CrmDetailsLogic).getData()
      // The cards are read again from the new details.
      this.update()
    })
  }

  /** Adds (no record) or edits through the detail page's action; true back means the record was reloaded. */
  async toEdit(record: JsonMap | null): Promise<void> {
    const action = this.args.action
    if (!action) return
    if ((await action(record ?? {})) === true) this.update()
  }
}
