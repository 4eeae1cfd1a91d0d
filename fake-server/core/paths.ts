/** Paths below the REST base are compared with single slashes and no slash at either end, without the query. */
export function normalizePath(path: string): string {
  return path.split('?')[0].replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '')
}
