import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios'
import { mime } from '@/platform/mime'
import { saveFile } from '@/platform/files'
import { showToast } from '@/platform/get'
import { debug, errorText, logJson } from '@/platform/logger'
import { compressJpeg, UndecodableImageError } from '@/platform/media/compress_image'
import { AppVal } from '@/config/config'
import { restBaseUrl, restOrigin } from '@/config/endpoints'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { TimedCalls } from '@/utils/timed_calls'
import type { GetOptions, HttpClient, HttpFailure, JsonBody, PostOptions, UploadMedia } from './http_client'

export type { GetOptions, HttpClient, HttpFailure, JsonBody, OtherOpts, PostOptions, UploadMedia } from './http_client'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request data: the path as the caller wrote it, for the request log, and the start for the reply log. */
    extra?: { path?: string; startTime?: number; keepNulls?: readonly string[] }
  }
}

const failedText = '请求失败，请稍后重试'
const networkText = '网络连接失败，请稍后再试'
const timeoutText = '网络连接超时, 请稍后再试'
const unknownText = '未知错误'
const loginExpiredText = '登录已失效，请重新登录'
const sizeText = '文件大小超出5MB限制, 请分批上传文件! '
const downloadFailedText = '下载失败，请稍后重试'
const undecodableText = '图片无法读取: '
const unsupportedTypeText = '不支持的文件类型'

const requestTimeout = 30_000
const uploadPath = 'sys/common/upload'
const firstQuality = 95
const qualityStep = 5

interface RequestOptions {
  data?: JsonBody | FormData
  keepNulls?: readonly string[]
  params?: JsonMap
  raw?: boolean
  headers?: Record<string, string>
  signal?: AbortSignal
}

/**
 * What a handled outcome gives the caller; none leaves the request unanswered. A cancelled call
 * fails with the reason its caller gave, which is no failure map, so no message is shown for it.
 */
type Delivery = { envelope: JsonMap } | { failure: HttpFailure } | { cancelled: unknown } | undefined

/** What a request's outcome is judged by, fixed when it is sent. */
interface Sending {
  path: string
  raw: boolean
  /** The token of the session it was sent in; null when signed out. */
  session: string | null
  /** It carried the token: only then does a 401 say that the session has expired. */
  withSession: boolean
}

/** One prepared file of an upload. */
interface ObsModel {
  formData: FormData
  mime: string
}

function failure(code: number, message: string): HttpFailure {
  return { code, message }
}

/** A JSON object: excludes errors, form data and other class instances. */
function isPlainMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null) return false
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

function withoutNulls(map: JsonMap, keep: readonly string[] = []): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([k, v]) => (v !== null || keep.includes(k)) && v !== undefined))
}

function logBody(data: unknown): string {
  return data instanceof FormData ? String(data) : logJson(data ?? {})
}

/** Base address + path with doubled slashes of the path collapsed; an absolute http(s) path is kept. */
function requestAddress(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  const joined = base + path
  const q = joined.indexOf('?')
  const head = q < 0 ? joined : joined.slice(0, q)
  const query = q < 0 ? '' : joined.slice(q)
  const afterScheme = head.indexOf('://') + 3
  return head.slice(0, afterScheme) + head.slice(afterScheme).replace(/\/{2,}/g, '/') + query
}

function originOf(address: string | undefined): string | null {
  try {
    return new URL(address ?? '').origin
  } catch {
    return null
  }
}

/** Path of the address the reply finally came from (after redirects). */
function replyPath(res: AxiosResponse): string {
  const req: unknown = res.request
  // Outside a browser (tests under Node) the transport is not an XMLHttpRequest.
  const isXhr = typeof XMLHttpRequest !== 'undefined' && req instanceof XMLHttpRequest
  const address = isXhr && req.responseURL ? req.responseURL : (res.config.url ?? '')
  return new URL(address, Http.baseUrl).pathname
}

/** A normal-mode body as an object; a text beginning with "{" must decode, anything else is empty. */
function asEnvelope(body: unknown): JsonMap {
  if (isPlainMap(body)) return body
  if (typeof body === 'string' && body.startsWith('{')) {
    const decoded: unknown = JSON.parse(body)
    return isPlainMap(decoded) ? decoded : {}
  }
  return {}
}

