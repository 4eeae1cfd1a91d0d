import { defineAsyncComponent, type AsyncComponentLoader, type Component } from 'vue'
import { globals } from '@/config/globals'
import { debug } from '@/platform/logger'
import { BrowserHistory } from './browser_history'
import { closeDialog, layers, pages, pushLayer, removeLayersFrom, topLayer, topPage, type PageLayer } from './layers'

/** One named route of the application. */
export interface RoutePage {
  name: string
  title?: string
  page: AsyncComponentLoader
}

type RouteListener = (route: string) => void

const routes = new Map<string, Component>()
const routeListeners: RouteListener[] = []
let launchRoute: string | null = null

function componentName(page: Component): string {
  const named = page as { name?: string; __name?: string }
  return named.name ?? named.__name ?? ''
}

/** Splits "/Module/Page?a=1" into the route name and its query as arguments. */
function parseName(name: string): { route: string; query: Record<string, string> | null } {
  const mark = name.indexOf('?')
  if (mark < 0) return { route: name, query: null }
  return { route: name.slice(0, mark), query: Object.fromEntries(new URLSearchParams(name.slice(mark + 1))) }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
}

/** The query parameters of a name, with the given arguments winning over them. */
function mergeArguments(query: Record<string, string> | null, args: unknown): unknown {
  if (!query) return args
  if (args === undefined) return query
  return isPlainObject(args) ? { ...query, ...args } : args
}

function routeChanged(): void {
  const route = topPage()?.route ?? '/'
  globals.currentRoute = route
  for (const listener of routeListeners) listener(route)
}

/** Pushes a page and mirrors it in the history; resolves with what the page is closed with. */
function pushPage(fields: Omit<PageLayer, 'id' | 'settle' | 'kind'>): Promise<unknown> {
  const { layer, result } = pushLayer<PageLayer>({ kind: 'page', ...fields })
  BrowserHistory.push(pages().length - 1, layer.address)
  routeChanged()
  return result
}

/** Removes the pages above `depth` (and the dialogs over them) after the history went back there. */
function popTo(depth: number): void {
  const all = pages()
  const current = all.length - 1
  if (depth < current) {
    removeLayersFrom(layers.indexOf(all[depth + 1]))
    routeChanged()
  } else if (depth > current && current >= 0) {
    // Forward to pages that were closed: they cannot be rebuilt, so the history returns to the app's page.
    BrowserHistory.back(depth - current)
  }
}

function namedPage(name: string, args: unknown): Omit<PageLayer, 'id' | 'settle' | 'kind'> | null {
  const { route, query } = parseName(name)
  const component = routes.get(route)
  if (!component) {
    debug(`路由不存在: ${name}`)
    return null
  }
  return { component, route, address: name, arguments: mergeArguments(query, args) }
}

/** The page stack: named routes, pushed page objects, results, and the browser history beside them. */
export const Nav = {
  /** Takes the route table; the root view hands it over once. Remembers the address the app was opened at. */
  init(table: readonly RoutePage[]): void {
    routes.clear()
    for (const entry of table) routes.set(entry.name, defineAsyncComponent(entry.page))
    const address = BrowserHistory.address()
    const { route } = parseName(address)
    launchRoute = route !== '/' && routes.has(route) ? address : null
    BrowserHistory.listen(popTo)
  },

  /** Opens a named route; a "?query" part of the name becomes the arguments, merged with `args`. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const page = namedPage(name, args)
    return (page ? pushPage(page) : Promise.resolve(undefined)) as Promise<R | undefined>
  },

  /** Pushes a page object; it reports "/" + its component name and keeps the address beneath it. */
  to<R = unknown>(page: Component, args?: unknown): Promise<R | undefined> {
    const address = topPage()?.address ?? '/'
    return pushPage({ component: page, route: `/${componentName(page)}`, address, arguments: args }) as Promise<
      R | undefined
    >
  },

  /** Closes the topmost dialog or page with `result`; the first page stays. */
  back(result?: unknown): void {
    const top = topLayer()
    if (!top) return
    if (top.kind === 'dialog') {
      closeDialog(top, result)
      return
    }
    if (pages().length < 2) return
    top.settle(result)
    removeLayersFrom(layers.indexOf(top))
    BrowserHistory.back(1)
    routeChanged()
  },

  /** Removes every page and dialog, then opens the named route as the only page. */
  async offAllNamed(name: string, args?: unknown): Promise<void> {
    const page = namedPage(name, args)
    if (!page) return
    BrowserHistory.back(Math.max(pages().length - 1, 0))
    removeLayersFrom(0)
    const { layer } = pushLayer<PageLayer>({ kind: 'page', ...page })
    BrowserHistory.replace(0, layer.address)
    routeChanged()
  },

  /** The arguments of the page on top. */
  get arguments(): unknown {
    return topPage()?.arguments
  },

  /** Calls `listener` with the current route name after every navigation; returns the unsubscribe. */
  onRouteChange(listener: RouteListener): () => void {
    routeListeners.push(listener)
    return () => {
      const index = routeListeners.indexOf(listener)
      if (index >= 0) routeListeners.splice(index, 1)
    }
  },

  /**
   * Opens, once, the named route of the address the app was opened at (a reload or a bookmark), through
   * `open` so that the start-up can put its gate in front; "/" is built first and is never reopened here.
   */
  openLaunchRoute(open: (name: string) => unknown = (name) => Nav.toNamed(name)): void {
    const name = launchRoute
    launchRoute = null
    if (name) open(name)
  },
}
