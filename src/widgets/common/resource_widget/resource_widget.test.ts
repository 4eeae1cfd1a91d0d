import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { findLogic, Nav, showToast, usePageArgs } from '@/platform/get'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { DemoResource, FakeResourceApi } from './__fixtures__/demo_resource'
import { ResourceConfig } from './resource_config'
import { resourceBtn } from './resource_btn'
import ResourceWidget from './resource_widget.vue'
import { ResourceWidgetLogic } from './resource_widget_logic'

vi.mock('@/platform/get', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<object>()), unfocus: vi.fn(async () => {}) }))

const route = '/ReceiptOfGuestRecords/CommonRoute'
/** The edit page: it shows the model it got and closes with what the test taps. */
const EditPage = defineComponent({
  name: 'EditDemoResource',
  setup() {
    const args = usePageArgs((raw) => raw as { model: unknown })
    return () =>
      h('div', { class: 'edit-page' }, [
        h('p', { class: 'edit-page__model' }, JSON.stringify(args.model)),
        h('button', { class: 'edit-page__save', onClick: () => Nav.back(true) }, '保存'),
        h('button', { class: 'edit-page__leave', onClick: () => Nav.back() }, '返回'),
      ])
  },
})

const mounted: VueWrapper[] = []

async function mountResources() {
  const api = new FakeResourceApi()
  const view = mount(ResourceWidget<DemoResource>, {
    props: {
      config: new ResourceConfig(api, EditPage),
      hintText: '线路名称|简码',
      buttonsBuilder: (row: DemoResource) => resourceBtn(row, findResourceLogic(), false),
    },
    slots: { default: ({ row }: { row: DemoResource }) => h('p', { class: 'line' }, row.name ?? '') },
    attachTo: document.body,
  })
  mounted.push(view)
  await flushPromises()
  const card = (i: number) => view.findAll('.card-widget')[i]
  const buttons = (i: number) => card(i).findAll('button').map((b) => b.text())
  const tap = async (i: number, caption: string) => {
    await card(i).findAll('button').find((b) => b.text() === caption)!.trigger('click')
    await flushPromises()
  }
  return { api, view, card, buttons, tap }
}

// The widget registers its controller; the buttons find it as a screen would.
function findResourceLogic(): ResourceWidgetLogic<DemoResource> {
  return findLogic(ResourceWidgetLogic<DemoResource>)
}

function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

async function tapDialog(caption: '确定' | '取消'): Promise<void> {
  ;[...dialogs()[0].querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)!.click()
  await flushPromises()
}

beforeAll(mountPageStack)
beforeEach(() => {
  vi.clearAllMocks()
  AppVal.authCodeList = ['add', 'edit', 'delete'].map((code) => `${route.slice(1)}:${code}`)
  globals.currentRoute = route
})
afterEach(async () => {
  for (const view of mounted.splice(0)) view.unmount()
  await closeDialogs()
})

describe('ResourceWidget', () => {
  it('draws a card per record with its lines and the status and delete buttons', async () => {
    const { view, buttons } = await mountResources()
    expect(view.findAll('.line').map((l) => l.text())).toEqual(['华东五市', '云南全景'])
    expect([buttons(0), buttons(1)]).toEqual([
      ['已启用', '删除'],
      ['已禁用', '删除'],
    ])
  })

  it('switches a record off and on again without reloading the list', async () => {
    const { api, buttons, tap } = await mountResources()
    await tap(0, '已启用')
    expect(api.enable).toHaveBeenLastCalledWith(1, 0)
    expect(showToast).toHaveBeenLastCalledWith('操作成功')
    expect(buttons(0)).toEqual(['已禁用', '删除'])
    await tap(0, '已禁用')
    expect(api.enable).toHaveBeenLastCalledWith(1, 1)
    expect(buttons(0)).toEqual(['已启用', '删除'])
    expect(api.lists).toHaveBeenCalledOnce()
  })

  it('keeps the old state when the switch fails, and asks nothing without the code "edit"', async () => {
    const { api, buttons, tap } = await mountResources()
    api.enable.mockRejectedValueOnce({ code: 500, message: '操作失败' })
    await tap(1, '已禁用')
    expect(buttons(1)).toEqual(['已禁用', '删除'])
    expect(showToast).not.toHaveBeenCalledWith('操作成功')

    AppVal.authCodeList = []
    await tap(1, '已禁用')
    expect(api.enable).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenLastCalledWith('对不起!您没有权限做本次操作')
  })

  it('deletes after "确定要删除吗?" and reloads; "取消" or a failed delete keeps the rows', async () => {
    const { api, view, tap } = await mountResources()
    await tap(1, '删除')
    expect(dialogs()[0].querySelector('.confirm-dialog__content')?.textContent).toBe('确定要删除吗?')
    await tapDialog('取消')
    expect([api.delete.mock.calls.length, api.lists.mock.calls.length]).toEqual([0, 1])

    api.delete.mockRejectedValueOnce({ code: 500, message: '删除失败' })
    await tap(1, '删除')
    await tapDialog('确定')
    expect(api.delete).toHaveBeenLastCalledWith(2)
    expect(view.findAll('.card-widget')).toHaveLength(2)
    expect(api.lists).toHaveBeenCalledOnce()

    await tap(1, '删除')
    await tapDialog('确定')
    expect(showToast).toHaveBeenLastCalledWith('操作成功')
    expect(api.lists).toHaveBeenCalledTimes(2)
    // A tap on a card's button is not a tap on the card.
    expect(document.querySelector('.edit-page')).toBeNull()
  })

  it.each([
    ['the add button opens an empty editor', (v: VueWrapper) => v.find('.float-add-btn'), 'null'],
    ['a tap on a card opens the editor on its record', (v: VueWrapper) => v.findAll('.card-widget')[0], '{"id":1,"name":"华东五市","enable":1,"username":null}'],
  ])('%s; saving there reloads the list, leaving does not', async (_name, target, model) => {
    const { api, view } = await mountResources()
    await target(view).trigger('click')
    await flushPromises()
    expect(document.querySelector('.edit-page__model')?.textContent).toBe(model)
    document.querySelector<HTMLElement>('.edit-page__leave')!.click()
    await flushPromises()
    expect(api.lists).toHaveBeenCalledOnce()

    await target(view).trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.edit-page__save')!.click()
    await flushPromises()
    expect(api.lists).toHaveBeenCalledTimes(2)
  })
})