function errorReplyMessage(body: unknown): string {
  if (typeof body === 'string' && body !== '') return body
  if (isPlainMap(body) && typeof body.message === 'string') return body.message
  return networkText
}

/** The stored file's address: the result itself when it is text, else its `fileUrl`. */
function uploadedUrl(result: unknown): string {
  if (typeof result === 'string') return result
  if (isPlainMap(result) && typeof result.fileUrl === 'string') return result.fileUrl
  throw new Error('upload reply without a file address')
}

function refuseSize(): never {
  showToast(sizeText)
  throw new Error(sizeText)
}

/** The one HTTP client of the application. */
export class Http implements HttpClient {
  private static _instance?: Http
  private static _client?: AxiosInstance
  private static _plainClient?: AxiosInstance
  private static _baseUrl = ''

  /** Ends the signed-in state locally when the server says the session has expired; set at start-up. */
  static onSessionExpired: () => Promise<void> = async () => {}

  /** Base address of the REST interface, fixed when the client is created. */
  static get baseUrl(): string {
    return Http._baseUrl
  }
  private static _origin = ''

  /** Session headers go to the service only, never to another origin. */
  private static _isService(address: string | undefined): boolean {
    return originOf(address) === Http._origin
  }

  /** Files above this size are refused; images above it are recompressed first. */
  readonly uploadLimit = 5 * 1024 * 1024

  private constructor() {
    this._init()
  }

  /** The shared instance, created on first use. */
  static instance(): Http {
    return (this._instance ??= new Http())
  }

  private _init(): void {
    if (Http._client) return
    Http._baseUrl = restBaseUrl(AppVal.env)
    Http._origin = restOrigin(AppVal.env)
    Http._client = axios.create({
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      paramsSerializer: { indexes: null, encode: encodeURIComponent },
    })
    Http._client.interceptors.request.use(Http._onRequest)
    Http._client.interceptors.response.use(Http._onResponse)
  }

  get<T = unknown>(path: string, { params, success, opts, signal }: GetOptions<T> = {}): Promise<T> {
    return this._errHandler(async () =>
      this._responseHandler(await this._request(path, 'GET', { params, raw: opts !== undefined, signal }), success),
    )
  }

  post<T = unknown>(path: string, { data, success, keepNulls }: PostOptions<T> = {}): Promise<T> {
    return this._errHandler(async () =>
      this._responseHandler(await this._request(path, 'POST', { data, keepNulls }), success),
    )
  }

  delete<T = unknown>(path: string, { data }: { data?: JsonMap } = {}): Promise<T> {
    return this._errHandler(async () =>
      this._responseHandler<T>(await this._request(path, 'DELETE', { data })),
    )
  }

  /**
   * Uploads the files in parallel; the answer keeps input order. Failed uploads are retried from a
   * budget of one retry per file shared by the call; files that still fail are left out, and so are
   * pictures too large to send as they are that cannot be decoded for recompression.
   */
  async uploadMulti(files: File[]): Promise<UploadMedia[]> {
    if (files.length === 0) return []
    const prepared: ObsModel[] = []
    for (const file of files) {
      const model = await this._prepare(file)
      if (model) prepared.push(model)
    }

    const uploaded: (UploadMedia | null)[] = prepared.map(() => null)
    let retries = 0
    const uploadOne = async (model: ObsModel, index: number): Promise<void> => {
      for (;;) {
        try {
          uploaded[index] = { fileUrl: await this._upload(model), mime: model.mime }
          return
        } catch (e) {
          debug(e)
          if (retries >= files.length) return
          retries++
        }
      }
    }
    await Promise.all(prepared.map(uploadOne))
    return uploaded.filter((entry): entry is UploadMedia => entry !== null)
  }

