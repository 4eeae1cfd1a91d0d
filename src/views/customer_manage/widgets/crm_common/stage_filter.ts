import type { JsonMap } from '@/model/base_model'
import { debug } from '@/utils/tools'
import { ActionSheetConfig } from '@/widgets/common/action_sheet_widget'
import { select } from '@/widgets/form/fields'
import type { FormChange, FormItem } from '@/widgets/form/form_item'

/** A list screen whose filter drawer offers the stages of the pool or sales process picked in it. */
export interface StageHost {
  /** The stages of the last pick. */
  stepOptions: JsonMap[]
  readonly list: { update(): void }
}

/** Where the pick and the stage are kept in the drawer's map. */
export interface StageKeys {
  /** The pool or process. */
  parent: string
  /** The stage's `sort`; its name goes under this key followed by "Name". */
  step: string
}

/**
 * The pick of a pool or process: its stages ("dataList", none for "全部") become the stage choices and
 * the drawer is redrawn. A stage chosen before belongs to another pool or process, so it goes, name and all.
 */
export function pickStages(host: StageHost, { step }: StageKeys): FormChange {
  return (data, _field, value, option, fromInput) => {
    // The option list's silent load reports itself here too.
    if (fromInput || !(option instanceof ActionSheetConfig)) return
    debug('select: ' + String(value))
    const picked = option.other ?? {}
    host.stepOptions = Array.isArray(picked.dataList) ? (picked.dataList as JsonMap[]) : []
    data[step] = null
    data[step + 'Name'] = null
    host.list.update()
  }
}

/** "当前阶段": a stage of the picked pool or process, by its `sort`; absent until one is picked. */
export function stageSelect(host: StageHost, { parent, step }: StageKeys): FormItem {
  return select('当前阶段', step, [], {
    options: () => host.stepOptions,
    labelKey: 'stepName',
    valueKey: 'sort',
    // Read from the map on every build, so a stage dropped by another pick leaves the field empty.
    title: (data) => String(data[step + 'Name'] ?? ''),
    hide: (data) => data[parent] === null || data[parent] === undefined,
  })
}
