/*
 * Tests the checkbox in its two modes, redrawing itself on a tap or waiting for its owner's value,
 * and the conversion between its boolean state and the stored 1 or 0. State is read from
 * aria-checked and taps from the "changed" events; the last test joins widget and conversion in a
 * small owner component.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CheckboxItem from './checkbox_item.vue'
import { checkboxChecked, checkboxStored } from './checkbox_item_logic'

type Props = InstanceType<typeof CheckboxItem>['$props']

function checked(wrapper: VueWrapper): boolean {
  return wrapper.find('.checkbox-item').attributes('aria-checked') === 'true'
}

function changes(wrapper: VueWrapper): boolean[] {
  // Falls back to an empty list because emitted() has no entry until the first event, as in the
  // disabled case.
  return (wrapper.emitted('changed') ?? []).map(([state]) => state as boolean)
}

describe('CheckboxItem', () => {
  // Columns are the props, the states emitted by two taps, and the final state. With localUpdate
  // the second tap undoes the first, giving true then false; without it the value stays false, so
  // both taps ask for true.
  it.each<[string, Partial<Props>, boolean[], boolean]>([
    ['redraws at once with localUpdate', { value: false, localUpdate: true }, [true, false], false],
    ['waits for the owner without localUpdate', { value: false }, [true, true], false],
    ['starts unchecked without a value', { value: null, localUpdate: true }, [true, false], false],
    ['ignores taps when disabled', { value: true, localUpdate: true, disabled: true }, [], true],
  ])('%s', async (_name, props, emitted, end) => {
    const wrapper = mount(CheckboxItem, { props })
    await wrapper.find('.checkbox-item').trigger('click')
    await wrapper.find('.checkbox-item').trigger('click')
    expect(changes(wrapper)).toEqual(emitted)
    expect(checked(wrapper)).toBe(end)
  })

  it('toggles on a tap on its label and takes the owner\'s value again', async () => {
    const wrapper = mount(CheckboxItem, { props: { value: false, label: '我已阅读并同意' } })
    await wrapper.find('.checkbox-item__label').trigger('click')
    expect(changes(wrapper)).toEqual([true])
    await wrapper.setProps({ value: true })
    expect(checked(wrapper)).toBe(true)
  })

  it('with a sub-label makes the caption bold, and a tap on either line toggles', async () => {
    const wrapper = mount(CheckboxItem, { props: { label: '团款相关', subLabel: '(该团的团款,成本)', localUpdate: true } })
    expect(wrapper.find('.checkbox-item__label').classes()).toContain('checkbox-item__label--bold')
    // One tap on each line gives true then false, so a tap toggles exactly once wherever it lands.
    await wrapper.find('.checkbox-item__sub-label').trigger('click')
    await wrapper.find('.checkbox-item__label').trigger('click')
    expect([changes(wrapper), wrapper.find('.checkbox-item__sub-label').text()]).toEqual([[true, false], '(该团的团款,成本)'])
    expect(mount(CheckboxItem, { props: { label: '全选' } }).find('.checkbox-item__label').classes()).not.toContain('checkbox-item__label--bold')
  })

  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('shows the stored %j as checked: %s', (stored, shown) => {
    // The comparison is strict: a boolean true or the string '1' is not the stored form and shows
    // as unchecked.
    expect(checkboxChecked(stored)).toBe(shown)
  })

  it('stores 1 when checked and 0, not null, when unchecked', async () => {
    const data = reactive<Record<string, unknown>>({ agree: null })
    const Owner = defineComponent({
      // Reading data.agree while rendering ties the owner to it: a tap stores 1, the owner
      // redraws, and the checkbox gets true.
      render: () =>
        h(CheckboxItem, {
          value: checkboxChecked(data.agree),
          onChanged: (state: boolean) => (data.agree = checkboxStored(state)),
        }),
    })
    const wrapper = mount(Owner)
    await wrapper.find('.checkbox-item').trigger('click')
    expect(data.agree).toBe(1)
    // Without localUpdate this tap yields 0 because the stored 1 has already come back as the
    // value; awaiting the first click allowed that redraw.
    await wrapper.find('.checkbox-item').trigger('click')
    expect(data.agree).toBe(0)
  })
})
