/*
 * Checks how FormTurns spreads the showing of several forms over tasks. Fake forms push a label
 * per field into one shared array, so its order tells which form advanced and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { FormTurns, type Turn } from './form_turns'

/** A form of `fields` fields: records each field shown under the form's name. */
function form(name: string, fields: number, shown: string[]): Turn {
  // Kept between calls, so each turn resumes where the last one stopped.
  let count = 0
  return (whole) => {
    const until = whole ? fields : count + 1
    for (; count < until; count++) shown.push(`${name}${count + 1}`)
    // True asks for another turn; false means the form is complete.
    return count < fields
  }
}

describe('FormTurns', () => {
  it('shows a lone form whole at once, and the ones asked for with it a field a task, form after form', async () => {
    const turns = new FormTurns()
    const shown: string[] = []
    for (const name of ['a', 'b', 'c']) turns.ask(form(name, 2, shown))
    // Only the first form has come within the same task; the other two wait.
    expect(shown).toEqual(['a1', 'a2'])
    await vi.waitFor(() => expect(shown).toHaveLength(6))
    expect(shown).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2'])

    // Once the queue is idle, a new form shows whole at once again.
    await new Promise((resolve) => setTimeout(resolve))
    // No waiting before the assertion: both fields must be there synchronously.
    turns.ask(form('d', 2, shown))
    expect(shown.slice(6)).toEqual(['d1', 'd2'])
  })

  it('after a deferral shows even the first form a field a task', async () => {
    const turns = new FormTurns()
    const shown: string[] = []
    turns.defer()
    turns.ask(form('a', 3, shown))
    expect(shown).toEqual([])
    await new Promise((resolve) => setTimeout(resolve))
    expect(shown).toEqual(['a1'])
    await vi.waitFor(() => expect(shown).toEqual(['a1', 'a2', 'a3']))
  })

  it('shows no more of a form dropped before its fields all came', async () => {
    const turns = new FormTurns()
    const shown: string[] = []
    turns.defer()
    // Held in a variable because drop needs the very function that was asked with.
    const folded = form('b', 3, shown)
    turns.ask(folded)
    turns.ask(form('c', 1, shown))
    await new Promise((resolve) => setTimeout(resolve))
    turns.drop(folded)
    // b1 was already shown and stays; the turn passes on to c.
    await vi.waitFor(() => expect(shown).toEqual(['b1', 'c1']))
  })
})
