import type { Component } from 'vue'
import { definePage, type TypedPage } from '@/platform/get'
import { asMap, isJsonMap, type JsonMap } from '@/model/base_model'

/** What a CRM record's editor is opened with: the record's map (none, or one without "id", adds) and where it was opened from. */
export type CrmEditorArgs<Flag extends string> = { model: JsonMap | null } & { [K in Flag]: boolean }

/** Declares a CRM editor page whose only argument besides the record is the flag `flag`; it closes with true once saved. */
export function crmEditorPage<Flag extends string>(
  load: () => Promise<{ default: Component }>,
  flag: Flag,
): TypedPage<CrmEditorArgs<Flag>, boolean> {
  return definePage<CrmEditorArgs<Flag>, boolean>(
    load,
    (raw) => ({ model: isJsonMap(raw) ? asMap(raw, 'model') : null, [flag]: isJsonMap(raw) && raw[flag] === true }) as CrmEditorArgs<Flag>,
  )
}
