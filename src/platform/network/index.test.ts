/*
 * Runs connectionKinds over a table of plugin statuses, each paired with the kinds it must yield.
 */
import { describe, expect, it } from 'vitest'
import type { ConnectionStatus } from '@capacitor/network'
import { connectionKinds, type ConnectionKind } from './index'

describe('connectionKinds', () => {
  // The last row shows that `connected` is decided first: wifi without a connection still gives
  // none.
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['ethernet']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('maps %j to %j', (status, kinds) => {
    expect(connectionKinds(status)).toEqual(kinds)
  })
})
