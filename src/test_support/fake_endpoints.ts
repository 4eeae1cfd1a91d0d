// The app's endpoints aimed at a fake backend on free ports. Imports nothing of the app, so that a
// module mock can load it while the app's modules are still being imported:
//   vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
import type * as Endpoints from '@/config/endpoints'

/** Where the client goes while a fake backend runs; `startFakeBackend` sets it. */
export const fakeAddress = { rest: '', ws: '' }

/** The endpoints module with the REST and socket addresses of the running fake. */
export async function onFakeBackend(original: <T>() => Promise<T>): Promise<typeof Endpoints> {
  return {
    ...(await original<typeof Endpoints>()),
    restBaseUrl: () => fakeAddress.rest,
    restOrigin: () => new URL(fakeAddress.rest).origin,
    wsBaseUrl: () => fakeAddress.ws,
  }
}
