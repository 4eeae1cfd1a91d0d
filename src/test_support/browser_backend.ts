// The real HTTP client aimed at the fake backend that the browser tests' global setup started and signed in.
// Needs the endpoints mock of the test file, aimed at `backend.restBase`.
import { AppVal } from '@/config/config'
import { Http } from '@/apis/base/http'
import { LocalStorage } from '@/utils/local_storage'

/** What the browser tests' global setup provides as "fakeBackend". */
export interface BrowserBackend {
  restBase: string
  tenantNo: string
  token: string
}

/** Signs the client in to the provided tenant with the provided token. */
export function useBrowserBackend(backend: BrowserBackend): void {
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
}
