import { getSelectList } from '@/apis/base/common_api'
import { DictApi } from '@/apis/dict_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import type { JsonMap } from '@/model/base_model'

/** Where a select field without options of its own gets them from. */
export type SelectSource =
  | { kind: 'dynamic'; path: string }
  | { kind: 'dict'; code: DictCode }
  | { kind: 'selectList'; key: SelectKey }
  | { kind: 'none' }

/**
 * A free path (`dynamicDict`) is fetched as it stands; otherwise a known dictionary code wins
 * over a known option-list path, so "/tenant/dict/getDict/goVehicleType" is an option list.
 * A field without a code has nothing to load.
 */
export function selectSource(dictCode: DictCode | null | undefined, dynamicDict: boolean): SelectSource {
  const text = dictCode?.value
  if (!text) return { kind: 'none' }
  if (dynamicDict) return { kind: 'dynamic', path: text }
  const code = DictCode.containsValue(text)
  if (code) return { kind: 'dict', code }
  const key = SelectKey.containsValue(text)
  if (key) return { kind: 'selectList', key }
  return { kind: 'none' }
}

/** Fetches the options of a source; null when it has nothing to load. */
export function fetchSelectOptions(source: SelectSource, params?: JsonMap): Promise<JsonMap[]> | null {
  switch (source.kind) {
    case 'dynamic':
      return DictApi.dynamicDict(source.path, params)
    case 'dict':
      return DictApi.getDict(source.code.value, params)
    case 'selectList':
      return getSelectList(source.key, params)
    case 'none':
      return null
  }
}
