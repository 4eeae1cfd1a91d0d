import type { CrudApi } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'

export interface CommonEditConfigFields {
  /** The record's resource; none hands the data to the page's `onSave` instead of saving it. */
  api?: CrudApi | null
  /** An existing record (the data holds an "id") is fetched before the form shows. */
  loadDetails: boolean
  /** Runs once the data is ready: at once, or after the fetched record was merged. */
  onLoaded?: ((data: JsonMap) => void) | null
}

/** Where the generic edit page loads and saves its record. */
export class CommonEditConfig {
  readonly api: CrudApi | null
  readonly loadDetails: boolean
  readonly onLoaded: ((data: JsonMap) => void) | null

  constructor({ api = null, loadDetails, onLoaded = null }: CommonEditConfigFields) {
    this.api = api
    this.loadDetails = loadDetails
    this.onLoaded = onLoaded
    // Frozen, so that a reactive controller holding it keeps the API object itself.
    Object.freeze(this)
  }
}
