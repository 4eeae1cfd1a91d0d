import { beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { defineComponent, h, reactive } from 'vue'
import { Nav } from '@/platform/get'
import { Http } from '@/apis/base/http'
import { CrudApi } from '@/apis/base/common_api'
import { AppVal } from '@/config/config'
import { Validations } from '@/extension/validations'
import { LocalStorage } from '@/utils/local_storage'
import { mountPageStack } from '@/test_support/page_stack'
import { FormItem, FormType } from '../form_item'
import { CommonEditConfig } from './common_edit_config'
import CommonEditWidget from './common_edit_widget.vue'

const run = vi.hoisted(() => ({ restBase: '' }))

vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
}))

const api = new CrudApi('/demo/editRecord')

const extras = (from: number) =>
  Array.from({ length: 12 }, (_, i) => new FormItem({ label: `字段${from + i}`, field: `extra${from + i}`, type: FormType.text }))

// Enough fields around the required "备注" that it lies below the fold of a phone screen and can come to its top.
const items = [
  new FormItem({ label: '名称', field: 'name', type: FormType.text, validator: Validations.isRequired }),
  ...extras(1),
  new FormItem({ label: '备注', field: 'note', type: FormType.text, validator: Validations.isRequired }),
  ...extras(13),
]

const EditRecord = defineComponent({
  name: 'EditRecord',
  setup() {
    const data = reactive({ id: null, name: null, note: null })
    return () => h(CommonEditWidget, { title: '记录', items, data, config: new CommonEditConfig({ api, loadDetails: true }) })
  },
})

beforeAll(async () => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
  // As the root view sets it on a screen 375 wide.
  document.documentElement.style.setProperty('--w', '1px')
  await mountPageStack()
})

// The debug log of each request stays out of the test output.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

const field = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.input-item')].find((f) => f.querySelector('input')?.placeholder === label)!

describe('the edit page of a stored record, in a browser', () => {
  it('loads it, scrolls the invalid field below the fold to the top of the form without sending, then saves the whole map', async () => {
    const result = Nav.to(EditRecord, { model: { id: 1 } })
    await vi.waitFor(() => expect(field('名称').querySelector('input')!.value).toBe('西湖游客中心'))
    expect(document.querySelector('.custom-app-bar__title')!.textContent).toBe('编辑记录')
    const form = document.querySelector<HTMLElement>('.common-edit-widget__form')!
    const note = field('备注')
    expect(note.getBoundingClientRect().top).toBeGreaterThan(form.getBoundingClientRect().bottom)

    const post = vi.spyOn(AppVal.http, 'post')
    await userEvent.click(document.querySelector<HTMLElement>('.common-button__tap')!)
    await vi.waitFor(() => expect(Math.abs(note.getBoundingClientRect().top - form.getBoundingClientRect().top)).toBeLessThan(1))
    expect(note.textContent).toContain('亲!这里不能不填哦')
    expect(post).not.toHaveBeenCalled()

    await userEvent.fill(note.querySelector('input')!, '已核对')
    await userEvent.click(document.querySelector<HTMLElement>('.common-button__tap')!)
    expect(await result).toBe(true)
    expect(post).toHaveBeenCalledExactlyOnceWith('/demo/editRecord/edit', expect.anything())
    expect(await api.details(1)).toMatchObject({ id: 1, name: '西湖游客中心', note: '已核对', province: '330000', areaName: '西湖区' })
  })
})
