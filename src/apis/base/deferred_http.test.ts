/*
 * Checks that the deferred client loads the real one at most once at a time, passes each call on
 * with its arguments, and recovers from a failed load. The loader is a mock, so a test decides
 * when the client arrives or whether loading fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeferredHttp } from './deferred_http'
import type { HttpClient } from './http_client'

/** A client that answers each call with its method, path and options. */
function echoClient(): HttpClient {
  // The cast to never lets one function stand in for all the differing return types.
  const echo = async (method: string, ...args: unknown[]) => [method, ...args] as never
  return {
    get: (path, options) => echo('get', path, options),
    post: (path, options) => echo('post', path, options),
    delete: (path, options) => echo('delete', path, options),
    uploadMulti: (files) => echo('uploadMulti', files),
    download: (...args) => echo('download', ...args),
  }
}

describe('DeferredHttp', () => {
  it('loads the client once for the calls made while it loads, and hands each call on as made', async () => {
    let arrive: (client: HttpClient) => void = () => {}
    // Keeps the promise's resolver in arrive, so the load stays open until the test ends it.
    const load = vi.fn(() => new Promise<HttpClient>((resolve) => (arrive = resolve)))
    const http = new DeferredHttp(load)
    const files = [new File(['x'], 'a.jpg')]
    const [done, success, progress] = [() => {}, () => {}, () => {}]
    // All five calls start before the client has arrived: the first begins the load and the others
    // wait for the same promise.
    const calls = Promise.all([
      http.get('sys/a', { params: { id: 1 } }),
      http.post('sys/b', { data: { name: 'n' } }),
      http.delete('sys/c', { data: { id: 2 } }),
      http.uploadMulti(files),
      http.download('https://x/app.apk', '/files/app.apk', done, success, progress),
    ])
    expect(load).toHaveBeenCalledOnce()
    arrive(echoClient())
    expect(await calls).toEqual([
      ['get', 'sys/a', { params: { id: 1 } }],
      ['post', 'sys/b', { data: { name: 'n' } }],
      ['delete', 'sys/c', { data: { id: 2 } }],
      ['uploadMulti', files],
      ['download', 'https://x/app.apk', '/files/app.apk', done, success, progress],
    ])
    // A call after the load reuses the kept promise, so the loader's count stays at one.
    await http.get('sys/d')
    expect(load).toHaveBeenCalledOnce()
  })

  it('fails the calls of a failed load and loads again on the next call', async () => {
    // Fails the first load only; the later ones succeed.
    const load = vi.fn<() => Promise<HttpClient>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(echoClient())
    const http = new DeferredHttp(load)
    await expect(http.get('sys/a')).rejects.toThrow('offline')
    // The failed promise was dropped before the first caller saw the error, so this call starts a
    // second load.
    expect(await http.get('sys/a')).toEqual(['get', 'sys/a', undefined])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('warms up without a call; a failed warm-up rejects nothing and the next call loads again', async () => {
    const load = vi.fn<() => Promise<HttpClient>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(echoClient())
    const http = new DeferredHttp(load)
    http.warmUp()
    expect(load).toHaveBeenCalledOnce()
    // Vitest fails the run on an unhandled rejection, so getting past here shows there was none.
    await new Promise((resolve) => setTimeout(resolve))
    // The timer turn has let the failed load be cleared. A call made directly after warmUp would
    // have shared that load and failed with it.
    expect(await http.get('sys/a')).toEqual(['get', 'sys/a', undefined])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
