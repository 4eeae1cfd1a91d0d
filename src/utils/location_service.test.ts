import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocationPermission, Placemark, Position } from '@/platform/geolocation'

const fake = vi.hoisted(() => ({
  enabled: [] as boolean[],
  permission: 'granted' as LocationPermission,
  afterRequest: 'granted' as LocationPermission,
  lastKnown: null as Position | null,
  places: [] as Placemark[],
  log: [] as unknown[],
  stream: null as { onPosition: (p: Position) => void; onError: (e: unknown) => void } | null,
}))

const platform = vi.hoisted(() => ({
  isLocationServiceEnabled: vi.fn(async () => fake.enabled.shift() ?? true),
  checkPermission: vi.fn(async () => fake.permission),
  requestPermission: vi.fn(async () => fake.afterRequest),
  getCurrentPosition: vi.fn<(o: { highAccuracy: boolean; timeoutMs: number }) => Promise<Position>>(),
  getLastKnownPosition: vi.fn(async () => fake.lastKnown),
  placemarkFromCoordinates: vi.fn(async (_lat: number, _lon: number) => fake.places),
  stopWatch: vi.fn(),
  watchPosition: vi.fn((_filter: number, onPosition: (p: Position) => void, onError: (e: unknown) => void) => {
    fake.stream = { onPosition, onError }
    return platform.stopWatch
  }),
}))

vi.mock('@/platform/geolocation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/geolocation')>()),
  geolocation: platform,
}))
vi.mock('@/platform/logger', () => ({ debug: (m: unknown) => fake.log.push(m) }))

import { PositionTimeout } from '@/platform/geolocation'
import { LocationInfo } from '@/model/common/location_info'
import { LocationService } from './location_service'

const start = new Date('2025-06-01T08:00:00Z').getTime()
const here = { latitude: 30.25, longitude: 120.15 }
const place: Placemark = { administrativeArea: '浙江省', locality: '杭州市', subLocality: '西湖区', subAdministrativeArea: '' }

/** A fix taken `agoMs` before now. */
const fix = (agoMs = 0, at = here): Position => ({ ...at, timestamp: Date.now() - agoMs })
const never = () => new Promise<Position>(() => {})

let service: LocationService

