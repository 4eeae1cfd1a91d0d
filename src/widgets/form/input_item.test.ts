/*
 * Mounts the input item, drives it with DOM events as a user would, and checks the element's text
 * and attributes together with the events the item emits. Most tests mount through mountItem;
 * those that need slots, a surrounding form or a detached element call mount themselves. The
 * helpers then work on the wrapper: one makes a whole edit, another lists the texts reported so
 * far. Values passed with setProps play the owner's part, which lets the tests tell a user's edit
 * from a value that comes from outside.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Validations } from '@/extension/validations'
import { formFieldsKey, type FormField } from './form_field'
import InputItem from './input_item.vue'

type Props = InstanceType<typeof InputItem>['$props']

/**
 * The item is attached to the document because focus and cursor need it, and because a detached
 * field reports no position. The given props are spread last, so a test can override showTitle.
 */
function mountItem(props: Partial<Props> = {}) {
  return mount(InputItem, { props: { showTitle: true, ...props }, attachTo: document.body })
}

/**
 * Looks the element up at each call, so a check after a redraw reads what is in the DOM by then.
 * One class serves both the one-line input and the textarea, hence the union type.
 */
function field(wrapper: VueWrapper) {
  return wrapper.find<HTMLInputElement | HTMLTextAreaElement>('.input-item__field')
}

/** Types a whole new text into the field, as one edit. */
async function type(wrapper: VueWrapper, text: string) {
  // setValue assigns the text and triggers an input event; its promise settles after Vue has
  // redrawn, so callers can check the result right after the await.
  await field(wrapper).setValue(text)
}

/**
 * An event that never fired is undefined in emitted, so the fallback turns "no change" into an
 * empty list. Each entry holds the arguments of one emit, and its first is the text.
 */
function changes(wrapper: VueWrapper): string[] {
  return (wrapper.emitted('changed') ?? []).map(([text]) => text as string)
}

describe('InputItem filters', () => {
  // The value "7" is what a refused edit falls back to. "1.2.3" and "12a" are refused whole, not
  // cut to a valid start, while "-" and the empty text must pass, since typing "-12.5" goes
  // through both.
  it.each([
    ['-12.5', '-12.5'],
    ['-', '-'],
    ['', ''],
    ['1.2.3', '7'],
    ['12a', '7'],
  ])('number field given %j shows %j', async (typed, shown) => {
    const wrapper = mountItem({ keyboardType: 'number', value: '7' })
    await type(wrapper, typed)
    expect(field(wrapper).element.value).toBe(shown)
    // A refused edit must not be reported. Only the refused rows show "7", so that text tells them
    // apart.
    expect(changes(wrapper)).toEqual(shown === '7' ? [] : [typed])
  })

  // With integerOnly the digits filter runs after the number filter. A lone "-" passes the first,
  // as the table above shows, but fails the second, which hands back the old text "5".
  it.each([
    ['120', '120'],
    ['-', '5'],
    ['-3', '5'],
    ['1.5', '5'],
  ])('integer-only number field given %j shows %j', async (typed, shown) => {
    const wrapper = mountItem({ keyboardType: 'number', integerOnly: true, value: '5' })
    await type(wrapper, typed)
    expect(field(wrapper).element.value).toBe(shown)
  })

  it('keeps the cursor where it was when an edit is refused', async () => {
    const wrapper = mountItem({ keyboardType: 'number', value: '12' })
    const input = field(wrapper).element
    // Set by hand, because the cursor has to be placed between the new text and the input event.
    // "1x2" with the cursor at 2 is the state just after an x was typed into "12".
    input.value = '1x2'
    input.setSelectionRange(2, 2)
    await field(wrapper).trigger('input')
    expect(input.value).toBe('12')
    // Going back to "12" must also take the cursor from 2 to 1, where it stood before the x.
    // Merely assigning the text would leave it at the end.
    expect(input.selectionStart).toBe(1)
  })

  it('uses the given filters on a text field and replaces them on a number field', async () => {
    const upper = { formatEditUpdate: (_old: string, next: string) => next.toUpperCase() }
    const text = mountItem({ inputFormatters: [upper] })
    await type(text, 'ab')
    expect(field(text).element.value).toBe('AB')

    const number = mountItem({ keyboardType: 'number', inputFormatters: [upper] })
    await type(number, 'ab')
    // The field was empty before, so the refused "ab" falls back to the empty text. With the
    // upper-case filter in place of the number filter it would show "AB".
    expect(field(number).element.value).toBe('')
  })

  it('waits for the end of a composition before it takes the text', async () => {
    const wrapper = mountItem()
    await field(wrapper).trigger('compositionstart')
    await type(wrapper, 'ni')
    expect(changes(wrapper)).toEqual([])
    // A redraw meanwhile leaves the half-typed letters in the field.
    await wrapper.setProps({ title: '姓名' })
    expect(field(wrapper).element.value).toBe('ni')
    // The finished character is put in without an input event, so the one reported change has to
    // come from compositionend itself.
    field(wrapper).element.value = '你'
    await field(wrapper).trigger('compositionend')
    expect(changes(wrapper)).toEqual(['你'])
  })
})

