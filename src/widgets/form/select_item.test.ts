import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DictApi } from '@/apis/dict_api'
import { getSelectList } from '@/apis/base/common_api'
import { DictCode, SelectKey } from '@/config/dict_code'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { openSheet, openSheets, sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { formFieldsKey, type FormField } from './form_field'
import { FormChildren, FormItem, FormType } from './form_item'
import SelectItem from './select_item.vue'
import { silentLoadDue, type LoadInputs } from './select_item_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/apis/base/common_api', async (original) => ({
  ...(await original<typeof import('@/apis/base/common_api')>()),
  getSelectList: vi.fn(),
}))

type Props = InstanceType<typeof SelectItem>['$props']

const sex: JsonMap[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
]

function mountSelect(props: Partial<Props> = {}) {
  return mount(SelectItem, { props: { title: '性别', options: sex, ...props }, attachTo: document.body })
}

function shown(wrapper: VueWrapper): string {
  return wrapper.find<HTMLInputElement>('.select-item__field').element.value
}

function error(wrapper: VueWrapper): string | null {
  const line = wrapper.find('.select-item__error')
  return line.exists() ? line.text() : null
}

/** The (value, text) pairs of every pick so far. */
function picks(wrapper: VueWrapper): [unknown, string][] {
  return (wrapper.emitted('select') ?? []).map(([value, , text]) => [value, text as string])
}

async function tapField(wrapper: VueWrapper) {
  await wrapper.find('.select-item__box').trigger('click')
  await flushPromises()
}

beforeAll(mountPageStack)

beforeEach(() => {
  vi.mocked(Loading.showLoading).mockClear()
  vi.mocked(Loading._reset).mockClear()
  vi.mocked(getSelectList).mockClear()
})

afterEach(closeDialogs)

describe('SelectItem picks', () => {
  it.each<[string, Partial<Props>, string, unknown, string]>([
    ['picks an option', {}, '女', '2', '女'],
    ['unticks the ticked option when not required', { value: '1', text: '男' }, '男', null, ''],
    ['keeps the ticked option of a required field', { value: '1', text: '男', required: true }, '男', '1', '男'],
    ['stores no value and an empty text for "全部"', { value: '1', text: '男', showAll: true }, '全部', null, ''],
  ])('%s', async (_name, props, tapped, value, text) => {
    const wrapper = mountSelect(props)
    await tapField(wrapper)
    await tapRow(tapped)
    expect(picks(wrapper)).toEqual([[value, text]])
    expect(shown(wrapper)).toBe(text)
    expect(openSheets()).toHaveLength(0)
  })

  it('puts "全部" first and ticks it for no value', async () => {
    const wrapper = mountSelect({ showAll: true })
    await tapField(wrapper)
    expect(sheetRows()).toEqual(['全部 ✓', '男', '女'])
    expect(openSheet().querySelector('.action-sheet__title')?.textContent).toBe('性别')
  })

  it('joins the ticked values and texts of a multi-select, in tick order, and keeps the sheet open', async () => {
    const wrapper = mountSelect({ multiple: true, value: '2', text: '女' })
    await tapField(wrapper)
    await tapRow('男')
    await tapRow('女')
    await tapRow('女')
    expect(picks(wrapper)).toEqual([
      ['2,1', '女,男'],
      ['1', '男'],
      ['1,2', '男,女'],
    ])
    expect(sheetRows()).toEqual(['男 ✓', '女 ✓'])
    expect(shown(wrapper)).toBe('男,女')
  })

  it.each<[string, Partial<Props>, JsonMap[], string[]]>([
    ['a stored "1,2" ticks the numbers 1 and 2', { multiple: true, value: '1,2' }, numbered(), ['一 ✓', '二 ✓', '三']],
    ['a list [1, 3] ticks the texts "1" and "3"', { multiple: true, value: [1, 3] }, texted(), ['一 ✓', '二', '三 ✓']],
    ['a single value 2 ticks the text "2"', { value: 2 }, texted(), ['一', '二 ✓', '三']],
    ['a single value "3" ticks the number 3', { value: '3' }, numbered(), ['一', '二', '三 ✓']],
  ])('compares values as texts: %s', async (_name, props, options, rows) => {
    const wrapper = mountSelect({ ...props, options })
    await tapField(wrapper)
    expect(sheetRows()).toEqual(rows)
  })

  it('runs onTap instead of opening the sheet', async () => {
    const onTap = vi.fn()
    const wrapper = mountSelect({ onTap })
    await tapField(wrapper)
    expect(onTap).toHaveBeenCalledOnce()
    expect(openSheets()).toHaveLength(0)
  })

  it('ignores taps when disabled', async () => {
    const wrapper = mountSelect({ disabled: true })
    await tapField(wrapper)
    expect(openSheets()).toHaveLength(0)
  })
})

function numbered(): JsonMap[] {
  return [
    { label: '一', value: 1 },
    { label: '二', value: 2 },
    { label: '三', value: 3 },
  ]
}

