import 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The fake backend of the browser tests: its REST base (ending in "/tour/"), a tenant of their own and a signed-in token. */
    fakeBackend: { restBase: string; tenantNo: string; token: string }
  }
}