describe('InputItem keyboard', () => {
  // integerOnly is looked at first, so it gives the digits keyboard even without a keyboardType.
  // With neither of them the field counts as text.
  it.each([
    [{ keyboardType: 'number' }, 'decimal'],
    [{ keyboardType: 'number', integerOnly: true }, 'numeric'],
    [{ integerOnly: true }, 'numeric'],
    [{ keyboardType: 'phone' }, 'tel'],
    [{}, 'text'],
  ] as const)('%j asks for the %s keyboard', (props, mode) => {
    const wrapper = mountItem(props)
    expect(field(wrapper).attributes('inputmode')).toBe(mode)
    // A number field stays a text input, so a lone "-" survives.
    expect(field(wrapper).attributes('type')).toBe('text')
  })
})

describe('InputItem password', () => {
  it('starts hidden, toggles with the eye and hides again when cleared', async () => {
    const wrapper = mountItem({ keyboardType: 'visiblePassword', value: 'secret' })
    expect(field(wrapper).attributes('type')).toBe('password')
    // The eye waits for the focus, so it is absent here although the field has text.
    expect(wrapper.find('.input-item__eye').exists()).toBe(false)

    await field(wrapper).trigger('focus')
    await wrapper.find('.input-item__eye').trigger('click')
    expect(field(wrapper).attributes('type')).toBe('text')
    await wrapper.find('.input-item__eye').trigger('click')
    expect(field(wrapper).attributes('type')).toBe('password')

    // Reveals the password once more, so that the hidden state checked below is the work of the
    // clear and not left over from the last toggle.
    await wrapper.find('.input-item__eye').trigger('click')
    await wrapper.find('.input-item__clear').trigger('click')
    expect(field(wrapper).attributes('type')).toBe('password')
  })
})

describe('InputItem clear button', () => {
  it('shows on focus with text and on typing, and hides when the field empties', async () => {
    const wrapper = mountItem({ value: 'abc' })
    expect(wrapper.find('.input-item__clear').exists()).toBe(false)
    await field(wrapper).trigger('focus')
    expect(wrapper.find('.input-item__clear').exists()).toBe(true)
    await type(wrapper, '')
    expect(wrapper.find('.input-item__clear').exists()).toBe(false)
    await type(wrapper, 'x')
    expect(wrapper.find('.input-item__clear').exists()).toBe(true)
  })

  it('empties the field, reports the empty text before the clear, and hides itself', async () => {
    const wrapper = mountItem({ value: 'abc' })
    await field(wrapper).trigger('focus')
    await wrapper.find('.input-item__clear').trigger('click')
    expect(field(wrapper).element.value).toBe('')
    // One press gives one change with the empty text besides the clear event, so an owner that
    // listens only for changes still learns of it.
    expect(changes(wrapper)).toEqual([''])
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.find('.input-item__clear').exists()).toBe(false)
  })

  it('keeps the focus in the field when pressed', async () => {
    const wrapper = mountItem({ value: 'abc' })
    await field(wrapper).trigger('focus')
    // The default action of a mousedown would take the focus from the field, and leaving the field
    // hides the button before the click arrives. The event must be cancelable, or defaultPrevented
    // would stay false.
    const press = new MouseEvent('mousedown', { cancelable: true })
    wrapper.find('.input-item__clear').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })

  it('hides when the field is left, though text remains', async () => {
    const wrapper = mountItem({ value: 'abc' })
    await field(wrapper).trigger('focus')
    await field(wrapper).trigger('blur')
    expect(wrapper.find('.input-item__clear').exists()).toBe(false)
    expect(wrapper.emitted('blur')).toEqual([['abc']])
  })

  it('is never offered on a read-only field', async () => {
    const wrapper = mountItem({ value: 'abc', readOnly: true })
    await field(wrapper).trigger('focus')
    expect(wrapper.find('.input-item__button').exists()).toBe(false)
    expect(wrapper.find('.input-item__gap').exists()).toBe(false)
  })
})

