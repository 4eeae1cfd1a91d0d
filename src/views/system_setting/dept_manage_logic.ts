import { h, reactive } from 'vue'
import { findLogic, Logic, showToast } from '@/platform/get'
import type { Id } from '@/apis/base/common_api'
import { DeptApi } from '@/apis/system_setting/dept_api'
import type { JsonMap } from '@/model/base_model'
import { OneSaveAtATime } from '@/utils/one_save_at_a_time'
import { confirmSave } from '@/utils/popup'
import { titleText, type CardButton, type CardRows, type TitleText } from '@/widgets/common/card_kit'
import { ListConfig, ListLogic } from '@/widgets/common/list_widget'
import DeptEditForm from './widgets/dept_edit_form.vue'

/** What the add/edit dialog holds while it is open: the typed name and position. */
export interface DeptDraft {
  readonly isAdd: boolean
  name: string
  /** The stored position until "排位" is edited, then the typed text. */
  sortOrder: unknown
}

export function deptDraft(dept: JsonMap): DeptDraft {
  return { isAdd: dept.id === undefined || dept.id === null, name: typeof dept.departName === 'string' ? dept.departName : '', sortOrder: dept.sortOrder ?? null }
}

/** The position as a number, whether stored or typed; nothing typed is no position. */
function sortNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value
  return value === '' ? null : Number(value)
}

/** The body of the save: a new department, or the card's map with the dialog's values and its own id. */
export function deptBody(dept: JsonMap, draft: DeptDraft): JsonMap {
  const values = { departName: draft.name, sortOrder: sortNumber(draft.sortOrder) }
  return draft.isAdd ? values : { ...dept, ...values, id: dept.id }
}

const countOf = (value: unknown): string => (typeof value === 'number' ? String(value) : '0')

export function deptTitle(dept: JsonMap, index: number): TitleText {
  return titleText`${index + 1}. ${dept.departName}`
}

export const deptRows: CardRows<JsonMap> = [
  { caption: '总人数', read: (dept) => (typeof dept.departCount === 'number' ? String(dept.departCount) : null) },
  { caption: '性别分布', read: (dept) => `${countOf(dept.maleCount)}男 ${countOf(dept.femaleCount)}女` },
]

/** The departments: all in one list, added and edited in a small dialog. */
export class DeptManageLogic extends Logic {
  readonly api = new DeptApi()
  readonly config = new ListConfig<JsonMap>({ api: this.api, params: {} })
  private readonly _saves = new OneSaveAtATime()

  buttons(dept: JsonMap): readonly CardButton[] {
    return [
      { text: '编辑', action: () => this.addOrEdit(dept) },
      { text: '删除', action: () => this.delItem(dept.id as Id) },
    ]
  }

  /** Asks "确定要删除吗?", deletes and reloads. */
  delItem(id: Id): Promise<void> {
    return this._list().deleteRow(this.api, id)
  }

  /**
   * The add/edit dialog for the map (an empty one adds). It closes only once the save succeeded, so
   * that a failed save keeps what was typed; the list then reloads from page 1.
   */
  addOrEdit(dept: JsonMap = {}): Promise<void> {
    return this._saves.run(() => this._addOrEdit(dept))
  }

  private async _addOrEdit(dept: JsonMap): Promise<void> {
    const draft = reactive(deptDraft(dept))
    const saved = await confirmSave({
      title: draft.isAdd ? '新增部门' : '编辑部门',
      contentWidget: h(DeptEditForm, {
        draft,
        onName: (text: string) => (draft.name = text),
        onSortOrder: (text: string) => (draft.sortOrder = text),
      }),
      check: () => (draft.name === '' ? '请输入部门！' : null),
      save: () => {
        const body = deptBody(dept, draft)
        return draft.isAdd ? this.api.add(body) : this.api.edit(body)
      },
    })
    if (!saved) return
    showToast('操作成功')
    void this._list().reload()
  }

  // The screen's list has no tag.
  private _list(): ListLogic<JsonMap> {
    return findLogic(ListLogic<JsonMap>)
  }
}
