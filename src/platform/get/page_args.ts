import { injectLayer } from './layers'

/**
 * The arguments of the calling page, turned by `parse` from what the page was opened with (the query
 * of its route name merged with the arguments given) into the page's own type. A page calls it once,
 * in its setup; a component inside the page may call it too.
 */
export function usePageArgs<T>(parse: (raw: unknown) => T): T {
  const layer = injectLayer()
  if (layer?.kind !== 'page') throw new Error('usePageArgs outside a page')
  return parse(layer.arguments)
}
