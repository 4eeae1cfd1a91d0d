import type { Component } from 'vue'
import { definePage, type TypedPage } from '@/platform/get'
import { asMap, isJsonMap, type JsonMap } from '@/model/base_model'

/** What a CRM record's editor is opened with: the record's map (none, or one without "id", adds) and where it was opened from. */
export type CrmEditorArgs<Flag extends string = never> = { model: JsonMap | null } & { [K in Flag]: boolean }

type Loader = () => Promise<{ default: Component }>

/** Declares a CRM editor page, which closes with true once saved; `flag` names its one argument besides the record. */
export function crmEditorPage(load: Loader): TypedPage<CrmEditorArgs, boolean>
export function crmEditorPage<Flag extends string>(load: Loader, flag: Flag): TypedPage<CrmEditorArgs<Flag>, boolean>
export function crmEditorPage(load: Loader, flag?: string): TypedPage<JsonMap, boolean> {
  return definePage<JsonMap, boolean>(load, (raw) => {
    const model = isJsonMap(raw) ? asMap(raw, 'model') : null
    return flag === undefined ? { model } : { model, [flag]: isJsonMap(raw) && raw[flag] === true }
  })
}
