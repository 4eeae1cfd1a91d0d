import { WholeListApi, type WholeFetch } from '@/apis/base/whole_list_api'
import type { JsonMap } from '@/model/base_model'
import { ListConfig } from '@/widgets/common/list_widget'

/** The list of a settings screen: answered whole, drawn as plain rows without an end line. */
export function settingsList(fetch: WholeFetch<JsonMap>): ListConfig<JsonMap> {
  return new ListConfig({ api: new WholeListApi(fetch), params: {}, endLine: false })
}
