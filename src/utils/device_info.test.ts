/*
 * Runs the start-up read of the device against a fake platform and checks what lands in the shared
 * globals. A single mutable object drives the fakes: a test sets the device and the storage path
 * in it, calls `init`, then reads the globals, the count of created folders and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AndroidDeviceInfo } from '@/platform/device'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const platform = vi.hoisted(() => ({
  info: null as AndroidDeviceInfo | null,
  path: null as string | null | Error,
  created: 0,
  log: [] as unknown[],
}))

vi.mock('@/platform/device', () => ({
  deviceServices: {
    info: async () => {
      if (!platform.info) throw new Error('no device')
      return platform.info
    },
    // Three outcomes in one field: a string is the path, null means no external storage, and an
    // `Error` is thrown.
    externalStoragePath: async () => {
      if (platform.path instanceof Error) throw platform.path
      return platform.path
    },
    createExternalStorage: async () => void platform.created++,
  },
}))
vi.mock('@/platform/logger', () => ({ debug: (m: unknown) => platform.log.push(m) }))

import { globals } from '@/config/globals'
import { DevicesInfo } from './device_info'

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const phone = (over: Partial<AndroidDeviceInfo> = {}): AndroidDeviceInfo => ({
  manufacturer: 'HUAWEI',
  model: 'ANE-AL00',
  sdkInt: 27,
  osVersion: '8.1.0',
  platform: 'android',
  isVirtual: false,
  ...over,
})

describe('DevicesInfo.init', () => {
  beforeEach(() => {
    // `init` writes only what it manages to read, so values left by an earlier test would hide a
    // field that was not set. `platform.info` is not reset here; each test assigns its own.
    Object.assign(globals, { androidDeviceInfo: null, isHuawei: false, deviceSdkInt: 0, deviceModel: '', externalStoragePath: '' })
    platform.created = 0
    platform.log = []
    platform.path = '/storage/emulated/0/Android/data/app/files'
  })

  it('fills the globals on an Android 8.1 device and prepares the storage folder', async () => {
    platform.info = phone()
    await DevicesInfo.init()
    expect(globals.androidDeviceInfo).toEqual(phone())
    expect(globals.isHuawei).toBe(true)
    expect(globals.deviceSdkInt).toBe(27)
    expect(globals.deviceModel).toBe('ANE-AL00')
    expect(globals.externalStoragePath).toBe('/storage/emulated/0/Android/data/app/files')
    expect(platform.created).toBe(1)
  })

  // The comparison ignores case but needs the whole name, so HONOR does not count.
  it.each([
    ['huawei', true],
    ['Huawei', true],
    ['HONOR', false],
    ['Xiaomi', false],
  ])('takes the manufacturer %s as Huawei: %s', async (manufacturer, huawei) => {
    platform.info = phone({ manufacturer })
    await DevicesInfo.init()
    expect(globals.isHuawei).toBe(huawei)
  })

  it('leaves the path empty and creates nothing where the platform has no external storage', async () => {
    // A null `sdkInt` is stored as 0, and the null path makes `init` return before it creates the
    // folder.
    platform.info = phone({ platform: 'web', sdkInt: null, manufacturer: 'Google Inc.' })
    platform.path = null
    await DevicesInfo.init()
    expect(globals.deviceSdkInt).toBe(0)
    expect(globals.externalStoragePath).toBe('')
    expect(platform.created).toBe(0)
  })

  // The path is read after the model, so the model survives. `init` itself still resolves, and the
  // very error that was thrown reaches the log.
  it('logs a failure and keeps what was read before it', async () => {
    platform.info = phone()
    platform.path = new Error('no storage')
    await DevicesInfo.init()
    expect(globals.deviceModel).toBe('ANE-AL00')
    expect(globals.externalStoragePath).toBe('')
    expect(platform.log).toEqual([platform.path])
  })

  // The first read fails here, before anything is assigned.
  it('logs a device that cannot be read and leaves the globals empty', async () => {
    platform.info = null
    await DevicesInfo.init()
    expect(globals.androidDeviceInfo).toBeNull()
    expect(globals.deviceModel).toBe('')
    expect(platform.log).toHaveLength(1)
  })
})
