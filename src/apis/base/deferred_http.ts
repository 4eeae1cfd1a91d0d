import type { HttpClient } from './http_client'

/**
 * The HTTP client, created before its code is there: the client's module (axios and the request
 * machinery) is loaded on the first call or on `warmUp`, once, and every call waits for it. A failed
 * load is tried again by the next call.
 */
export class DeferredHttp implements HttpClient {
  private _loading?: Promise<HttpClient>

  constructor(private readonly _load: () => Promise<HttpClient>) {}

  /** Starts loading the client without making a call. */
  warmUp(): void {
    this._client().catch(() => undefined)
  }

  get: HttpClient['get'] = (path, options) => this._client().then((c) => c.get(path, options))

  post: HttpClient['post'] = (path, options) => this._client().then((c) => c.post(path, options))

  delete: HttpClient['delete'] = (path, options) => this._client().then((c) => c.delete(path, options))

  uploadMulti: HttpClient['uploadMulti'] = (files) => this._client().then((c) => c.uploadMulti(files))

  download: HttpClient['download'] = (...args) => this._client().then((c) => c.download(...args))

  private _client(): Promise<HttpClient> {
    this._loading ??= this._load().catch((e: unknown) => {
      this._loading = undefined
      throw e
    })
    return this._loading
  }
}
