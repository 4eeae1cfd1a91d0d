/*
 * Binds a computed to each of three keys and checks that touching two reruns just those, the third
 * keeping its cached value.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { RowSignals } from './row_signals'

describe('RowSignals', () => {
  it('redraws only the rows whose key was touched', () => {
    const signals = new RowSignals()
    let redrawn: string[] = []
    const rows = ['order:1', 'order:2', 'line:1'].map((key) => computed(() => (redrawn.push(key), signals.version(key))))
    rows.forEach((row) => row.value)
    // The first reads subscribed the computeds; forget those runs.
    redrawn = []
    signals.touch('order:2', 'line:1')
    rows.forEach((row) => row.value)
    expect(redrawn).toEqual(['order:2', 'line:1'])
  })
})
