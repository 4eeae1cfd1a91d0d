/*
 * Mounts the box with different values and reads the choice from the `aria-checked` of its radio
 * rows, then checks that a click on the second row reports 2.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AuthorityBox from './authority_box.vue'

function checked(value: unknown): string[] {
  const view = mount(AuthorityBox, { props: { value, onChanged: vi.fn() } })
  return view.findAll('[role="radio"]').map((r) => r.attributes('aria-checked')!)
}

describe('AuthorityBox', () => {
  // The match is strict: the text '2' chooses neither row, just like null and undefined.
  it.each([
    [1, ['true', 'false']],
    [2, ['false', 'true']],
    [null, ['false', 'false']],
    [undefined, ['false', 'false']],
    ['2', ['false', 'false']],
  ])('for %s chooses %j', (value, expected) => {
    expect(checked(value)).toEqual(expected)
  })

  it('hands the tapped row on', async () => {
    const onChanged = vi.fn()
    const view = mount(AuthorityBox, { props: { value: 1, onChanged } })
    await view.findAll('[role="radio"]')[1].trigger('click')
    expect(onChanged).toHaveBeenCalledWith(2)
  })
})
