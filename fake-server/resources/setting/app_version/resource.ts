import { defineResource, jsonRows, Router, type CallContext, type JsonMap } from '../../../core/index.ts'

type FileStore = CallContext['state']['files']

const versionsPath = '/app/version'
// Large enough for the download to report progress more than once.
const packageSize = 512 * 1024

const updateKeys = ['androidVersionCode', 'must', 'updateLog']

const packages = new WeakMap<FileStore, string>()

/** The stored package's address below the file base, stored on first use; every tenant shares it. */
function packageAddress(files: FileStore): string {
  let address = packages.get(files)
  if (!address) {
    address = files.put('tidewell.apk', { data: Buffer.alloc(packageSize, 0x5a), mime: 'application/vnd.android.package-archive' })
    packages.set(files, address)
  }
  return address
}

function newest(rows: JsonMap[]): JsonMap | undefined {
  return rows.reduce<JsonMap | undefined>((best, row) => (!best || Number(row.androidVersionCode) > Number(best.androidVersionCode) ? row : best), undefined)
}

/**
 * The version history and the update check, which answers the newest version of the history: tests set
 * the answer by replacing the rows of "/app/version". A row's own "androidPath" wins over the fake's package.
 */
const routes = new Router<CallContext>().get('/app/version/checkUpdate', (ctx) => {
  const row = newest(ctx.store.require(versionsPath).rows)
  if (!row) return {}
  // Keys the row lacks stay out of the answer, as the service leaves them out.
  const answer = Object.fromEntries(updateKeys.filter((key) => key in row).map((key) => [key, row[key]]))
  return { ...answer, androidPath: row.androidPath ?? `http://${ctx.headers.host}/files/${packageAddress(ctx.state.files)}` }
})

export default defineResource({
  collections: [{ path: versionsPath, rows: jsonRows(import.meta.url, 'rows.json') }],
  routes,
})