describe('InputItem validation', () => {
  it('shows the required error when left empty and reports where the field is', async () => {
    const wrapper = mountItem({ title: '名称', required: true, validator: Validations.isRequired })
    // The star comes from required, the message from the validator; the two are separate props.
    expect(wrapper.find('.input-item__title').text()).toBe('名称 *')
    await field(wrapper).trigger('blur')
    expect(wrapper.find('.input-item__error').text()).toBe('亲!这里不能不填哦')
    expect(wrapper.emitted('position')).toEqual([[expect.any(Number)]])

    await type(wrapper, '甲')
    await field(wrapper).trigger('blur')
    expect(wrapper.find('.input-item__error').exists()).toBe(false)
    // The null withdraws the position reported by the first blur, now that the field is valid.
    expect(wrapper.emitted('position')?.[1]).toEqual([null])
  })

  it('is validated by the form around it', async () => {
    const fields: FormField[] = []
    // Plays the form's part: the item joins through the provided key, and the list catches it so
    // that the test can validate it from outside.
    const Form = defineComponent({
      provide: { [formFieldsKey]: { add: (f: FormField) => fields.push(f), remove: () => {} } },
      render: () => h(InputItem, { showTitle: false, validator: Validations.isRequired }),
    })
    const wrapper = mount(Form, { attachTo: document.body })
    expect(fields.map((f) => f.validate())).toEqual(['亲!这里不能不填哦'])
    // The message is returned at once, but the error element is drawn only with Vue's next update.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.input-item__error').exists()).toBe(true)
  })

  it('reports no position while the field is not in the page', () => {
    // Mounted without attachTo, so the element lies outside the document. The message is still
    // returned; only the position event is held back.
    const wrapper = mount(InputItem, { props: { showTitle: false, validator: Validations.isRequired } })
    expect((wrapper.vm as unknown as FormField).validate()).toBe('亲!这里不能不填哦')
    expect(wrapper.emitted('position')).toBeUndefined()
  })

  it('never shows an error without a validator', async () => {
    const wrapper = mountItem()
    await field(wrapper).trigger('blur')
    expect(wrapper.find('.input-item__error').exists()).toBe(false)
    expect(wrapper.emitted('position')).toEqual([[null]])
  })

  it('clears the error when the owner takes the validator away', async () => {
    const wrapper = mountItem({ validator: Validations.isRequired })
    await field(wrapper).trigger('blur')
    // No blur or validate call follows, so the change of the prop alone has to remove the error.
    await wrapper.setProps({ validator: undefined })
    expect(wrapper.find('.input-item__error').exists()).toBe(false)
  })

  it('bare field shows only the text field, yet its validator still decides', async () => {
    const wrapper = mountItem({ bareField: true, title: '名称', value: 'x', validator: Validations.isRequired })
    await field(wrapper).trigger('focus')
    // The input itself is the root element here, so there is nothing around it to hold a title, a
    // clear button or an error. The wrapper's find also matches the root, which is why the helper
    // still works.
    expect(wrapper.element.tagName).toBe('INPUT')
    expect(wrapper.find('.input-item__clear').exists()).toBe(false)
    await type(wrapper, '')
    expect((wrapper.vm as unknown as FormField).validate()).toBe('亲!这里不能不填哦')
    expect(wrapper.find('.input-item__error').exists()).toBe(false)
  })
})

