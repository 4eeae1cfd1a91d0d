import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Position as PluginPosition, WatchPositionCallback } from '@capacitor/geolocation'

const plugin = vi.hoisted(() => ({
  native: false,
  watch: null as WatchPositionCallback | null,
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(async (_o: unknown, callback: WatchPositionCallback) => ((plugin.watch = callback), 'w1')),
  clearWatch: vi.fn(async () => {}),
  reverseGeocode: vi.fn(),
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => plugin.native } }
})
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }))
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: { reverseGeocode: plugin.reverseGeocode } }))

import { geolocation, PositionTimeout, type Position } from './index'

// About 1.1 m of latitude per 0.00001 degree.
const at = (latitude: number, timestamp = 1): PluginPosition =>
  ({ timestamp, coords: { latitude, longitude: 120 } }) as PluginPosition
const fail = (code: unknown) => Object.assign(new Error('plugin error'), { code })

beforeEach(() => {
  for (const fn of [plugin.checkPermissions, plugin.requestPermissions, plugin.getCurrentPosition, plugin.reverseGeocode]) fn.mockReset()
  plugin.native = false
  plugin.watch = null
})

describe('watchPosition', () => {
  it('reports only fixes at least the filter distance from the last one reported', async () => {
    const got: number[] = []
    geolocation.watchPosition(10, (p: Position) => got.push(p.latitude), () => {})
    await Promise.resolve()
    for (const latitude of [30, 30.00005, 30.0001, 30.00015]) plugin.watch!(at(latitude))
    expect(got).toEqual([30, 30.0001])
  })

  it('hands errors on and clears the watch when stopped, even before the platform named it', async () => {
    const errors: unknown[] = []
    const stop = geolocation.watchPosition(10, () => {}, (e) => errors.push(e))
    stop()
    await Promise.resolve()
    await Promise.resolve()
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w1' })

    geolocation.watchPosition(10, () => {}, (e) => errors.push(e))
    await Promise.resolve()
    plugin.watch!(null, 'denied')
    expect(errors).toEqual(['denied'])
  })
})

describe('on a device', () => {
  beforeEach(() => {
    plugin.native = true
  })

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('reads the permission %o as %s', async (status, permission) => {
    plugin.checkPermissions.mockResolvedValue(status)
    plugin.requestPermissions.mockResolvedValue(status)
    expect(await geolocation.checkPermission()).toBe(permission)
    expect(await geolocation.requestPermission()).toBe(permission)
  })

  it('takes the plugin refusing for location services that are off as a disabled service', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(fail('OS-PLUG-GLOC-0007'))
    expect(await geolocation.isLocationServiceEnabled()).toBe(false)
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt' })
    expect(await geolocation.isLocationServiceEnabled()).toBe(true)
  })

  it('turns the plugin time-out into PositionTimeout and keeps other errors', async () => {
    plugin.getCurrentPosition.mockRejectedValueOnce(fail('OS-PLUG-GLOC-0010'))
    await expect(geolocation.getCurrentPosition({ highAccuracy: true, timeoutMs: 10_000 })).rejects.toBeInstanceOf(PositionTimeout)
    const other = fail('OS-PLUG-GLOC-0002')
    plugin.getCurrentPosition.mockRejectedValueOnce(other)
    await expect(geolocation.getCurrentPosition({ highAccuracy: false, timeoutMs: 10_000 })).rejects.toBe(other)
    expect(plugin.getCurrentPosition.mock.calls[0][0]).toMatchObject({ enableHighAccuracy: true, timeout: 10_000, enableLocationFallback: true })
  })

  it('reverse-geocodes with the platform geocoder', async () => {
    plugin.reverseGeocode.mockResolvedValue({
      addresses: [{ administrativeArea: '浙江省', locality: '杭州市', subLocality: '西湖区', subAdministrativeArea: '', countryName: '中国' }],
    })
    expect(await geolocation.placemarkFromCoordinates(30.25, 120.15)).toEqual([
      { administrativeArea: '浙江省', locality: '杭州市', subLocality: '西湖区', subAdministrativeArea: '' },
    ])
  })
})

describe('in a browser', () => {
  it('finds no place, since a browser has no geocoder', async () => {
    expect(await geolocation.placemarkFromCoordinates(30.25, 120.15)).toEqual([])
    expect(plugin.reverseGeocode).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', fail(1), 'deniedForever'],
    ['a time-out after the user agreed', fail(3), 'granted'],
  ])('requests the permission by reading a position: %s gives %s', async (_name, error, permission) => {
    plugin.getCurrentPosition.mockRejectedValueOnce(error)
    expect(await geolocation.requestPermission()).toBe(permission)
  })

  it('takes a last known position from the cache, and none when there is none', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce(at(30, 42))
    expect(await geolocation.getLastKnownPosition()).toEqual({ latitude: 30, longitude: 120, timestamp: 42 })
    plugin.getCurrentPosition.mockRejectedValueOnce(fail(3))
    expect(await geolocation.getLastKnownPosition()).toBeNull()
  })
})
