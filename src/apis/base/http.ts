// Interface only: the implementation lands with the HTTP client work.
import type { JsonMap } from '@/model/base_model'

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
}

export interface PostOptions<T> {
  data?: JsonMap | FormData
  success?: (result: unknown) => T
}

/** The one HTTP client of the application. */
export class Http {
  private static _instance?: Http

  /** The shared instance, created on first use. */
  static instance(): Http {
    return (this._instance ??= new Http())
  }

  async get<T = unknown>(_path: string, _o: GetOptions<T> = {}): Promise<T> {
    throw new Error('not ready')
  }

  async post<T = unknown>(_path: string, _o: PostOptions<T> = {}): Promise<T> {
    throw new Error('not ready')
  }

  async delete<T = unknown>(_path: string, _o: { data?: JsonMap } = {}): Promise<T> {
    throw new Error('not ready')
  }
}
