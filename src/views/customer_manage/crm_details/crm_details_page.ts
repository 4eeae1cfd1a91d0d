import type { Component } from 'vue'
import { definePage, type TypedPage } from '@/platform/get'
import { isJsonMap } from '@/model/base_model'

/** The route arguments of every CRM detail page. */
export interface CrmDetailsArgs {
  id: unknown
  title: string
}

/** A kind with a pool is also opened from its pool list, which `fromPool` marks. */
export interface PooledDetailsArgs extends CrmDetailsArgs {
  fromPool: boolean
}

type PageLoad = () => Promise<{ default: Component }>

/** What a detail page was opened with; a reload brings nothing, and the fetch then fails. */
export function parseCrmDetailsArgs(raw: unknown): CrmDetailsArgs {
  const m = isJsonMap(raw) ? raw : {}
  return { id: m.id ?? null, title: typeof m.title === 'string' ? m.title : '' }
}

function parsePooledDetailsArgs(raw: unknown): PooledDetailsArgs {
  return { ...parseCrmDetailsArgs(raw), fromPool: isJsonMap(raw) && raw.fromPool === true }
}

/** Declares a kind's detail page, opened with {"id", "title"}; it closes with true when the record went away. */
export function crmDetailsPage(load: PageLoad): TypedPage<CrmDetailsArgs, boolean> {
  return definePage<CrmDetailsArgs, boolean>(load, parseCrmDetailsArgs)
}

/** The same for a kind with a pool, opened with {"id", "title", "fromPool"}. */
export function pooledDetailsPage(load: PageLoad): TypedPage<PooledDetailsArgs, boolean> {
  return definePage<PooledDetailsArgs, boolean>(load, parsePooledDetailsArgs)
}
