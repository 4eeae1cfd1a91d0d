import { describe, expect, it, vi } from 'vitest'
import { FormTurns } from './form_turns'

describe('FormTurns', () => {
  it('runs a lone turn at once and the ones asked for with it in the coming frames, in order', async () => {
    const turns = new FormTurns()
    const ran: number[] = []
    for (const n of [1, 2, 3]) turns.ask(() => ran.push(n))
    expect(ran).toEqual([1])
    await vi.waitFor(() => expect(ran).toEqual([1, 2, 3]))

    // Once the queue is idle, a new turn runs at once again.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    turns.ask(() => ran.push(4))
    expect(ran).toEqual([1, 2, 3, 4])
  })

  it('after a deferral runs even the first turn in the coming frame', async () => {
    const turns = new FormTurns()
    const ran: number[] = []
    turns.defer()
    for (const n of [1, 2]) turns.ask(() => ran.push(n))
    expect(ran).toEqual([])
    await vi.waitFor(() => expect(ran).toEqual([1, 2]))
  })

  it('never runs a turn dropped before it came', async () => {
    const turns = new FormTurns()
    const ran: string[] = []
    turns.ask(() => ran.push('first'))
    const folded = () => ran.push('folded')
    turns.ask(folded)
    turns.ask(() => ran.push('last'))
    turns.drop(folded)
    await vi.waitFor(() => expect(ran).toEqual(['first', 'last']))
  })
})