describe('InputItem value from the owner', () => {
  it('takes a new value and, only with resetOnNull, a null one', async () => {
    const plain = mountItem({ value: 'a' })
    await plain.setProps({ value: 'b' })
    expect(field(plain).element.value).toBe('b')
    await plain.setProps({ value: null })
    expect(field(plain).element.value).toBe('b')

    const resetting = mountItem({ value: 'a', resetOnNull: true })
    await resetting.setProps({ value: null })
    expect(field(resetting).element.value).toBe('')
  })

  it('leaves the cursor alone when the owner hands back the typed text', async () => {
    const wrapper = mountItem({ value: '' })
    await type(wrapper, 'abc')
    // Moves the cursor away from the end, where typing leaves it, so that any shift caused by the
    // returning text would show.
    field(wrapper).element.setSelectionRange(1, 1)
    await wrapper.setProps({ value: 'abc' })
    expect(field(wrapper).element.selectionStart).toBe(1)
  })

  it('does not report a value set by the owner as an edit', async () => {
    const wrapper = mountItem({ value: 'a' })
    await wrapper.setProps({ value: 'b' })
    expect(changes(wrapper)).toEqual([])
  })
})

describe('InputItem lines', () => {
  // These rows follow lineRange. A null maximum becomes 8, giving 3 to 8; for 2 and 3 the minimum
  // is cut to 2, since it may not exceed the maximum. A maximum of 1 gives null, which means a
  // one-line input.
  it.each([
    [1, 3, null],
    [null, 3, { min: 3, max: 8 }],
    [4, 2, { min: 2, max: 4 }],
    [2, 3, { min: 2, max: 2 }],
  ])('maxLines %j, minLines %j gives %j', (maxLines, minLines, range) => {
    const wrapper = mountItem({ maxLines, minLines })
    const el = field(wrapper)
    expect(el.element.tagName).toBe(range ? 'TEXTAREA' : 'INPUT')
    expect(wrapper.find('.input-item__box--multi').exists()).toBe(range !== null)
    if (range) {
      expect(el.element.style.getPropertyValue('--min-lines')).toBe(String(range.min))
      expect(el.element.style.getPropertyValue('--max-lines')).toBe(String(range.max))
    }
  })

  it('multi-line field edits like a one-line one', async () => {
    // The null maximum selects a textarea, so the line break survives; a one-line input would
    // strip it from its value.
    const wrapper = mountItem({ maxLines: null })
    await type(wrapper, '第一行\n第二行')
    expect(changes(wrapper)).toEqual(['第一行\n第二行'])
  })
})

describe('InputItem label column', () => {
  it('draws the caption in a column of the form label width, or a titleView in its place at its own width', () => {
    const captioned = mountItem({ title: '企业号', required: true })
    expect(captioned.find('.input-item__label').attributes('style')).toContain('width: calc(70 * var(--w))')
    expect(captioned.find('.input-item__label').text()).toBe('企业号 *')

    const viewed = mount(InputItem, {
      props: { showTitle: true, title: '企业号' },
      slots: { titleView: () => h('img', { class: 'picture' }) },
    })
    expect(viewed.find('.input-item__label').exists()).toBe(false)
    const column = viewed.find('.input-item__title-view')
    expect(column.find('.picture').exists()).toBe(true)
    // Without an inline style the column takes its width from its content, unlike the fixed
    // caption column above.
    expect(column.attributes('style')).toBeUndefined()
    expect(viewed.text()).not.toContain('企业号')
  })

  it('shows neither without showTitle', () => {
    // The slot is filled on purpose: showTitle has to win over it as well.
    const wrapper = mount(InputItem, { props: { showTitle: false }, slots: { titleView: () => h('img') } })
    expect(wrapper.find('.input-item__title-view').exists()).toBe(false)
    expect(wrapper.find('.input-item__label').exists()).toBe(false)
  })
})
