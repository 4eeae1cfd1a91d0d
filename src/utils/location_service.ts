import { geolocation, PositionTimeout, type Position } from '@/platform/geolocation'
import { LocationInfo } from '@/model/common/location_info'
import { debug } from '@/platform/logger'

const cacheMs = 60_000
const lastKnownMaxAgeMs = 300_000
const attemptTimeoutMs = 10_000
const maxAttempts = 3
const retryPauseMs = 2000
const streamDistanceFilterM = 10

function causeText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Rejects with `PositionTimeout` when `call` has not settled within `ms`. */
function withTimeout<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new PositionTimeout()), ms)))
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer))
}

/** The device's position with a readable address: one on request, or a stream of them. */
export class LocationService {
  private _cachedPosition: Position | null = null
  private _cachedAt: number | null = null

  /** Fails with "获取位置失败: " followed by the cause. */
  async getCurrentLocation(): Promise<LocationInfo> {
    try {
      await this._handleLocationPermission()
      const position = await this.getLocationWithCache()
      debug('pos: ' + JSON.stringify(position))
      if (!position) throw new Error('获取位置失败')
      return await this.setAddress(position)
    } catch (e) {
      throw new Error('获取位置失败: ' + causeText(e))
    }
  }

  /**
   * Positions at best accuracy, each at least 10 m from the one before, handed on in order with their
   * places; returns the cancel.
   */
  getLocationStream(onLocation: (info: LocationInfo) => void, onError: (error: unknown) => void): () => void {
    let cancelled = false
    // Geocoding takes a while; chaining keeps the places in the order of their positions.
    let chain = Promise.resolve()
    const stop = geolocation.watchPosition(
      streamDistanceFilterM,
      (position) => {
        chain = chain.then(async () => {
          try {
            const info = await this.setAddress(position)
            if (!cancelled) onLocation(info)
          } catch (e) {
            if (!cancelled) onError(e)
          }
        })
      },
      (error) => {
        if (!cancelled) onError(error)
      },
    )
    return () => {
      cancelled = true
      stop()
    }
  }

  /** The position with the first place found there. */
  async setAddress(position: Position): Promise<LocationInfo> {
    const [place] = await geolocation.placemarkFromCoordinates(position.latitude, position.longitude)
    // Without a geocoder (a browser) no place is found and the address stays empty.
    const parts = place
      ? [place.administrativeArea, place.locality, place.subLocality, place.subAdministrativeArea]
      : []
    return new LocationInfo({
      latitude: position.latitude,
      longitude: position.longitude,
      address: parts.join(''),
      city: place?.locality ?? '',
      district: place?.subLocality ?? '',
    })
  }

  private async _handleLocationPermission(): Promise<void> {
    if (!(await geolocation.isLocationServiceEnabled())) throw new Error('位置服务未开启，请开启位置服务')
    let permission = await geolocation.checkPermission()
    if (permission === 'denied') {
      permission = await geolocation.requestPermission()
      if (permission === 'denied') throw new Error('位置权限被拒绝')
    }
    if (permission === 'deniedForever') throw new Error('位置权限被永久拒绝，请在设置中开启')
  }

  private async getLocationWithCache(): Promise<Position | null> {
    if (this._cachedPosition && this._cachedAt !== null && Date.now() - this._cachedAt < cacheMs) {
      return this._cachedPosition
    }
    const position = await this.getOptimizedLocation()
    if (position) {
      this._cachedPosition = position
      this._cachedAt = Date.now()
    }
    return position
  }

  private async getOptimizedLocation(): Promise<Position | null> {
    const lastKnown = await geolocation.getLastKnownPosition()
    if (lastKnown && Date.now() - lastKnown.timestamp < lastKnownMaxAgeMs) return lastKnown
    try {
      return await this.getCurrentLocationWithRetry()
    } catch {
      // Older than wanted, or none at all, but better than nothing.
      return lastKnown
    }
  }

  private async getCurrentLocationWithRetry(): Promise<Position> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this._attempt()
      } catch (e) {
        debug(`定位尝试 ${attempt} 失败: ${causeText(e)}`)
        if (attempt >= maxAttempts) throw e
      }
      await sleep(retryPauseMs)
    }
  }

  private async _attempt(): Promise<Position> {
    if (!(await geolocation.isLocationServiceEnabled())) throw new Error('请开启GPS定位服务')
    let permission = await geolocation.checkPermission()
    if (permission === 'denied') permission = await geolocation.requestPermission()
    if (permission !== 'granted') throw new Error('位置权限被拒绝')
    return this._getPositionWithTimeout()
  }

  /** High accuracy first; after its time-out one more try at low accuracy. */
  private async _getPositionWithTimeout(): Promise<Position> {
    const ask = (highAccuracy: boolean) =>
      withTimeout(geolocation.getCurrentPosition({ highAccuracy, timeoutMs: attemptTimeoutMs }), attemptTimeoutMs)
    try {
      return await ask(true)
    } catch (e) {
      if (!(e instanceof PositionTimeout)) throw e
      debug('获取位置超时')
      return await ask(false)
    }
  }
}
