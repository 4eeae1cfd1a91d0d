import { definePage } from '@/platform/get'
import { isJsonMap, type JsonMap } from '@/model/base_model'

export { EditPoolSettingLogic, parseSteps } from './edit_pool_setting_logic'

export interface EditPoolSettingArgs {
  /** A customer pool, with its flow steps; else a lead pool. */
  isCustomerPool: boolean
  /** The pool as its list record writes it; none adds a pool. */
  model: JsonMap | null
}

/** The pool editor; it closes with true once it saved. */
export const editPoolSettingPage = definePage<EditPoolSettingArgs, boolean>(
  () => import('./edit_pool_setting.vue'),
  (raw) => ({
    isCustomerPool: isJsonMap(raw) && raw.isCustomerPool === true,
    model: isJsonMap(raw) && isJsonMap(raw.model) ? raw.model : null,
  }),
)
