import { defineAsyncComponent, defineComponent, onMounted, type AsyncComponentLoader, type Component } from 'vue'
import { debug } from '@/platform/logger'
import { BrowserHistory } from './browser_history'
import { closeDialog, layers, onLayerRemoved, pages, pushLayer, removeLayersFrom, topLayer, topPage, type Layer, type PageLayer } from './layers'

/** One named route of the application. */
export interface RoutePage {
  name: string
  title?: string
  page: AsyncComponentLoader
  /**
   * The right its opener's button checks, for a page opened by its address (a reload, a bookmark, a
   * menu entry): told the address's query, it answers whether the page may open.
   */
  gate?: (query: Readonly<Record<string, string>>) => boolean
}

/**
 * The application's route table, told to the type checker by declaration merging, so that a name
 * outside it fails the type check: `declare module '@/platform/get' { interface RouteTable { pages: typeof appPages } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the application
export interface RouteTable {}

/** A name of the route table; any text while no table is declared. */
export type RouteName = RouteTable extends { pages: readonly { name: infer N extends string }[] } ? N : string

/** A route name, maybe followed by "?" and a query whose parameters become arguments. */
export type RouteAddress = RouteName | `${RouteName}?${string}`

type RouteListener = (route: string) => void

/** Answers whether it keeps holding the back action after the user went back once more. */
type BackHolder = () => boolean

/** A holder of the back action; one of a layer counts only while that layer is the topmost open one. */
interface BackHold {
  readonly holder: BackHolder
  readonly layer: Layer | null
}

export interface HoldBackOptions {
  /**
   * The hold belongs to the page on top now: it counts only while that page is the topmost layer (a
   * dialog or a page opened over it takes the back first) and ends with the page.
   */
  page?: boolean
}

export interface NavOptions {
  /** Drawn in place of a page opened without the arguments it needs; it offers the way back. */
  failedPage?: Component
}

// Without a failed view of the application's, such a page gives way to the one beneath.
const goBackPage = defineComponent({
  name: 'PageArgsFailed',
  setup() {
    onMounted(() => Nav.back())
    return () => null
  },
})

const routes = new Map<string, Component>()
const gates = new Map<string, NonNullable<RoutePage['gate']>>()
let failed: Component = goBackPage
const routeListeners: RouteListener[] = []
let launchRoute: string | null = null
// Who holds the back action, the latest last. While one counts, the history carries one entry more than
// the pages: the holders', above the top page's.
const backHolds: BackHold[] = []
let holderEntry = false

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
  for (const listener of routeListeners) listener(route)
}

function topDepth(): number {
  return pages().length - 1
}

function topAddress(): string {
  return topPage()?.address ?? '/'
}

/** The holders' entry, above the top page's: the user's back leaves it first. */
function pushHolderEntry(): void {
  BrowserHistory.push(topDepth() + 1, topAddress())
  holderEntry = true
}

/**
 * The hold the next back goes to: the latest of those over every layer (an overlay drawn over all),
 * else the latest of the topmost open layer.
 */
function activeHold(): BackHold | undefined {
  return latestHold(null) ?? latestHold(topLayer() ?? null)
}

function latestHold(layer: Layer | null): BackHold | undefined {
  for (let i = backHolds.length - 1; i >= 0; i--) if (backHolds[i].layer === layer) return backHolds[i]
  return undefined
}

/** Takes the holders' entry away once no hold counts any more. */
function dropHolderEntryIfUnheld(): void {
  if (!holderEntry || activeHold()) return
  holderEntry = false
  BrowserHistory.back(1)
}

function removeHold(hold: BackHold): void {
  const index = backHolds.indexOf(hold)
  if (index < 0) return
  backHolds.splice(index, 1)
  dropHolderEntryIfUnheld()
}

/** Holds the back action for `layer` (null: over every layer); returns the release. */
export function holdLayerBack(layer: Layer | null, holder: BackHolder): () => void {
  const hold = { holder, layer }
  backHolds.push(hold)
  if (!holderEntry && activeHold()) pushHolderEntry()
  return () => removeHold(hold)
}

// A layer's holds end with it: a closed dialog gives the back to what lies beneath.
onLayerRemoved((layer) => {
  for (const hold of backHolds.filter((h) => h.layer === layer)) removeHold(hold)
})

/** Pushes a page and mirrors it in the history; resolves with what the page is closed with. */
function pushPage(fields: Omit<PageLayer, 'id' | 'settle' | 'kind'>): Promise<unknown> {
  const { layer, result } = pushLayer<PageLayer>({ kind: 'page', ...fields })
  if (holderEntry) {
    // The holders' entry becomes the page's, and theirs goes on top again while a hold still counts.
    BrowserHistory.replace(topDepth(), layer.address)
    holderEntry = false
  } else {
    BrowserHistory.push(topDepth(), layer.address)
  }
  if (activeHold()) pushHolderEntry()
  routeChanged()
  return result
}

