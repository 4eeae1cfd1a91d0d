/*
 * Checks the one-time rehearsal of a line form by holding its idle callbacks in a list and running
 * them by hand, so the page can be inspected after each field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FormItem, FormType } from '@/widgets/form'
import { rehearseLineForm } from './line_form_rehearsal'

afterEach(() => vi.unstubAllGlobals())

describe('rehearseLineForm', () => {
  it('lays out a line form once, a field an idle period, on a copy of the line, and leaves nothing in the page', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const laidOut: string[] = []
    // Kept before the spy replaces it, so the mock can return the real measurement without calling
    // itself.
    const measure = HTMLElement.prototype.getBoundingClientRect
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push(this.textContent ?? '')
      return measure.call(this)
    })
    const items = [
      new FormItem({ field: 'transactionUser', type: FormType.text, label: '交易人' }),
      new FormItem({ field: 'remark', type: FormType.multiLine, label: '备注' }),
    ]
    const line = { id: 1, transactionUser: '王五' }
    const before = document.body.innerHTML

    rehearseLineForm(items, line)
    // Does nothing: the first call set a module-wide flag, so one idle callback waits, not two. A
    // further test in this module would find the flag already set.
    rehearseLineForm(items, { id: 2 })
    expect(idle).toHaveLength(1)
    idle[0]()
    expect(laidOut).toEqual([expect.stringContaining('交易人')])
    expect(idle).toHaveLength(2)
    idle[1]()

    expect(laidOut[1]).toContain('备注')
    expect(idle).toHaveLength(2)
    expect(document.body.innerHTML).toBe(before)
    expect(line).toEqual({ id: 1, transactionUser: '王五' })
  })
})