  /**
   * Fetches `url` and saves it under `savePath`, reporting progress as (bytes received, total);
   * the total is -1 while the server has not told it. `done` runs last, after success or failure.
   */
  async download(
    url: string,
    savePath: string,
    done: () => void,
    success: (savePath: string) => void,
    progress: (received: number, total: number) => void,
  ): Promise<void> {
    try {
      const res = await Http._plain().get<Blob>(url, {
        responseType: 'blob',
        onDownloadProgress: (e) => progress(e.loaded, e.total ?? -1),
      })
      await saveFile(savePath, res.data)
      success(savePath)
    } catch (e) {
      showToast(downloadFailedText)
      debug(e)
    } finally {
      done()
    }
  }

  // Downloads go through a client of their own: no base address, headers, interceptors or time-out.
  private static _plain(): AxiosInstance {
    return (this._plainClient ??= axios.create())
  }

  private static _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers
    headers.set('platform', 'app')
    headers.set('systemType', 'main')
    if (AppVal.tenantNo) headers.set('tenantNo', AppVal.tenantNo)
    const token = globals.currentToken
    if (token && Http._isService(config.url)) {
      headers.set('X-Access-Token', token)
      headers.set('Authorization', token)
      if (globals.currentTenantId !== null) headers.set('X-Tenant-Id', String(globals.currentTenantId))
      if (globals.currentRoute) headers.set('permissionUrl', globals.currentRoute)
    }

    if (config.method === 'get') {
      config.params = withoutNulls(config.params ?? {})
    } else if (isPlainMap(config.data)) {
      config.data = withoutNulls(config.data, config.extra?.keepNulls)
    }