/** Removes the pages above `depth` (and the dialogs over them) after the history went back there. */
function popTo(depth: number): void {
  const all = pages()
  const current = all.length - 1
  if (depth < current) {
    removeLayersFrom(layers.indexOf(all[depth + 1]))
    // A dialog uncovered on the page beneath holds the back again.
    if (activeHold()) pushHolderEntry()
    routeChanged()
  } else if (depth > current && current >= 0) {
    // Forward to pages that were closed: they cannot be rebuilt, so the history returns to the app's page.
    BrowserHistory.back(depth - current)
  }
}

/** The user went back or forward in the history to the entry of `depth`. */
function historyMoved(depth: number): void {
  if (!holderEntry) {
    popTo(depth)
    return
  }
  const held = topDepth() + 1
  if (depth >= held) {
    // Forward past the holders' entry: back to it.
    BrowserHistory.back(depth - held)
    return
  }
  // The user left the holders' entry, maybe more: every page stays, the latest holder decides, and the
  // entry comes back while anyone still holds.
  holderEntry = false
  BrowserHistory.back(depth - topDepth())
  const hold = activeHold()
  if (hold && !hold.holder()) removeHold(hold)
  if (!holderEntry && activeHold()) pushHolderEntry()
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

function openAddress<R>(address: string, args: unknown): Promise<R | undefined> {
  const page = namedPage(address, args)
  return (page ? pushPage(page) : Promise.resolve(undefined)) as Promise<R | undefined>
}

/** What a page frame draws when its page could not read its arguments. */
export function failedPage(): Component {
  return failed
}

/**
 * The page stack: named routes, pushed page objects, results, and the browser history beside them.
 * Android's back button goes back in the web view's history, so it arrives here as the browser's back does.
 */
export const Nav = {
  /** Takes the route table; the root view hands it over once. Remembers the address the app was opened at. */
  init(table: readonly RoutePage[], { failedPage = goBackPage }: NavOptions = {}): void {
    failed = failedPage
    routes.clear()
    gates.clear()
    for (const entry of table) {
      routes.set(entry.name, defineAsyncComponent(entry.page))
      if (entry.gate) gates.set(entry.name, entry.gate)
    }
    const address = BrowserHistory.address()
    const { route } = parseName(address)
    launchRoute = route !== '/' && routes.has(route) ? address : null
    BrowserHistory.listen(historyMoved)
  },

  /** Opens a named route; a "?query" part of the name becomes the arguments, merged with `args`. */
  toNamed<R = unknown>(name: RouteAddress, args?: unknown): Promise<R | undefined> {
    return openAddress<R>(name, args)
  },

  /**
   * Opens the route of an address known only at run time (a menu entry, the address bar) as `toNamed`
   * does; an address outside the route table opens nothing and says so in the log.
   */
  toAddress<R = unknown>(address: string, args?: unknown): Promise<R | undefined> {
    return openAddress<R>(address, args)
  },

  /** Whether the gate declared beside the address's route lets it open; a route without one always does. */
  passesRouteGate(address: string): boolean {
    const { route, query } = parseName(address)
    const gate = gates.get(route)
    return gate === undefined || gate(query ?? {})
  },

  /** Pushes a page object; it reports "/" + its component name and keeps the address beneath it. */
  to<R = unknown>(page: Component, args?: unknown): Promise<R | undefined> {
    return pushPage({ component: page, route: `/${componentName(page)}`, address: topAddress(), arguments: args }) as Promise<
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
    // Back to the page beneath, or to the closed page's entry that becomes the holders' while one counts.
    const held = activeHold() !== undefined
    BrowserHistory.back(1 + (holderEntry ? 1 : 0) - (held ? 1 : 0))
    if (held) BrowserHistory.replace(topDepth() + 1, topAddress())
    holderEntry = held
    routeChanged()
  },

  /** Removes every page and dialog, then opens the named route as the only page. */
  async offAllNamed(name: RouteAddress, args?: unknown): Promise<void> {
    const page = namedPage(name, args)
    if (!page) return
    BrowserHistory.back(Math.max(topDepth(), 0) + (holderEntry ? 1 : 0))
    // Gone with the rest, so that a holder let go by a closing page takes no further entry away.
    holderEntry = false
    removeLayersFrom(0)
    const { layer } = pushLayer<PageLayer>({ kind: 'page', ...page })
    BrowserHistory.replace(0, layer.address)
    if (activeHold()) pushHolderEntry()
    routeChanged()
  },

  /**
   * Takes the user's back action (the browser's back, Android's back button) away from the pages until
   * released: each one goes to `holder` instead, which answers whether it keeps holding. The history
   * meanwhile carries an entry of the holder's above the top page, so that the back stays in the app
   * even on the first page. Holds nest: the latest one is asked, and the earlier ones hold again once it
   * is let go. A hold is over every layer unless it is the top page's (`page`); the dialogs hold for
   * their own layers, so a hold over every layer is asked before them and a page's after them.
   */
  holdBack(holder: BackHolder, { page = false }: HoldBackOptions = {}): () => void {
    return holdLayerBack(page ? (topPage() ?? null) : null, holder)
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
  openLaunchRoute(open: (address: string) => unknown = (address) => Nav.toAddress(address)): void {
    const name = launchRoute
    launchRoute = null
    if (name) open(name)
  },
}
