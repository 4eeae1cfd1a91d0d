import { Capacitor } from '@capacitor/core'
import { Geolocation, type PermissionStatus, type Position as PluginPosition } from '@capacitor/geolocation'
import { NativeGeocoder } from '@capgo/nativegeocoder'

/** One fix of the device's position. */
export interface Position {
  latitude: number
  longitude: number
  /** When it was taken, in milliseconds since the epoch. */
  timestamp: number
}

/** `denied` can still be asked for; `deniedForever` only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever'

/** The administrative names of a place; a part the geocoder does not know is an empty text. */
export interface Placemark {
  administrativeArea: string
  locality: string
  subLocality: string
  subAdministrativeArea: string
}

/** No position came within the time asked for. */
export class PositionTimeout extends Error {
  constructor() {
    super('position timed out')
    this.name = 'PositionTimeout'
  }
}

export interface GeolocationServices {
  isLocationServiceEnabled(): Promise<boolean>
  checkPermission(): Promise<LocationPermission>
  /** Asks the user where that is still possible; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>
  /** A fresh position; fails with `PositionTimeout` when none came within `timeoutMs`. */
  getCurrentPosition(options: { highAccuracy: boolean; timeoutMs: number }): Promise<Position>
  /** The position the platform already has, however old, or null. */
  getLastKnownPosition(): Promise<Position | null>
  /**
   * Reports positions at best accuracy, each at least `distanceFilter` metres from the one reported
   * before it; returns the stop.
   */
  watchPosition(
    distanceFilter: number,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): () => void
  /** The places at a point, nearest first; none where the platform has no geocoder. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>
}

// On Android the plugin works with Google Play services when they are there; without them (or when
// their location check fails) it falls back to the platform's own LocationManager, which is what
// `enableLocationFallback` (true) asks for.
const nativeOptions = { enableLocationFallback: true }

const disabledCode = 'OS-PLUG-GLOC-0007'
const nativeTimeoutCode = 'OS-PLUG-GLOC-0010'
const browserDenied = 1
const browserTimeout = 3
// What the platform keeps is only taken from its cache; a short wait keeps it from starting a search.
const lastKnownWaitMs = 1000
const watchIntervalMs = 5000
const earthRadiusM = 6_371_000

const isNative = (): boolean => Capacitor.isNativePlatform()

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
}

function isTimeout(error: unknown): boolean {
  const code = errorCode(error)
  return code === nativeTimeoutCode || (!isNative() && code === browserTimeout)
}

function toPosition(p: PluginPosition): Position {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, timestamp: p.timestamp }
}

/** The plugin's states: on a device "denied" means the system will not ask again. */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted'
  return status.location === 'denied' ? 'deniedForever' : 'denied'
}

/** Great-circle distance in metres. */
function distanceBetween(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLon = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)))
}

async function browserRequest(): Promise<LocationPermission> {
  // A browser asks when a position is first read; the wait for the user's answer is not part of the
  // time-out, so a zero time-out returns as soon as the user has answered.
  try {
    await Geolocation.getCurrentPosition({ maximumAge: Number.MAX_SAFE_INTEGER, timeout: 0 })
  } catch (e) {
    if (errorCode(e) === browserDenied) return 'deniedForever'
  }
  return 'granted'
}

export const geolocation: GeolocationServices = {
  async isLocationServiceEnabled() {
    if (!isNative()) return 'geolocation' in navigator
    try {
      await Geolocation.checkPermissions()
      return true
    } catch (e) {
      if (errorCode(e) === disabledCode) return false
      throw e
    }
  },

  async checkPermission() {
    try {
      return permissionOf(await Geolocation.checkPermissions())
    } catch (e) {
      // A browser without the Permissions API can still be asked.
      if (!isNative()) return 'denied'
      throw e
    }
  },

  async requestPermission() {
    if (!isNative()) return browserRequest()
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }))
  },

  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    try {
      return toPosition(
        await Geolocation.getCurrentPosition({ ...nativeOptions, enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 }),
      )
    } catch (e) {
      throw isTimeout(e) ? new PositionTimeout() : e
    }
  },

  async getLastKnownPosition() {
    try {
      return toPosition(
        await Geolocation.getCurrentPosition({
          ...nativeOptions,
          enableHighAccuracy: false,
          maximumAge: Number.MAX_SAFE_INTEGER,
          timeout: lastKnownWaitMs,
        }),
      )
    } catch {
      return null
    }
  },

  watchPosition(distanceFilter, onPosition, onError) {
    let last: Position | null = null
    let stopped = false
    let watchId: string | null = null
    // A browser's watch would report a time-out whenever the position stays unchanged for long.
    const options = isNative()
      ? { ...nativeOptions, enableHighAccuracy: true, interval: watchIntervalMs }
      : { enableHighAccuracy: true, timeout: Infinity }
    const clear = (id: string) => void Geolocation.clearWatch({ id }).catch(onError)
    Geolocation.watchPosition(options, (fix, error) => {
      if (stopped) return
      if (!fix) {
        onError(error)
        return
      }
      const position = toPosition(fix)
      if (last && distanceBetween(last, position) < distanceFilter) return
      last = position
      onPosition(position)
    }).then(
      (id) => (stopped ? clear(id) : (watchId = id)),
      onError,
    )
    return () => {
      stopped = true
      if (watchId !== null) clear(watchId)
    }
  },

  async placemarkFromCoordinates(latitude, longitude) {
    if (!isNative()) return []
    // The platform's own Geocoder, which needs no Google Play services either.
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1, defaultLocale: 'zh-CN' })
    return addresses.map((a) => ({
      administrativeArea: a.administrativeArea ?? '',
      locality: a.locality ?? '',
      subLocality: a.subLocality ?? '',
      subAdministrativeArea: a.subAdministrativeArea ?? '',
    }))
  },
}