    debug(`req: ${config.extra?.path ?? config.url} ${logJson(config.params ?? {})} ${logBody(config.data)}`)
    config.extra = { ...config.extra, startTime: Date.now() }
    return config
  }

  private static _onResponse(res: AxiosResponse): AxiosResponse {
    const started = res.config.extra?.startTime ?? Date.now()
    const body: unknown = res.data
    const tracerNo = isPlainMap(body) ? String(body.tracerNo ?? '') : ''
    debug(
      `res: ${Date.now() - started} ms ${replyPath(res)} code:${res.status} msg:${res.statusText} tracerNo:${tracerNo}`,
    )
    return res
  }

  /** Sends one request; the promise settles at most once, and never when the outcome is left unanswered. */
  private _request(path: string, method: Method, { data, keepNulls, params, raw = false, headers, signal }: RequestOptions): Promise<JsonMap> {
    const url = requestAddress(Http._baseUrl, path)
    const sending: Sending = {
      path,
      raw,
      session: globals.currentToken,
      withSession: globals.currentToken !== null && Http._isService(url),
    }
    const ended = TimedCalls.start()
    return new Promise((resolve, reject) => {
      const abort = new AbortController()
      let handled = false
      const handle = (delivery: Delivery): void => {
        if (handled) return
        handled = true
        ended()
        clearTimeout(timer)
        signal?.removeEventListener('abort', cancel)
        if (delivery && 'failure' in delivery) reject(delivery.failure)
        else if (delivery && 'cancelled' in delivery) reject(delivery.cancelled)
        else if (delivery) resolve(delivery.envelope)
      }
      const timer = setTimeout(() => {
        handle({ failure: failure(1003, timeoutText) })
        Loading._reset()
        // Frees the connection; whatever it still reports is ignored.
        abort.abort()
      }, requestTimeout)
      const cancel = (): void => {
        handle({ cancelled: signal?.reason })
        abort.abort()
      }
      if (signal?.aborted) {
        cancel()
        return
      }
      signal?.addEventListener('abort', cancel, { once: true })

      Http._client!.request({
        url,
        method,
        // A browser sends no body with a GET.
        data: method === 'GET' ? undefined : (data ?? {}),
        params: params ?? {},
        headers,
        signal: abort.signal,
        extra: { path, keepNulls },
      })
        .then((res) => this._onReply(res, sending))
        .catch((err: unknown) => this._onFailure(err, sending))
        .then(handle)
        .catch((err: unknown) => debug(err))
    })
  }

  private _onReply(res: AxiosResponse, sending: Sending): Delivery {
    if (res.status !== 200) return { failure: failure(res.status, networkText) }
    const body: unknown = res.data
    if (sending.raw) {
      if (isPlainMap(body) && body.code !== undefined && body.code !== null && body.code !== 200) {
        return { failure: failure(1000, typeof body.message === 'string' ? body.message : failedText) }
      }
      return { envelope: { result: body, code: 200 } }
    }
    const envelope = asEnvelope(body)
    if (Object.keys(envelope).length === 0) {
      debug(`response ${JSON.stringify(body)}`)
      return { failure: failure(1000, failedText) }
    }
    if (envelope.code === 401 && sending.withSession) return this._expired(sending)
    // A 401 to a call sent without a session (the sign-in) is a refusal like any other.
    if (envelope.code !== 401) globals.isBackingToLogin = false
    return { envelope }
  }

  private _onFailure(err: unknown, sending: Sending): Delivery {
    debug('catch err **********')
    if (!axios.isAxiosError(err)) {
      Loading._reset()
      return { failure: failure(1002, networkText) }
    }
    // Only calls of the session that has just ended fail unheard: their pages are gone. A call sent
    // since, the sign-in first, is answered as usual.
    if (globals.isBackingToLogin && Http._ended(sending)) return undefined
    const res = err.response
    if (!res) return { failure: failure(1001, networkText) }
    debug(`${replyPath(res)} code: ${res.status}  message: ${res.statusText}`)
    Loading._reset()
    if (res.status === 401 && sending.withSession) return this._expired(sending)
    return { failure: failure(res.status, errorReplyMessage(res.data)) }
  }

  private static _ended(sending: Sending): boolean {
    return sending.session !== globals.currentToken
  }

  /** A 401 to a call of the current session ends it; a late one of a session already ended is dropped. */
  private _expired(sending: Sending): undefined {
    if (!Http._ended(sending)) this._backLogin(sending.path)
    return undefined
  }

  /** The session is gone: sign out locally and go back to login; the request stays unanswered. */
  private _backLogin(path: string): void {
    debug(`401: -------------> ${path}`)
    globals.isBackingToLogin = true
    Http.onSessionExpired().catch((e: unknown) => debug('logout err: ' + errorText(e)))
    showToast(loginExpiredText)
  }

  private _responseHandler<T>(envelope: JsonMap, success?: (result: unknown) => T): T {
    if (envelope.code === 200) return success ? success(envelope.result) : (envelope.result as T)
    throw { ...envelope, message: envelope.message ?? unknownText }
  }

  private async _errHandler<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run()
    } catch (e) {
      if (isPlainMap(e) && typeof e.message === 'string' && e.message !== '') showToast(e.message)
      throw e
    }
  }

  /** One broken picture must not keep the others from uploading: it is named in a toast and left out. */
  private async _prepare(file: File): Promise<ObsModel | null> {
    try {
      return await this._fileHander(file)
    } catch (e) {
      if (!(e instanceof UndecodableImageError)) throw e
      debug(e)
      showToast(undecodableText + file.name)
      return null
    }
  }

  private async _fileHander(file: File): Promise<ObsModel> {
    // A picked file's name is its own; there is no device path in a browser.
    const name = file.name
    const type = mime.getType(name)
    if (!type) {
      debug(`unknown file type: ${name}`)
      throw new Error(unsupportedTypeText)
    }
    const formData = new FormData()
    formData.append('fileName', name)
    formData.append('mime', type)
    formData.append('file', await this.buildFile(file, type))
    return { formData, mime: type }
  }

  private async buildFile(file: File, type: string): Promise<File> {
    let bytes: Blob = file
    if (file.size > this.uploadLimit) {
      if (!type.split('/')[0].includes('image')) refuseSize()
      bytes = await this._compress(file)
    }
    // The part keeps the type as picked, even when its bytes were recompressed to JPEG.
    return new File([bytes], file.name, { type })
  }

  private async _compress(bytes: Blob, quality = firstQuality): Promise<Blob> {
    let result = bytes
    for (let q = quality; q > 0; q -= qualityStep) {
      result = await compressJpeg(result, q)
      if (result.size <= this.uploadLimit) return result
    }
    return refuseSize()
  }

  private _upload(model: ObsModel): Promise<string> {
    return this._errHandler(async () =>
      this._responseHandler(
        await this._request(uploadPath, 'POST', {
          data: model.formData,
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
        uploadedUrl,
      ),
    )
  }
}