function texted(): JsonMap[] {
  return numbered().map((o) => ({ ...o, value: String(o.value) }))
}

describe('SelectItem fetches', () => {
  it('fetches a dictionary on every tap behind an overlay the back key may close', async () => {
    const getDict = vi.spyOn(DictApi, 'getDict').mockResolvedValue(sex)
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, params: { a: 1 } })
    await tapField(wrapper)
    expect(sheetRows()).toEqual(['男', '女'])
    await closeDialogs()
    await tapField(wrapper)
    expect(getDict.mock.calls).toEqual([
      ['sex', { a: 1 }],
      ['sex', { a: 1 }],
    ])
    expect(Loading.showLoading).toHaveBeenCalledWith({ back: true })
    expect(Loading._reset).toHaveBeenCalledTimes(2)
  })

  it('offers its leading options before the fetched ones, and a leading pick is stored like any other', async () => {
    vi.spyOn(DictApi, 'getDict').mockResolvedValue(sex)
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, leadingOptions: [{ label: '团收款', value: '团收款' }] })
    await tapField(wrapper)
    expect(sheetRows()).toEqual(['团收款', '男', '女'])
    await tapRow('团收款')
    expect(picks(wrapper)).toEqual([['团收款', '团收款']])
  })

  it.each<[string, Partial<Props>, unknown[]]>([
    ['an option list', { dictCode: new DictCode(SelectKey.user.value) }, ['list', SelectKey.user]],
    ['any path with dynamicDict', { dictCode: new DictCode('/crm/any/list'), dynamicDict: true }, ['dynamic', '/crm/any/list']],
  ])('fetches %s', async (_name, props, fetched) => {
    const answer = [{ name: '张三', id: 7 }]
    vi.mocked(getSelectList).mockResolvedValue(answer)
    const dynamic = vi.spyOn(DictApi, 'dynamicDict').mockResolvedValue(answer)
    const wrapper = mountSelect({ options: [], labelKey: 'name', valueKey: 'id', params: { k: 'v' }, ...props })
    await tapField(wrapper)
    await tapRow('张三')
    expect(picks(wrapper)).toEqual([[7, '张三']])
    const calls = [
      ...vi.mocked(getSelectList).mock.calls.map(([key, params]) => ['list', key, params]),
      ...dynamic.mock.calls.map(([path, params]) => ['dynamic', path, params]),
    ]
    expect(calls).toEqual([[...fetched, { k: 'v' }]])
  })

  it('leaves the field as it was and opens no sheet when the fetch fails', async () => {
    vi.spyOn(DictApi, 'getDict').mockRejectedValue(new Error('offline'))
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, value: '1', text: '男' })
    await tapField(wrapper)
    expect(openSheets()).toHaveLength(0)
    expect(shown(wrapper)).toBe('男')
    expect(Loading._reset).toHaveBeenCalled()
  })

  it('does nothing without an option source', async () => {
    const wrapper = mountSelect({ options: [], dictCode: new DictCode('noSuchCode') })
    await tapField(wrapper)
    expect(openSheets()).toHaveLength(0)
    expect(Loading.showLoading).not.toHaveBeenCalled()
  })
})

