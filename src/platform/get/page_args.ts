import { injectLayer } from './layers'

/**
 * A page opened without the arguments it needs (a reload or a bookmark of its address): the page
 * frame shows the failed view in its place.
 */
export class PageArgsError extends Error {
  override name = 'PageArgsError'
}

/**
 * The arguments of the calling page, turned by `parse` from what the page was opened with (the query
 * of its route name merged with the arguments given) into the page's own type. A page calls it once,
 * in its setup; a component inside the page may call it too. When `parse` throws, the page is not
 * built: its frame shows the failed view with a way back.
 */
export function usePageArgs<T>(parse: (raw: unknown) => T): T {
  const layer = injectLayer()
  if (layer?.kind !== 'page') throw new Error('usePageArgs outside a page')
  try {
    return parse(layer.arguments)
  } catch (error) {
    throw new PageArgsError(`${layer.route}: ${error instanceof Error ? error.message : String(error)}`, { cause: error })
  }
}