beforeEach(() => {
  vi.useFakeTimers({ now: start })
  for (const fn of Object.values(platform)) fn.mockReset()
  Object.assign(fake, { enabled: [], permission: 'granted', afterRequest: 'granted', lastKnown: null, places: [place], log: [], stream: null })
  platform.getCurrentPosition.mockImplementation(async () => fix())
  service = new LocationService()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Runs `call` while letting the fake clock run, and settles it to its value or its error text. */
async function settle<T>(call: Promise<T>, ms = 60_000): Promise<T | string> {
  const outcome = call.catch((e: unknown) => (e instanceof Error ? e.message : String(e)))
  await vi.advanceTimersByTimeAsync(ms)
  return outcome
}

describe('getCurrentLocation', () => {
  it('answers the position with its place, and reuses the position for 60 s while still geocoding it', async () => {
    const first = await settle(service.getCurrentLocation(), 0)
    expect(first).toBeInstanceOf(LocationInfo)
    expect((first as LocationInfo).toJson()).toEqual({ ...here, address: '浙江省杭州市西湖区', city: '杭州市', district: '西湖区' })
    expect(platform.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 10_000 })

    await vi.advanceTimersByTimeAsync(59_000)
    await service.getCurrentLocation()
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(platform.getLastKnownPosition).toHaveBeenCalledTimes(1)
    expect(platform.placemarkFromCoordinates).toHaveBeenCalledTimes(2)

    await vi.advanceTimersByTimeAsync(1000)
    await service.getCurrentLocation()
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2)
  })

  it('takes a last known position of 4 minutes unchanged, without asking for a fresh one', async () => {
    const old = fix(4 * 60_000, { latitude: 31.2, longitude: 121.5 })
    fake.lastKnown = old
    const info = (await settle(service.getCurrentLocation(), 0)) as LocationInfo
    expect([info.latitude, info.longitude]).toEqual([31.2, 121.5])
    expect(platform.getCurrentPosition).not.toHaveBeenCalled()
    expect(fake.log).toContain('pos: ' + JSON.stringify(old))
  })

  it('uses a last known position of 6 minutes only after three attempts 2 s apart have failed', async () => {
    fake.lastKnown = fix(6 * 60_000, { latitude: 31.2, longitude: 121.5 })
    platform.getCurrentPosition.mockRejectedValue(new Error('no fix'))
    const call = service.getCurrentLocation()

    await vi.advanceTimersByTimeAsync(1999)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2)

    const info = (await settle(call)) as LocationInfo
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(3)
    expect(info.latitude).toBe(31.2)
    expect(fake.log.filter((m) => String(m).startsWith('定位尝试'))).toEqual([
      '定位尝试 1 失败: no fix',
      '定位尝试 2 失败: no fix',
      '定位尝试 3 失败: no fix',
    ])
  })

  it('stops at the first attempt that finds a position', async () => {
    platform.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'))
    await settle(service.getCurrentLocation())
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(2)
  })

  it('falls back to low accuracy when high accuracy times out after 10 s, in the same attempt', async () => {
    platform.getCurrentPosition.mockImplementation(async ({ highAccuracy }) => (highAccuracy ? never() : fix()))
    const call = service.getCurrentLocation()
    await vi.advanceTimersByTimeAsync(9999)
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(await settle(call, 1)).toBeInstanceOf(LocationInfo)
    expect(platform.getCurrentPosition.mock.calls.map(([o]) => o.highAccuracy)).toEqual([true, false])
    expect(fake.log).toContain('获取位置超时')
    expect(fake.log.some((m) => String(m).startsWith('定位尝试'))).toBe(false)
  })

  it('counts a platform time-out as a time-out, and a second time-out fails the attempt', async () => {
    platform.getCurrentPosition
      .mockRejectedValueOnce(new PositionTimeout())
      .mockImplementationOnce(never)
      .mockResolvedValue(fix())
    expect(await settle(service.getCurrentLocation())).toBeInstanceOf(LocationInfo)
    expect(fake.log).toContain('定位尝试 1 失败: position timed out')
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(3)
  })

  it('asks again for a permission that can still be granted, and goes on when it is', async () => {
    fake.permission = 'denied'
    expect(await settle(service.getCurrentLocation())).toBeInstanceOf(LocationInfo)
    expect(platform.requestPermission).toHaveBeenCalled()
  })

  it.each([
    ['the location service is off', () => (fake.enabled = [false]), '位置服务未开启，请开启位置服务'],
    ['the permission stays denied', () => ((fake.permission = 'denied'), (fake.afterRequest = 'denied')), '位置权限被拒绝'],
    ['the permission is denied for good', () => (fake.permission = 'deniedForever'), '位置权限被永久拒绝，请在设置中开启'],
    ['the request ends in a denial for good', () => ((fake.permission = 'denied'), (fake.afterRequest = 'deniedForever')), '位置权限被永久拒绝，请在设置中开启'],
    ['no position is found at all', () => platform.getCurrentPosition.mockRejectedValue(new Error('x')), '获取位置失败'],
    ['the location service goes off during the attempts', () => (fake.enabled = [true, false, false, false]), '获取位置失败'],
    ['geocoding fails', () => platform.placemarkFromCoordinates.mockRejectedValue(new Error('Geocoder is not present')), 'Geocoder is not present'],
  ])('fails when %s', async (_name, arrange, cause) => {
    arrange()
    expect(await settle(service.getCurrentLocation())).toBe('获取位置失败: ' + cause)
  })

  it('logs a location service that is off during an attempt', async () => {
    fake.enabled = [true, false]
    await settle(service.getCurrentLocation())
    expect(fake.log).toContain('定位尝试 1 失败: 请开启GPS定位服务')
  })
})

describe('setAddress', () => {
  it.each([
    ['runs the parts together, province first, a missing part counting as empty', [place], '浙江省杭州市西湖区', '杭州市', '西湖区'],
    ['adds the sub-administrative area last', [{ ...place, subLocality: '', subAdministrativeArea: '余杭' }], '浙江省杭州市余杭', '杭州市', ''],
    ['takes the first place found', [place, { ...place, locality: '宁波市' }], '浙江省杭州市西湖区', '杭州市', '西湖区'],
    ['leaves the address empty where no place is found', [], '', '', ''],
  ])('%s', async (_name, places, address, city, district) => {
    fake.places = places
    const info = await service.setAddress(fix())
    expect(info.toJson()).toEqual({ ...here, address, city, district })
  })

  it('has the text form of its fields', async () => {
    expect(String(await service.setAddress(fix()))).toBe(
      'LocationInfo(latitude: 30.25, longitude: 120.15, address: 浙江省杭州市西湖区, city: 杭州市, district: 西湖区)',
    )
  })
})

describe('getLocationStream', () => {
  it('watches with a 10 m filter and hands on the places in the order of their positions', async () => {
    let releaseFirst!: () => void
    platform.placemarkFromCoordinates.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve([place]))),
    )
    const got: string[] = []
    service.getLocationStream((info) => got.push(String(info.latitude)), () => {})
    expect(platform.watchPosition.mock.calls[0][0]).toBe(10)

    fake.stream!.onPosition(fix(0, { latitude: 1, longitude: 1 }))
    fake.stream!.onPosition(fix(0, { latitude: 2, longitude: 2 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([])
    releaseFirst()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['1', '2'])
  })

  it('passes errors to the listener, and after the cancel stops the watch and hands on nothing', async () => {
    const got: unknown[] = []
    const errors: unknown[] = []
    const cancel = service.getLocationStream((info) => got.push(info), (e) => errors.push(e))
    const failure = new Error('watch failed')
    fake.stream!.onError(failure)
    expect(errors).toEqual([failure])

    fake.stream!.onPosition(fix())
    cancel()
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.stopWatch).toHaveBeenCalled()
    expect(got).toEqual([])
  })
})