describe('SelectItem silent load', () => {
  it.each<[string, Partial<Props>, string, string]>([
    ['a stored id shows its label', { value: '2' }, '2', '女'],
    ['a stored multi-select text shows its labels, empty for an unknown value', { value: '1,9', multiple: true }, '1,9', '男,'],
    ['no value in a multi-select empties the text', { text: '旧', multiple: true }, '旧', ''],
    ['no value shows "全部" when offered', { showAll: true }, '', '全部'],
    ['an unknown value keeps the text', { value: '9', text: '旧' }, '旧', '旧'],
  ])('%s', async (_name, props, before, after) => {
    vi.spyOn(DictApi, 'getDict').mockResolvedValue(sex)
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, loadOnInit: true, ...props })
    expect(shown(wrapper)).toBe(before)
    await flushPromises()
    expect(shown(wrapper)).toBe(after)
    expect(wrapper.emitted('loaded')?.[0]?.[0]).toHaveLength(props.showAll ? 3 : 2)
    expect(Loading.showLoading).not.toHaveBeenCalled()
    expect(openSheets()).toHaveLength(0)
  })

  it('loads again silently when the owner changes the value or the parameters, and only then', async () => {
    const getDict = vi.spyOn(DictApi, 'getDict').mockResolvedValue(sex)
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, loadOnInit: true, value: '1', params: { t: 1 } })
    await flushPromises()
    await wrapper.setProps({ params: { t: 1 } })
    await wrapper.setProps({ value: '2' })
    await flushPromises()
    expect(shown(wrapper)).toBe('女')
    await wrapper.setProps({ params: { t: 2 } })
    await flushPromises()
    expect(getDict.mock.calls.map(([, params]) => params)).toEqual([{ t: 1 }, { t: 1 }, { t: 2 }])
  })

  it('fetches once while a neighbouring field is typed into, and again when its own parameters change', async () => {
    const getDict = vi.spyOn(DictApi, 'getDict').mockResolvedValue(sex)
    const data = reactive<JsonMap>({ kind: 1 })
    const items = [
      new FormItem({ label: '名称', field: 'name', type: FormType.text }),
      // "全部" shows while no value is held; the parameters are a new map, with a list, on every redraw.
      new FormItem({ label: '性别', field: 'sex', type: FormType.select, dictCode: DictCode.sex.value, loadOnInit: () => true, props: (d) => ({ kind: d.kind, ids: [1, 2] }) }),
    ]
    const wrapper = mount(() => h(FormChildren, { items, data }), { attachTo: document.body })
    await flushPromises()
    expect(shown(wrapper.findComponent(SelectItem))).toBe('全部')
    for (const text of ['张', '张三', '张三丰']) {
      await wrapper.find('.input-item input').setValue(text)
      await flushPromises()
    }
    expect(data.name).toBe('张三丰')
    expect(getDict).toHaveBeenCalledOnce()

    data.kind = 2
    await nextTick()
    await flushPromises()
    expect(getDict.mock.calls.map(([, params]) => params)).toEqual([
      { kind: 1, ids: [1, 2] },
      { kind: 2, ids: [1, 2] },
    ])
    wrapper.unmount()
  })

  it.each<[string, LoadInputs, LoadInputs, string, boolean]>([
    ['equal parameters rebuilt as new maps', { value: '1', params: { ids: [1, { a: 2 }] } }, { value: '1', params: { ids: [1, { a: 2 }] } }, '男', false],
    ['a nested parameter changed', { value: '1', params: { ids: [1, { a: 3 }] } }, { value: '1', params: { ids: [1, { a: 2 }] } }, '男', true],
    ['parameters where there were none', { value: '1', params: { a: 1 } }, { value: '1', params: null }, '男', true],
    ['a value cleared while a text shows', { value: null, params: null }, { value: '1', params: null }, '男', true],
    ['no value, still, with a text shown', { value: null, params: null }, { value: undefined, params: null }, '全部', false],
    ['a value set as a list equal to the stored text', { value: [1, 2], params: null }, { value: '1,2', params: null }, '男', false],
  ])('decides whether a rebuild with %s loads again', (_name, next, previous, text, due) => {
    expect(silentLoadDue(next, previous, text)).toBe(due)
  })

  it('applies only the latest of overlapping silent loads', async () => {
    const answers: ((options: JsonMap[]) => void)[] = []
    vi.spyOn(DictApi, 'getDict').mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const wrapper = mountSelect({ options: [], dictCode: DictCode.sex, loadOnInit: true, value: '1' })
    await wrapper.setProps({ value: '2' })
    answers[1]([{ label: '女', value: '2' }])
    await flushPromises()
    answers[0]([{ label: '男(旧)', value: '2' }])
    await flushPromises()
    expect(shown(wrapper)).toBe('女')
    expect(wrapper.emitted('loaded')).toHaveLength(1)
  })

  it('copies the owner\'s text into the field after every rebuild with syncText', async () => {
    const wrapper = mountSelect({ syncText: true, value: '1', text: '男' })
    await wrapper.setProps({ value: '2', text: null })
    expect(shown(wrapper)).toBe('2')
    await wrapper.setProps({ text: '女' })
    expect(shown(wrapper)).toBe('女')
  })
})

describe('SelectItem validation', () => {
  const required = { validator: Validations.isRequired, required: true }

  it('shows the error of an empty required field when tapped, while the sheet is open', async () => {
    const wrapper = mountSelect(required)
    await wrapper.find('.select-item__field').trigger('focus')
    await tapField(wrapper)
    expect(error(wrapper)).toBe('亲!这里不能不填哦')
    expect(openSheets()).toHaveLength(1)
    expect(wrapper.find('.select-item__required').text()).toBe('*')

    await tapRow('男')
    expect(error(wrapper)).toBeNull()
    expect(wrapper.emitted('position')?.at(-1)).toEqual([null])
  })

  it('drops its error once the owner fills it in with syncText', async () => {
    const wrapper = mountSelect({ ...required, syncText: true })
    ;(wrapper.vm as unknown as { validate: () => void }).validate()
    await flushPromises()
    expect(error(wrapper)).toBe('亲!这里不能不填哦')
    await wrapper.setProps({ value: '1', text: '男' })
    expect(error(wrapper)).toBeNull()
  })

  it('answers the form\'s validation with its error and reports its position', () => {
    const fields: FormField[] = []
    const Form = defineComponent({
      provide: { [formFieldsKey]: { add: (f: FormField) => fields.push(f), remove: () => {} } },
      render: () => h(SelectItem, { title: '性别', options: sex, ...required }),
    })
    const wrapper = mount(Form, { attachTo: document.body })
    expect(fields.map((f) => f.validate())).toEqual(['亲!这里不能不填哦'])
    expect(wrapper.findComponent(SelectItem).emitted('position')).toEqual([[expect.any(Number)]])
  })
})
