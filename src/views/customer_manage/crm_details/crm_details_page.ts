import type { Component } from 'vue'
import { definePage, type TypedPage } from '@/platform/get'
import { parseCrmDetailsArgs, type CrmDetailsArgs } from './crm_details_logic'

/** Declares a kind's detail page, opened with {"id", "title"}; it closes with true when the record went away. */
export function crmDetailsPage(load: () => Promise<{ default: Component }>): TypedPage<CrmDetailsArgs, boolean> {
  return definePage<CrmDetailsArgs, boolean>(load, parseCrmDetailsArgs)
}
