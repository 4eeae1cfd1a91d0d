import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { toMapList, type Id } from './common_api'

// The only edit the tag editors send: the text replaces the records' tags.
const replaceTags = 2

/** Replaces the tags of the records `ids` under `path` with `tags`, joined by ",". */
export async function editTagsAt(path: string, ids: Id, tags: string): Promise<void> {
  await AppVal.http.post(path + '/edit/tags', { data: { ids, tags, editType: replaceTags } })
}

/** The tags used before under `path`, each a map whose `value` is one tag's text. */
export function tagsAt(path: string): Promise<JsonMap[]> {
  return AppVal.http.get(path + '/getTags', { success: toMapList })
}
