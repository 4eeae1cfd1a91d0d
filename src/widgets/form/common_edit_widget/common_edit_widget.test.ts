import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, toRaw } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { findLogic, Nav } from '@/platform/get'
import type { CrudApi } from '@/apis/base/common_api'
import { Validations } from '@/extension/validations'
import type { JsonMap } from '@/model/base_model'
import { Loading } from '@/utils/loading'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { FormItem, FormType } from '../form_item'
import { CommonEditConfig, type CommonEditConfigFields } from './common_edit_config'
import CommonEditWidget from './common_edit_widget.vue'
import { CommonEditWidgetLogic, type EditSave } from './common_edit_widget_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))

/** A resource whose answers the test gives: each call waits until it is answered or failed. */
function fakeApi() {
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const call = <T>() => new Promise<T>((resolve, reject) => pending.push({ resolve: resolve as (v: unknown) => void, reject }))
  const api = {
    path: '/demo/edit',
    readDetails: (map: JsonMap) => map,
    details: vi.fn((_id: string | number) => call<JsonMap>()),
    add: vi.fn((_data: JsonMap) => call<unknown>()),
    edit: vi.fn((_data: JsonMap) => call<unknown>()),
  } satisfies CrudApi
  return {
    api,
    answer: async (result: unknown = null) => {
      pending.shift()!.resolve(result)
      await flushPromises()
    },
    fail: async () => {
      pending.shift()!.reject({ code: 500, message: '服务器错误' })
      await flushPromises()
    },
  }
}

const items = [
  new FormItem({ label: '名称', field: 'name', type: FormType.text, validator: Validations.isRequired }),
  new FormItem({ label: '备注', field: 'note', type: FormType.text }),
]

interface Opened {
  data: JsonMap
  result: Promise<unknown>
}

/** Opens an edit page of the record "示例" over a map the screen prepared, as a feature screen does. */
async function openEdit(
  config: Partial<CommonEditConfigFields>,
  args?: unknown,
  { onSave, prepared = { id: null, name: null, note: null, extra: '页面准备' } }: { onSave?: EditSave; prepared?: JsonMap } = {},
): Promise<Opened> {
  const data = reactive({ ...prepared })
  const page = defineComponent({
    name: 'EditDemo',
    setup: () => () => h(CommonEditWidget, { title: '示例', items, data, config: new CommonEditConfig({ loadDetails: true, ...config }), onSave }),
  })
  const result = Nav.to(page, args)
  await flushPromises()
  return { data, result }
}

const top = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!
const title = () => top().querySelector('.custom-app-bar__title')!.textContent
const fieldValues = () => [...top().querySelectorAll<HTMLInputElement>('.input-item__field')].map((f) => f.value)
const errors = () => [...top().querySelectorAll('.input-item__error')].map((e) => e.textContent)
const pageCount = () => document.querySelectorAll('.nav-page').length
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)

