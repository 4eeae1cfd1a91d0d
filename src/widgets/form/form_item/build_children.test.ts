import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, reactive, toRaw, type FunctionalComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { JsonMap } from '@/model/base_model'
import { debug } from '@/utils/tools'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import CheckboxItem from '../checkbox_item.vue'
import { DateRangePicker } from '../date_picker'
import { formFieldsKey, type FormField } from '../form_field'
import { FormItem, FormType, type FormItemFields } from '.'
import InputItem from '../input_item.vue'
import SelectItem from '../select_item.vue'
import { FormChildren, type BuildOptions } from './build_children'
import { numberRange } from './form_rows'

vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))

const required = (text: string) => (text === '' ? '必填' : null)
const sex: JsonMap[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
]

function item(fields: Partial<FormItemFields>): FormItem {
  return new FormItem({ field: 'name', type: FormType.text, ...fields })
}

const mounted: VueWrapper[] = []

/** A form over the map, as an edit page or the filter drawer builds it; `validate` runs every shown field. */
function mountForm(items: FormItem[], data: JsonMap, options: BuildOptions = {}, mixins: object[] = []) {
  const fields: FormField[] = []
  const Form = defineComponent({
    setup() {
      provide(formFieldsKey, {
        add: (field) => fields.push(field),
        remove: (field) => fields.splice(fields.indexOf(field), 1),
      })
      return () => h('div', h(FormChildren, { items, data, ...options }))
    },
  })
  const wrapper = mount(Form, { attachTo: document.body, global: { mixins } })
  mounted.push(wrapper)
  return { wrapper, validate: () => fields.map((field) => field.validate()) }
}

beforeAll(mountPageStack)

afterEach(async () => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.mocked(debug).mockClear()
  await closeDialogs()
})

describe('text, number and multi-line fields', () => {
  it.each<[FormType, boolean, Record<string, unknown>]>([
    [FormType.text, false, { keyboardType: undefined, integerOnly: false, maxLines: 1 }],
    [FormType.number, false, { keyboardType: 'number', integerOnly: false, maxLines: 1 }],
    [FormType.number, true, { keyboardType: 'number', integerOnly: true, maxLines: 1 }],
    [FormType.multiLine, true, { keyboardType: undefined, integerOnly: false, maxLines: null }],
  ])('type %i with flag %s asks for its keyboard and lines', (type, flag, expected) => {
    const { wrapper } = mountForm([item({ type, flag })], {})
    expect(wrapper.findComponent(InputItem).props()).toMatchObject(expected)
  })

  it.each<[string, Partial<FormItemFields>, string]>([
    ['the title', { title: '姓名', label: '请输入姓名' }, '姓名'],
    ['the title computed from the map', { title: (data) => String(data.kind) + '名称', label: '请输入' }, '线路名称'],
    ['the label without a title', { label: '请输入姓名' }, '请输入姓名'],
    ['an empty text without either', {}, ''],
  ])('takes as caption %s', (_name, fields, caption) => {
    const { wrapper } = mountForm([item(fields)], { kind: '线路' }, { showTitle: true })
    expect(wrapper.findComponent(InputItem).props('title')).toBe(caption)
  })

  it('shows the map value as text, or the default while the map holds null, without writing the default', () => {
    const data: JsonMap = { price: 1200, name: null }
    const { wrapper } = mountForm([item({ field: 'price', type: FormType.number }), item({ defaultValue: '默认' })], data)
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['1200', '默认'])
    expect(data).toEqual({ price: 1200, name: null })
  })

  it('writes every edit into the map and calls onChange on focus and on blur only', async () => {
    const onChange = vi.fn()
    const data: JsonMap = {}
    const { wrapper } = mountForm([item({ onChange })], data)
    const input = wrapper.find('input')

    await input.trigger('focus')
    await input.setValue('张')
    await input.setValue('张三')
    expect(data.name).toBe('张三')
    await input.trigger('blur')

    expect(onChange.mock.calls).toEqual([
      [data, 'name', '', 'onFocus', false],
      [data, 'name', '张三', null, true],
    ])
    expect(toRaw(onChange.mock.calls[0][0])).toBe(data)
  })

  it.each<[string, unknown, string | null]>([
    ['120.5', 120.5, null],
    ['-100.005', -100.01, null],
    ['12.0', 12, null],
    ['', null, null],
    ['-', '-', '请输入正确的数字'],
    ['.', '.', '请输入正确的数字'],
  ])('keeps the number of the typed %j in the map (%j), so that it is sent as one', async (text, stored, error) => {
    const data: JsonMap = { amount: 5 }
    const { wrapper, validate } = mountForm([item({ field: 'amount', type: FormType.number })], data, { isForm: true })
    const input = wrapper.find('input')
    await input.setValue(text)
    await flushPromises()
    expect(data.amount).toBe(stored)
    // The typed text stays as it is while it stands for the stored value.
    expect(input.element.value).toBe(text)
    expect(validate()).toEqual([error])
  })

  it('keeps the typed text of a number field that asks for it, refusing a text that is no number', async () => {
    const data: JsonMap = { days: 30 }
    const { wrapper, validate } = mountForm([item({ field: 'days', type: FormType.number, typedText: true })], data, { isForm: true })
    const input = wrapper.find('input')
    expect(input.element.value).toBe('30')
    await input.setValue('-12.50')
    expect([data.days, validate()]).toEqual(['-12.50', [null]])
    await input.setValue('-')
    expect(validate()).toEqual(['请输入正确的数字'])
  })

  it('empties the field when a screen sets the map value to null', async () => {
    const data: JsonMap = { name: '张三' }
    const { wrapper } = mountForm([item({})], data)
    // As a screen does, through its reactive controller.
    reactive(data).name = null
    await flushPromises()
    expect(wrapper.find('input').element.value).toBe('')
  })

  it('marks a field with a validator as required and validates the text with it', async () => {
    const { wrapper, validate } = mountForm([item({ validator: required, title: '姓名' })], {}, { showTitle: true, isForm: true })
    expect(wrapper.find('.input-item__required').exists()).toBe(true)
    expect(validate()).toEqual(['必填'])
  })
})

