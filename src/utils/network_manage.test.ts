/*
 * Drives the single `NetworkManager` with mocked connectivity, permission and log modules, which
 * take their answers from the shared `platform` object and record calls in it. Cases set that
 * object, call the manager, then read `globals.hasNetwork`, the request count or the log. The
 * manager and `globals` outlive a case, so a case that depends on the flag has to bring it about
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConnectionKind } from '@/platform/network'
import type { PermissionState } from '@/platform/permissions'

/**
 * The mock factories run while the imports load, before an ordinary constant here would be
 * initialised, so the state they use must be hoisted too.
 */
const platform = vi.hoisted(() => ({
  current: [] as ConnectionKind[] | Error,
  listener: null as ((kinds: ConnectionKind[]) => void) | null,
  location: 'granted' as PermissionState,
  requests: 0,
  log: [] as unknown[],
}))

vi.mock('@/platform/network', () => ({
  connectivity: {
    current: async () => {
      if (platform.current instanceof Error) throw platform.current
      return platform.current
    },
    onChange: (l: (kinds: ConnectionKind[]) => void) => void (platform.listener = l),
  },
}))
vi.mock('@/platform/permissions', () => ({
  permissions: { requestLocation: async () => (platform.requests++, platform.location) },
}))
vi.mock('@/platform/logger', () => ({ debug: (m: unknown) => platform.log.push(m) }))

import { globals } from '@/config/globals'
import { NetworkManager } from './network_manage'

describe('NetworkManager', () => {
  const manager = NetworkManager.instance()

  beforeEach(() => {
    platform.log = []
    platform.requests = 0
  })

  it('is one instance', () => {
    expect(NetworkManager.instance()).toBe(manager)
  })

  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['wifi', 'vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('takes %j as online: %s, and stores it', (kinds, online) => {
    // Starting from the opposite value proves that `_isConnected` wrote the flag itself.
    globals.hasNetwork = !online
    expect(manager._isConnected(kinds)).toBe(online)
    expect(globals.hasNetwork).toBe(online)
  })

  it('checks at start-up without asking for a permission when online', async () => {
    platform.current = ['wifi']
    await manager.checkAndRequestNetworkPermission()
    expect(globals.hasNetwork).toBe(true)
    expect(platform.log).toEqual(['hasNetwork: true'])
    expect(platform.requests).toBe(0)
  })

  it.each<[PermissionState, string[]]>([
    ['granted', ['hasNetwork: false']],
    ['denied', ['hasNetwork: false', '网络不可用']],
  ])('asks for the location permission when offline (%s)', async (state, log) => {
    platform.current = ['none']
    platform.location = state
    await manager.checkAndRequestNetworkPermission()
    // A granted permission leaves the flag false, since connectivity is not queried again; a
    // refusal only adds the second log line.
    expect(globals.hasNetwork).toBe(false)
    expect(platform.requests).toBe(1)
    expect(platform.log).toEqual(log)
  })

  it('only logs a failing platform at start-up', async () => {
    platform.current = new Error('no plugin')
    await expect(manager.checkAndRequestNetworkPermission()).resolves.toBeUndefined()
    // The query rejects before the `hasNetwork` line is logged, so the caught error object is the
    // sole entry.
    expect(platform.log).toEqual([platform.current])
  })

  it('hands every change to the callback and keeps hasNetwork current', () => {
    const seen: boolean[] = []
    manager.startNetworkMonitoring((c) => seen.push(c))
    // Calling the captured listener by hand plays a platform report; registering alone triggers no
    // callback.
    platform.listener!(['none'])
    expect(globals.hasNetwork).toBe(false)
    platform.listener!(['mobile'])
    expect(globals.hasNetwork).toBe(true)
    expect(seen).toEqual([false, true])
  })
})
