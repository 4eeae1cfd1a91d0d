import type { Component } from 'vue'
import type { Id, ResourceApi } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'

/** What a resource list needs of its records. */
export interface ResourceRow {
  id: Id | null
  /** 1 on, 0 off; absent for records without a status switch. */
  enable?: number | null
  /** The login account, where the row offers a password reset. */
  username?: string | null
  toJson(): JsonMap
}

/** The resource behind a resource list and the page that adds or edits one of its records. */
export class ResourceConfig<T extends ResourceRow> {
  constructor(
    readonly api: ResourceApi<T>,
    /** Opened with {"model": the record's JSON, or null to add}; closing with true reloads the list. */
    readonly editPage: Component,
  ) {}
}