describe('error positions', () => {
  it.each<[string, BuildOptions, string[]]>([
    ['under the field in an edit form', { isForm: true }, ['name']],
    ['under the index and the field in a repeated block', { isForm: true, listIndex: 2 }, ['2_name']],
    ['nowhere in the filter drawer', { isForm: false }, []],
  ])('records an invalid text or select field %s', (_name, options, keys) => {
    const errorPositions = new Map<string, number>()
    const items = [item({ validator: required }), item({ field: 'sex', type: FormType.select, options: sex, validator: required })]
    const { validate } = mountForm(items, {}, { ...options, errorPositions })
    validate()
    const recorded = keys.length === 0 ? [] : [...keys, ...keys.map((key) => key.replace('name', 'sex'))]
    expect([...errorPositions.keys()]).toEqual(recorded)
  })

  it('forgets a field once it validates', async () => {
    const errorPositions = new Map<string, number>()
    const { wrapper, validate } = mountForm([item({ validator: required })], {}, { isForm: true, errorPositions })
    validate()
    await wrapper.find('input').setValue('张三')
    validate()
    expect(errorPositions.size).toBe(0)
  })
})

describe('select and multi-select fields', () => {
  const select = (fields: Partial<FormItemFields> = {}) => item({ field: 'sex', type: FormType.select, label: '性别', options: sex, ...fields })

  it.each<[string, FormItem, JsonMap, Record<string, unknown>]>([
    ['value and text from the map', select(), { sex: '2', sexName: '女' }, { value: '2', text: '女', showAll: true, multiple: false }],
    ['the default value and the title while the map holds none', select({ defaultValue: '1', title: '请选' }), {}, { value: '1', text: '请选' }],
    ['no "全部" when required', select({ validator: required }), {}, { showAll: false, required: true }],
    ['multiple choice without "全部"', select({ type: FormType.multiSelect }), { sex: '1,2' }, { value: '1,2', multiple: true, showAll: false }],
    ['the text from its own name field', select({ nameField: 'sexText' }), { sex: '2', sexName: '男', sexText: '女' }, { value: '2', text: '女' }],
    [
      'the option source and keys',
      select({ options: null, dictCode: '/custom/list', flag: true, labelKey: 'name', valueKey: 'id', props: () => ({ a: 1 }) }),
      {},
      { dictCode: { value: '/custom/list' }, dynamicDict: true, labelKey: 'name', valueKey: 'id', params: { a: 1 }, loadOnInit: false },
    ],
    ['a silent load when loadOnInit says so', select({ loadOnInit: (data) => data.id !== null }), { id: 3 }, { loadOnInit: true }],
    ['read-only from disabledWhen', select({ disabledWhen: (data) => data.locked === true }), { locked: true }, { disabled: true }],
  ])('hands over %s', (_name, field, data, props) => {
    const { wrapper } = mountForm([field], data)
    expect(wrapper.findComponent(SelectItem).props()).toMatchObject(props)
  })

  it.each<[string, FormItem, JsonMap, string[], JsonMap]>([
    ['a single pick', select(), {}, ['女'], { sexName: '女', sex: '2' }],
    ['"全部" as no value with an empty name', select(), { sex: '1', sexName: '男' }, ['全部'], { sexName: '', sex: null }],
    ['unticking as no value with an empty name', select(), { sex: '1', sexName: '男' }, ['男'], { sexName: '', sex: null }],
    ['a multiple pick joined by ","', select({ type: FormType.multiSelect }), {}, ['女', '男'], { sexName: '女,男', sex: '2,1' }],
    ['the name into its own name field', select({ nameField: 'sexText' }), {}, ['女'], { sexText: '女', sex: '2' }],
  ])('writes %s and its name, then calls onChange', async (_name, field, data, taps, written) => {
    const onChange = vi.fn()
    const { wrapper } = mountForm([new FormItem({ ...field, onChange })], data)
    await wrapper.find('.select-item__box').trigger('click')
    await flushPromises()
    for (const text of taps) await tapRow(text)

    expect(data).toEqual(written)
    const [map, key, value, picked, fromInput] = onChange.mock.lastCall!
    expect([toRaw(map), key, value, fromInput]).toEqual([data, 'sex', written.sex, false])
    expect(picked).toMatchObject({ content: taps.at(-1) })
    expect(debug).toHaveBeenCalledWith('select: ' + String(written.sex))
  })

  it.each<[string, JsonMap, string[], JsonMap]>([
    ['a pick', { departId: 'd200', departName: '计调部' }, ['财务部'], { departId: 'd300', departName: '财务部', departIdName: '财务部' }],
    ['"全部", clearing both', { departId: 'd200', departName: '计调部' }, ['全部'], { departId: null, departName: null, departIdName: '' }],
  ])('in an editor shows the name the record pairs with its id and writes it with %s', async (_name, data, taps, written) => {
    const departs = [
      { name: '计调部', id: 'd200' },
      { name: '财务部', id: 'd300' },
    ]
    const { wrapper } = mountForm([item({ field: 'departId', type: FormType.select, options: departs, labelKey: 'name', valueKey: 'id' })], data, { isForm: true })
    expect(wrapper.find<HTMLInputElement>('.select-item__field').element.value).toBe('计调部')
    await wrapper.find('.select-item__box').trigger('click')
    await flushPromises()
    for (const text of taps) await tapRow(text)
    expect(data).toEqual(written)
  })

  it('calls onChange after a silent load with the loaded options', () => {
    const onChange = vi.fn()
    const data: JsonMap = {}
    const { wrapper } = mountForm([select({ onChange })], data)
    wrapper.findComponent(SelectItem).vm.$emit('loaded', sex)
    expect(onChange).toHaveBeenCalledWith(data, 'sex', '', sex, true)
    expect(data).toEqual({})
  })

  it('reads a computed title again after every build', async () => {
    const data: JsonMap = { kind: '线路' }
    const { wrapper } = mountForm([select({ title: (map) => '选择' + String(map.kind) })], data)
    reactive(data).kind = '酒店'
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('.select-item__field').element.value).toBe('选择酒店')
  })

  it('opens its sheet on the options computed from the map', async () => {
    const { wrapper } = mountForm([select({ options: (data) => sex.filter((o) => o.value !== data.excluded) })], { excluded: '1' })
    await wrapper.find('.select-item__box').trigger('click')
    await flushPromises()
    expect(sheetRows()).toEqual(['全部 ✓', '女'])
  })
})

