/*
 * Mounts the amount field of a card and checks what it hands over: the typed text as a number, on
 * input and again when the field is left, and the text it shows once the record's amount changes.
 * The view is attached to the document body, so each test unmounts its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import EntryAmountRow from './entry_amount_row.vue'

function row(amount: number | null = 120) {
  return mount(EntryAmountRow, { props: { amount, caption: '确认付款金额', outlined: false }, attachTo: document.body })
}

describe('EntryAmountRow', () => {
  it.each([
    ['a number', '70.5', 70.5],
    ['an empty field', '', 0],
    ['a lone minus sign', '-', 0],
    ['a negative amount', '-20', -20],
  ])('hands %s over as it is typed and when the field is left', async (_name, typed, amount) => {
    const view = row()
    const input = view.find('input')
    await input.trigger('focus')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(view.emitted('focus')).toHaveLength(1)
    expect(view.emitted('input')?.at(-1)).toEqual([amount])
    expect(view.emitted('blur')).toEqual([[amount]])
    view.unmount()
  })

  it('keeps only signed decimals and shows the amount the record gets next', async () => {
    const view = row(null)
    const input = view.find('input')
    expect(input.element.value).toBe('')
    // The letter is dropped and the digits around it join, so "1a2" becomes 12 and not 1.
    await input.setValue('1a2')
    expect(input.element.value).toBe('12')
    await view.setProps({ amount: 30 })
    expect(input.element.value).toBe('30')
    view.unmount()
  })

  it('a row taken away while its amount is typed hands the amount over first', async () => {
    const onBlur = vi.fn()
    const view = mount(EntryAmountRow, { props: { amount: 120, caption: '确认付款金额', outlined: false, onBlur }, attachTo: document.body })
    const input = view.find('input')
    await input.trigger('focus')
    await input.setValue('45')
    // No blur is triggered here, so the unmount itself has to deliver 45, and exactly once.
    view.unmount()
    expect(onBlur.mock.calls).toEqual([[45]])
  })
})
