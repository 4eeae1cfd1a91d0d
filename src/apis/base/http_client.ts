import type { JsonMap } from '@/model/base_model'

/** A JSON request body: an object, or a list for calls that post several records at once. */
export type JsonBody = JsonMap | unknown[]

/** Handing any OtherOpts to `get` selects raw mode: the reply body is the result. */
export interface OtherOpts {
  raw: boolean
}

/** What one uploaded file answers. */
export interface UploadMedia {
  fileUrl: string
  mime: string
}

/** Failure value delivered for every failed call. */
export interface HttpFailure extends JsonMap {
  code: number
  message: string
}

export interface GetOptions<T> {
  params?: JsonMap
  success?: (result: unknown) => T
  opts?: OtherOpts
  /** Cancels the call: it fails at once, with the signal's reason and without a message. */
  signal?: AbortSignal
}

export interface PostOptions<T> {
  data?: JsonBody | FormData
  success?: (result: unknown) => T
  /** Keys of `data` sent even when null, so that the service clears them; other null keys are left out. */
  keepNulls?: readonly string[]
}

/** What the application asks of its HTTP client (`AppVal.http`); tests put a recording one in its place. */
export interface HttpClient {
  get<T = unknown>(path: string, options?: GetOptions<T>): Promise<T>
  post<T = unknown>(path: string, options?: PostOptions<T>): Promise<T>
  delete<T = unknown>(path: string, options?: { data?: JsonMap }): Promise<T>
  uploadMulti(files: File[]): Promise<UploadMedia[]>
  /**
   * Saves `url` under `savePath`, reporting (bytes received, total; -1 while unknown); a failure is
   * shown by the client; `done` runs last either way.
   */
  download(
    url: string,
    savePath: string,
    done: () => void,
    success: (savePath: string) => void,
    progress: (received: number, total: number) => void,
  ): Promise<void>
}