describe('checkbox fields', () => {
  const checkbox = (fields: Partial<FormItemFields> = {}) => item({ field: 'enabled', type: FormType.checkbox, label: '启用', ...fields })

  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('shows the stored %s as checked: %s', (stored, checked) => {
    const { wrapper } = mountForm([checkbox()], { enabled: stored })
    expect(wrapper.find('.checkbox-item').attributes('aria-checked')).toBe(String(checked))
  })

  it.each([
    [null, 1, true],
    [1, 0, false],
  ])('writes %s toggled as %s and calls onChange with the checked state', async (stored, written, checked) => {
    const onChange = vi.fn()
    const data: JsonMap = { enabled: stored }
    const { wrapper } = mountForm([checkbox({ onChange })], data)
    await wrapper.find('.checkbox-item').trigger('click')
    expect(data.enabled).toBe(written)
    expect(onChange).toHaveBeenCalledWith(data, 'enabled', checked, null, false)
    expect(wrapper.find('.checkbox-item').attributes('aria-checked')).toBe(String(checked))
  })

  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('with isForm %s and flag %s redraws at once: %s', (isForm, flag, localUpdate) => {
    const { wrapper } = mountForm([checkbox({ flag })], {}, { isForm })
    expect(wrapper.findComponent(CheckboxItem).props('localUpdate')).toBe(localUpdate)
  })

  it('takes the title as caption and ignores taps when read-only, on a grey box', async () => {
    const data: JsonMap = { enabled: 0 }
    const { wrapper } = mountForm([checkbox({ title: '是否启用', disabled: true })], data, { isForm: true })
    await wrapper.find('.checkbox-item').trigger('click')
    expect(data.enabled).toBe(0)
    expect(wrapper.find('.checkbox-item__label').text()).toBe('是否启用')
    expect(wrapper.find<HTMLElement>('.form-checkbox').element.style.backgroundColor).toMatch(/#fafafa|250, 250, 250/i)
  })
})

describe('date fields', () => {
  const minDate = new Date(2020, 0, 1)

  it.each<[string, Partial<FormItemFields>, JsonMap, Record<string, unknown>]>([
    [
      'a range from its field and the end key, three years back',
      { field: 'beginTime', type: FormType.dateRange },
      { beginTime: '2024-01-01 00:00:00', endTime: '2024-01-31 00:00:00' },
      { single: false, startValue: '2024-01-01 00:00:00', endValue: '2024-01-31 00:00:00', yearsBack: 3, required: false },
    ],
    [
      'a single date, its default and no lower bound with flag',
      { field: 'day', type: FormType.singleDate, flag: true, defaultValue: '2024-02-02 00:00:00', valueKey: 'until', validator: required },
      { until: '2024-03-03 00:00:00' },
      { single: true, startValue: '2024-02-02 00:00:00', endValue: '2024-03-03 00:00:00', yearsBack: null, required: true },
    ],
    [
      'the date settings of props',
      { field: 'day', type: FormType.singleDate, props: () => ({ minDate, dateKeys: ['today', 3], maxDate: '2030' }) },
      {},
      { props: { minDate, maxDate: null, dateKeys: ['today'] } },
    ],
  ])('hands over %s', (_name, fields, data, props) => {
    const { wrapper } = mountForm([item({ title: '日期', ...fields })], data)
    expect(wrapper.findComponent(DateRangePicker).props()).toMatchObject(props)
  })

  it.each<[string, Partial<FormItemFields>, JsonMap]>([
    ['a range under its start and end keys', { field: 'beginTime', type: FormType.dateRange }, { beginTime: '2024-05-01 00:00:00', endTime: '2024-05-31 00:00:00' }],
    ['a range under labelKey and valueKey', { field: 'from', type: FormType.dateRange, labelKey: 'from', valueKey: 'to' }, { from: '2024-05-01 00:00:00', to: '2024-05-31 00:00:00' }],
    ['a single date under its field only', { field: 'day', type: FormType.singleDate }, { day: '2024-05-01 00:00:00' }],
  ])('writes %s, then calls onChange with the start', (_name, fields, written) => {
    const onChange = vi.fn()
    const data: JsonMap = {}
    const { wrapper } = mountForm([item({ ...fields, onChange })], data)
    wrapper.findComponent(DateRangePicker).vm.$emit('change', '2024-05-01 00:00:00', '2024-05-31 00:00:00')
    expect(data).toEqual(written)
    expect(onChange).toHaveBeenCalledWith(data, fields.field, '2024-05-01 00:00:00', null, false)
  })
})

describe('required fields of every kind', () => {
  it.each<[string, Partial<FormItemFields>, JsonMap, JsonMap]>([
    ['a single date', { field: 'planBeginTime', type: FormType.singleDate }, {}, { planBeginTime: '2025-06-01 00:00:00' }],
    // A booking's return date is read-only, and checked all the same.
    ['a read-only single date', { field: 'planEndTime', type: FormType.singleDate, disabled: true }, {}, { planEndTime: '2025-06-01 00:00:00' }],
    ['a date range', { field: 'range', type: FormType.dateRange }, { beginTime: '2025-06-01 00:00:00' }, { beginTime: '2025-06-01 00:00:00', endTime: '2025-06-02 00:00:00' }],
    ['a region', { field: 'pcaCode', type: FormType.region }, {}, { province: '33', provinceName: '浙江省' }],
    ['an upload', { field: 'avatar', type: FormType.upload }, { avatar: '' }, { avatar: 'files/a.png' }],
    ['a rich text', { field: 'proof', type: FormType.richText }, { proof: '<p><br></p>' }, { proof: '<p>凭证</p>' }],
  ])('%s stops the form while empty and shows why, and passes once filled', async (_name, fields, empty, filled) => {
    const errorPositions = new Map<string, number>()
    const data = reactive<JsonMap>({ ...empty })
    const { wrapper, validate } = mountForm([item({ ...fields, title: '字段', validator: required })], data, { isForm: true, errorPositions })
    expect(validate()).toEqual(['必填'])
    await flushPromises()
    expect(wrapper.find('.field-check__error').text()).toBe('必填')
    expect([...errorPositions.keys()]).toEqual([fields.field])
    Object.assign(data, filled)
    await flushPromises()
    expect(validate()).toEqual([null])
    expect(wrapper.find('.field-check__error').exists()).toBe(false)
  })

  const star = '.date-range-picker__required, .field-box__required, .required-mark'

  it.each<[string, Partial<FormItemFields>]>([
    ['a single date', { field: 'planBeginTime', type: FormType.singleDate }],
    ['a region', { field: 'pcaCode', type: FormType.region }],
    ['an upload', { field: 'avatar', type: FormType.upload, label: '头像' }],
    ['an upload with its label inside', { field: 'avatar', type: FormType.upload, label: '头像', flag: true }],
    ['an upload of several files', { field: 'photos', type: FormType.upload, label: '照片', props: () => ({ maxSize: 3 }) }],
    ['a rich text', { field: 'proof', type: FormType.richText }],
  ])('%s shows the red star after its caption when required, and none otherwise', (_name, fields) => {
    const marked = mountForm([item({ ...fields, title: '字段', validator: required })], {}, { isForm: true }).wrapper.find(star)
    expect(marked.exists()).toBe(true)
    expect(marked.text()).toBe('*')
    expect(mountForm([item({ ...fields, title: '字段' })], {}, { isForm: true }).wrapper.find(star).exists()).toBe(false)
  })

  it('leaves a control without a validator out of the validation', () => {
    const { validate } = mountForm([item({ field: 'planBeginTime', type: FormType.singleDate })], {}, { isForm: true })
    expect(validate()).toEqual([])
  })
})

describe('the list of items', () => {
  it('leaves out hidden items, their map entries untouched and their validators unrun', () => {
    const validator = vi.fn(required)
    const data: JsonMap = { secret: 'x' }
    const { wrapper, validate } = mountForm([item({ field: 'secret', validator, hide: () => true }), item({ field: 'shown' })], data)
    expect(wrapper.findAllComponents(InputItem)).toHaveLength(1)
    expect(validate()).toEqual([null])
    expect(validator).not.toHaveBeenCalled()
    expect(data).toEqual({ secret: 'x' })
  })

  // Only a declaration that bypasses the type check can carry another code.
  it.each([3, 8, 0])('builds nothing for type %i and logs it once', (type) => {
    const { wrapper } = mountForm([item({ type: type as FormType }), item({ field: 'next' })], {})
    expect(wrapper.findAllComponents(InputItem)).toHaveLength(1)
    expect(debug).toHaveBeenCalledOnce()
    expect(debug).toHaveBeenCalledWith('未解析表单类型')
  })

  it('adds the control of a custom builder, built on the map', () => {
    const { wrapper } = mountForm([item({ type: FormType.custom, builder: (data) => h('b', String(data.n)) })], { n: 5 })
    expect(wrapper.find('b').text()).toBe('5')
  })

  it('a custom control that reads its own value redraws alone when the value changes, not the form', async () => {
    const Shown: FunctionalComponent<{ data: JsonMap }> = (props) => h('b', String(props.data.balance))
    Shown.props = ['data']
    const built = vi.fn()
    const items = [item({ field: 'note' }), item({ field: 'balance', type: FormType.custom, builder: (data) => (built(), h(Shown, { data })) })]
    const data = reactive<JsonMap>({ note: 'a', balance: 1 })
    const { wrapper } = mountForm(items, data)
    built.mockClear()
    data.balance = 2
    await flushPromises()
    expect(wrapper.find('b').text()).toBe('2')
    expect(built).not.toHaveBeenCalled()
  })

  it.each([FormType.text, FormType.number])('typing into a field of type %i redraws neither the form nor the field, nor does a build of the form for another field; a value the screen sets shows', async (type) => {
    const built = vi.fn()
    const redrawn: string[] = []
    const items = [item({ field: 'code', type, title: () => (built(), '编号'), validator: required }), item({ field: 'note', hide: (map) => map.mode === 'x' })]
    const data = reactive<JsonMap>({ code: null, mode: null })
    // Every component of the form says when it redraws.
    const reportsRedraws = {
      updated(this: { $options: { name?: string } }) {
        redrawn.push(this.$options.name ?? '?')
      },
    }
    const { wrapper } = mountForm(items, data, { isForm: true }, [reportsRedraws])
    const input = wrapper.find('input')
    // The first character offers the clear button.
    await input.setValue('1')
    built.mockClear()
    redrawn.length = 0
    await input.setValue('12')
    await input.setValue('123')
    await flushPromises()
    expect([data.code, built.mock.calls.length, redrawn]).toEqual([type === FormType.number ? 123 : '123', 0, []])

    data.mode = 'x'
    await flushPromises()
    expect([wrapper.findAll('input').length, built.mock.calls.length, redrawn]).toEqual([1, 1, []])

    data.code = type === FormType.number ? 45 : '45'
    await flushPromises()
    expect(input.element.value).toBe('45')
  })

  it('refuses a custom item without a builder', () => {
    expect(() => item({ type: FormType.custom })).toThrow('builder')
  })

  it('redraws when a field writes the plain map it was given', async () => {
    const data: JsonMap = { kind: null }
    const { wrapper } = mountForm([item({ field: 'kind' }), item({ field: 'detail', hide: (map) => map.kind !== '其他' })], data)
    expect(wrapper.findAll('input')).toHaveLength(1)
    await wrapper.find('input').setValue('其他')
    expect(wrapper.findAll('input')).toHaveLength(2)
  })

  it('keeps a field with its state when a field before it is hidden', async () => {
    const data: JsonMap = { mode: '' }
    const items = [item({ field: 'mode' }), item({ field: 'extra', hide: (map) => map.mode === 'x' }), item({ field: 'code', validator: required })]
    const { wrapper } = mountForm(items, data)
    await wrapper.findAll('input')[2].trigger('blur')
    expect(wrapper.findAll('.input-item__error')).toHaveLength(1)

    await wrapper.find('input').setValue('x')
    expect(wrapper.findAll('input')).toHaveLength(2)
    expect(wrapper.findAll('.input-item')[1].find('.input-item__error').text()).toBe('必填')
  })
})

describe('numberRange', () => {
  it('shows and writes the age bounds', async () => {
    const data: JsonMap = { ageStart: 18, ageEnd: null }
    const wrapper = mount(() => numberRange(data))
    mounted.push(wrapper)
    const [min, max] = wrapper.findAll('input')
    expect([min.element.value, max.element.value]).toEqual(['18', ''])
    expect([min.attributes('placeholder'), max.attributes('placeholder')]).toEqual(['最小', '最大'])
    await max.setValue('60')
    expect(data).toEqual({ ageStart: 18, ageEnd: '60' })
    await min.setValue('')
    expect(data).toEqual({ ageEnd: '60' })
  })
})
