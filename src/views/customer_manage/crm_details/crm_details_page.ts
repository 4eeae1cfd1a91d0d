import type { Component } from 'vue'
import { definePage, type TypedPage } from '@/platform/get'
import { isJsonMap } from '@/model/base_model'

/** The route arguments of every CRM detail page. */
export interface CrmDetailsArgs {
  id: unknown
  title: string
}

/** What a detail page was opened with; a reload brings nothing, and the fetch then fails. */
export function parseCrmDetailsArgs(raw: unknown): CrmDetailsArgs {
  const m = isJsonMap(raw) ? raw : {}
  return { id: m.id ?? null, title: typeof m.title === 'string' ? m.title : '' }
}

/** Declares a kind's detail page, opened with {"id", "title"}; it closes with true when the record went away. */
export function crmDetailsPage(load: () => Promise<{ default: Component }>): TypedPage<CrmDetailsArgs, boolean> {
  return definePage<CrmDetailsArgs, boolean>(load, parseCrmDetailsArgs)
}