async function type(index: number, text: string) {
  const field = top().querySelectorAll<HTMLInputElement>('.input-item__field')[index]
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(selector: string) {
  top().querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

const save = () => tap('.common-button__tap')

beforeAll(mountPageStack)
beforeEach(() => {
  vi.mocked(Loading.showLoading).mockClear()
  vi.mocked(Loading._reset).mockClear()
})
afterEach(closeDialogs)

describe('CommonEditWidget modes', () => {
  it.each<[string, unknown, Partial<CommonEditConfigFields>, string]>([
    ['no arguments', undefined, {}, '添加示例'],
    ['arguments without a model', { from: 'list' }, {}, '添加示例'],
    ['a model without an id', { model: { name: '复制的' } }, {}, '添加示例'],
    ['a model with an id, not to be fetched', { model: { id: 3, name: '旧名' } }, { loadDetails: false }, '编辑示例'],
    ['a model with an id and no resource', { model: { id: 3, name: '旧名' } }, { api: null }, '编辑示例'],
  ])('%s: %s, the data shown at once without a fetch', async (_name, args, config, shown) => {
    const { api } = fakeApi()
    const onLoaded = vi.fn()
    const { data } = await openEdit({ api, ...config, onLoaded }, args)
    expect(title()).toBe(shown)
    expect(api.details).not.toHaveBeenCalled()
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(data)
    const model = (args as { model?: JsonMap } | undefined)?.model ?? {}
    expect(fieldValues()).toEqual([String(model.name ?? ''), ''])
    expect(data.extra).toBe('页面准备')
  })

  it('fetches a record with an id, merges it over the data and keeps the keys the screen prepared', async () => {
    const { api, answer } = fakeApi()
    const onLoaded = vi.fn((data: JsonMap) => expect(data.name).toBe('服务器名'))
    const { data } = await openEdit({ api, onLoaded }, { model: { id: 7, name: '列表名' } })
    expect(title()).toBe('编辑示例')
    expect(api.details).toHaveBeenCalledExactlyOnceWith('7')
    expect(fieldValues()).toEqual([])
    expect(onLoaded).not.toHaveBeenCalled()

    await answer({ id: 7, name: '服务器名', amount: 12 })
    expect(toRaw(data)).toEqual({ id: 7, name: '服务器名', note: null, extra: '页面准备', amount: 12 })
    expect(onLoaded).toHaveBeenCalledOnce()
    expect(fieldValues()).toEqual(['服务器名', ''])
  })

  it('shows the retry view when the fetch fails, keeping what the arguments brought, and fetches again on a tap', async () => {
    const { api, answer, fail } = fakeApi()
    const { data } = await openEdit({ api }, { model: { id: 7, name: '列表名' } })
    await fail()
    expect(top().textContent).toContain('数据加载失败,点击重试')
    expect(data.name).toBe('列表名')

    await tap('.error-reload-widget')
    expect(api.details).toHaveBeenCalledTimes(2)
    await answer({ id: 7, name: '服务器名' })
    expect(fieldValues()).toEqual(['服务器名', ''])
  })
})

describe('CommonEditWidget save', () => {
  it('without a resource hands the very data map to onSave and stays open, with no overlay and no toast', async () => {
    const onSave = vi.fn()
    const { data } = await openEdit({}, { model: { id: 3, name: '旧名' } }, { onSave })
    await type(1, '新备注')
    await save()
    expect(onSave).toHaveBeenCalledExactlyOnceWith(data)
    expect(data.note).toBe('新备注')
    expect(pageCount()).toBe(2)
    expect(Loading.showLoading).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('保存成功')
  })

  it('ignores taps while the promise of onSave is pending, and hands the data again once it settled', async () => {
    let settle = () => {}
    const onSave = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)))
    await openEdit({}, undefined, { onSave, prepared: { name: '名' } })
    await save()
    await save()
    expect(onSave).toHaveBeenCalledOnce()
    settle()
    await flushPromises()
    await save()
    expect(onSave).toHaveBeenCalledTimes(2)
  })

  it('sends nothing while a field is invalid and shows its error line', async () => {
    const { api } = fakeApi()
    const onSave = vi.fn()
    await openEdit({ api }, undefined, { onSave })
    await save()
    expect(errors()).toEqual(['亲!这里不能不填哦'])
    expect(api.add).not.toHaveBeenCalled()
    expect(onSave).not.toHaveBeenCalled()
    expect(Loading.showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['adds a new record', undefined, 'add'],
    ['edits an existing one', { model: { id: 9, name: '旧名' } }, 'edit'],
  ] as const)('%s with the whole map under the overlay, then shows "保存成功" and closes with true', async (_name, args, call) => {
    const { api, answer } = fakeApi()
    const { data, result } = await openEdit({ api, loadDetails: false }, args)
    await type(0, '新名')
    await save()
    expect(Loading.showLoading).toHaveBeenCalledOnce()
    expect(api[call]).toHaveBeenCalledOnce()
    expect(api[call].mock.calls[0][0]).toBe(data)
    expect(toRaw(data)).toEqual({ id: args ? 9 : null, name: '新名', note: null, extra: '页面准备' })

    await answer()
    expect(Loading._reset).toHaveBeenCalled()
    expect(toasts()).toContain('保存成功')
    expect(await result).toBe(true)
    expect(pageCount()).toBe(1)
  })

  it('stays open with the data as entered when the save fails, and may save again; taps during a save are ignored', async () => {
    const { api, answer, fail } = fakeApi()
    const { data, result } = await openEdit({ api }, undefined, { prepared: { name: '名' } })
    await save()
    await save()
    expect(api.add).toHaveBeenCalledOnce()
    await fail()
    expect(Loading._reset).toHaveBeenCalled()
    expect(pageCount()).toBe(2)
    expect(data.name).toBe('名')

    await save()
    expect(api.add).toHaveBeenCalledTimes(2)
    await answer()
    expect(await result).toBe(true)
  })

  it('redraws the form on a general update of the controller found by its type', async () => {
    const { data } = await openEdit({}, undefined, { prepared: { name: '名' } })
    // Written behind Vue's back, as only an update can show it.
    toRaw(data).note = '算出的'
    await flushPromises()
    expect(fieldValues()).toEqual(['名', ''])
    findLogic(CommonEditWidgetLogic).update()
    await flushPromises()
    expect(fieldValues()).toEqual(['名', '算出的'])
  })

  it('gives an edit page opened from another its own controller and data, so each saves its own record', async () => {
    const first = fakeApi()
    const second = fakeApi()
    const outer = await openEdit({ api: first.api, loadDetails: false }, { model: { id: 1, name: '外层' } })
    const inner = await openEdit({ api: second.api, loadDetails: false }, { model: { id: 2, name: '内层' } })
    expect(findLogic(CommonEditWidgetLogic).data).toBe(inner.data)

    await type(1, '内层备注')
    await save()
    expect(second.api.edit).toHaveBeenCalledExactlyOnceWith(inner.data)
    await second.answer()
    expect(await inner.result).toBe(true)

    expect(title()).toBe('编辑示例')
    expect(fieldValues()).toEqual(['外层', ''])
    expect(findLogic(CommonEditWidgetLogic).data).toBe(outer.data)
    await save()
    expect(first.api.edit).toHaveBeenCalledExactlyOnceWith(outer.data)
    expect(toRaw(outer.data)).toMatchObject({ id: 1, name: '外层', note: null })
    expect(first.api.add).not.toHaveBeenCalled()
  })
})
