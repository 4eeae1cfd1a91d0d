import { CityApi } from '@/apis/system_setting/city_api'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { debug } from '@/utils/tools'

/** The region tree, shared by every region field: loaded on the first opening of the run and kept. */
export const citys: JsonMap[] = []

let loading: Promise<void> | null = null

async function load(): Promise<void> {
  Loading.showLoading()
  try {
    citys.push(...(await CityApi.regionTree()))
  } finally {
    Loading._reset()
    loading = null
  }
}

/**
 * Makes sure the tree is there: true once it is. An opening while the tree loads waits for that same
 * load, so the tree is fetched and added once. A failed load leaves it empty for the next opening to try.
 */
export async function loadRegionTree(): Promise<boolean> {
  if (citys.length > 0) return true
  loading ??= load()
  try {
    await loading
    return true
  } catch (error) {
    debug(error)
    return false
  }
}
