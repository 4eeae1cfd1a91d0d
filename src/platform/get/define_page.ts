import type { Component } from 'vue'
import { Nav, type RouteName } from './nav'
import { usePageArgs } from './page_args'

/** Where a page is: a route of the table, or a component pushed as a page object, loaded when first opened. */
export type PageLoader = RouteName | (() => Promise<Component | { default: Component }>)

/** A page declared once for both ends: the opener sends `Args`, the page reads them back as `Args`. */
export interface TypedPage<Args, Result> {
  /** Opens the page; resolves with what it closes with, undefined when the user went back. */
  open(args: Args): Promise<Result | undefined>
  /** Inside the page's setup: its arguments, made `Args` by the page's `parse` (a reload brings none). */
  useArgs(): Args
}

function isModule(loaded: Component | { default: Component }): loaded is { default: Component } {
  return typeof loaded === 'object' && 'default' in loaded
}

/**
 * Declares a page with its arguments and result. `parse` turns what the page was opened with into
 * `Args`; it also runs on a reload or a bookmark, where nothing was sent.
 */
export function definePage<Args, Result = unknown>(loader: PageLoader, parse: (raw: unknown) => Args): TypedPage<Args, Result> {
  return {
    open(args) {
      if (typeof loader === 'string') return Nav.toNamed<Result>(loader, args)
      return loader().then((loaded) => Nav.to<Result>(isModule(loaded) ? loaded.default : loaded, args))
    },
    useArgs: () => usePageArgs(parse),
  }
}
