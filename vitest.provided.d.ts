import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The fake backend of the browser tests: its REST base (ending in "/tour/"), a tenant of their own and a signed-in token. */
    fakeBackend: { restBase: string; tenantNo: string; token: string }
  }
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The rows of one fake collection (named by its path) for the browser tests' tenant, until the run ends. */
    setFakeRows: (path: string, rows: Record<string, unknown>[]) => Promise<void>
    /** The next call of the tests' tenant to `path` (as the app writes it) fails with `fault`. */
    failFakeNext: (path: string, fault: import('./fake-server/contract.ts').Fault) => Promise<void>
    /** Every call the tests' tenant made, oldest first. */
    fakeRequests: () => Promise<import('./fake-server/contract.ts').RecordedRequest[]>
    /** The next file chooser the page opens is answered with these files (their bytes in base64). */
    chooseFilesNext: (files: { name: string; mimeType: string; base64: string }[]) => Promise<void>
  }
}
