/*
 * Checks, against a fake network plugin, that a subscriber hears the current links before any
 * change.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ConnectionStatus } from '@capacitor/network'

/**
 * Hoisted with the mock, whose factory runs before this module's ordinary constants exist.
 */
const plugin = vi.hoisted(() => ({ listener: null as ((s: ConnectionStatus) => void) | null }))

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async (): Promise<ConnectionStatus> => ({ connected: false, connectionType: 'none' }),
    addListener: async (_event: string, l: (s: ConnectionStatus) => void) => void (plugin.listener = l),
  },
}))

import { connectivity, type ConnectionKind } from './index'

describe('connectivity.onChange', () => {
  it('reports the links at subscription first, then every change', async () => {
    const seen: ConnectionKind[][] = []
    connectivity.onChange((kinds) => seen.push(kinds))
    // Without this wait the wifi event would reach the listener before the pending status read,
    // reversing the expected order.
    await flushPromises()
    plugin.listener?.({ connected: true, connectionType: 'wifi' })
    expect(seen).toEqual([['none'], ['wifi']])
  })
})
