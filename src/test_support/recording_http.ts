import type { GetOptions, HttpClient, JsonBody, PostOptions, UploadMedia } from '@/apis/base/http_client'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'

export interface RecordedCall {
  method: 'get' | 'post' | 'delete' | 'upload' | 'download'
  path: string
  params?: JsonMap
  data?: JsonBody | FormData
  files?: File[]
}

/**
 * Stand-in for the HTTP client in unit tests of REST classes: records each call and answers
 * with `result` (through the call's converter, as the real client does) or rejects with `failure`.
 */
export class RecordingHttp implements HttpClient {
  calls: RecordedCall[] = []
  result: unknown = null
  failure: unknown = undefined

  /** Makes this the application's client. */
  install(): this {
    AppVal.http = this
    return this
  }

  get last(): RecordedCall | undefined {
    return this.calls[this.calls.length - 1]
  }

  get<T>(path: string, o: GetOptions<T> = {}): Promise<T> {
    this.calls.push({ method: 'get', path, params: o.params })
    return this._answer(o.success)
  }

  post<T>(path: string, o: PostOptions<T> = {}): Promise<T> {
    this.calls.push({ method: 'post', path, data: o.data })
    return this._answer(o.success)
  }

  delete<T>(path: string, o: { data?: JsonMap } = {}): Promise<T> {
    this.calls.push({ method: 'delete', path, data: o.data })
    return this._answer<T>()
  }

  uploadMulti(files: File[]): Promise<UploadMedia[]> {
    this.calls.push({ method: 'upload', path: 'sys/common/upload', files })
    return this._answer<UploadMedia[]>()
  }

  /** Records the download and ends it as a failed one would: `done` only. */
  async download(url: string, savePath: string, done: () => void): Promise<void> {
    this.calls.push({ method: 'download', path: url, params: { savePath } })
    done()
  }

  private async _answer<T>(success?: (result: unknown) => T): Promise<T> {
    if (this.failure !== undefined) throw this.failure
    return success ? success(this.result) : (this.result as T)
  }
}
