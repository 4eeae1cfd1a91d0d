import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { commands, userEvent } from 'vitest/browser'
import { defineComponent, h, type Component } from 'vue'
import { findLogic, Nav } from '@/platform/get'
import { ResourceApi } from '@/apis/base/common_api'
import { Http } from '@/apis/base/http'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import { LocalStorage } from '@/utils/local_storage'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { text } from '@/widgets/form/fields'
import { DemoResource } from '../resource_widget/__fixtures__/demo_resource'
import { IconFont } from '../icon_font'
import { titleText, type CardButton, type CardRows, type TitleText } from '../card_kit'
import { ListScreenLogic } from './list_screen_logic'
import { listScreenPage } from './list_screen_page'

const run = vi.hoisted(() => ({ restBase: '' }))

vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
}))

const path = '/demo/resourceList'
const seed = [
  { id: 1, name: '华东五市', enable: 1, username: 'route01' },
  { id: 2, name: '云南全景', enable: 0, username: 'route02' },
  { id: 3, name: '海南双飞', enable: 1, username: null },
]

class DemoApi extends ResourceApi<DemoResource> {
  override readonly deleteKey = 'ids'
}

const api = new DemoApi(path, DemoResource.fromJson)
/** What the pages opened from a card close with, and what they were opened with. */
const editor = { result: undefined as unknown, opened: [] as unknown[] }
const EditDemo: Component = defineComponent({ name: 'EditDemo', render: () => h('p', { class: 'edit-demo' }, '编辑') })

class DemoList extends ListScreenLogic<DemoResource> {
  static readonly screenName = 'DemoList'
  readonly api = api
  override readonly hint = '名称'
  override readonly filters = [text('账号', 'username')]
  override readonly cardClass = 'demo-card'
  override readonly wrapButtons = true
  override readonly add = { permission: 'add', action: () => this.open(EditDemo, { model: null }) }
  override readonly floatButton = { icon: IconFont(0xe8a5), label: '规则', permission: 'setRule', action: () => this.open(EditDemo, { model: null }) }
  override readonly rows: CardRows<DemoResource> = [{ caption: '账号', read: (row) => row.username }]

  title(row: DemoResource, index: number): TitleText {
    return titleText`${index + 1}. ${row.name}${row.enable === 1 ? '' : '(停用)'}`
  }

  override buttons(row: DemoResource): CardButton[] {
    return [
      { text: '删除', action: () => this.delete(row) },
      { text: '停用', action: () => this.command(() => api.enable(row.id!, 0), { then: 'reload' }) },
      { text: '启用', action: () => this.command(() => api.enable(row.id!, 1).then(() => (row.enable = 1)), { then: 'row' }) },
      { text: '提醒', action: () => this.command(() => api.enable(row.id!, row.enable ?? 0), { confirm: '确定要提醒吗?', then: 'none' }) },
    ]
  }
}

// A first load of the page, with its chunks, can take seconds on a loaded machine.
const until = <R>(check: () => R | Promise<R>) => vi.waitFor(check, { timeout: 5000 })
const cards = () => [...document.querySelectorAll<HTMLElement>('.demo-card')]
const titles = () => cards().map((c) => c.querySelector('.card-title')!.textContent)
const card = (name: string) => cards().find((c) => c.textContent?.includes(name))!
const button = (name: string, text: string) => [...card(name).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!
const toast = () => [...document.querySelectorAll('.van-toast__text')].at(-1)?.textContent ?? null
const listCalls = async () => (await commands.fakeRequests()).filter((r) => r.path === 'demo/resourceList/list').length
const list = () => findLogic(DemoList)

async function tapDialog(text: string): Promise<void> {
  const dialog = await until(() => [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].at(-1)!)
  const action = [...dialog.querySelectorAll<HTMLElement>('.confirm-dialog__action')].find((a) => a.textContent?.includes(text))!
  await userEvent.click(action.querySelector<HTMLElement>('.common-button__tap') ?? action)
}

beforeAll(async () => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  AppVal.tenantNo = backend.tenantNo
  LocalStorage.token = backend.token
  AppVal.http = Http.instance()
  document.documentElement.style.setProperty('--w', '1px')
  await mountPageStack()
})

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await commands.setFakeRows(path, seed)
  AppVal.authCodeList = ['DemoList:add']
  editor.opened.length = 0
  void Nav.to(await listScreenPage(async () => DemoList)())
  globals.currentRoute = '/DemoList'
  await until(() => expect(titles()).toEqual(['1. 华东五市', '2. 云南全景(停用)', '3. 海南双飞']))
})

afterEach(closeDialogs)

describe('a list screen declared as a controller, on the fake backend', () => {
  it('searches, and filters by a drawer field', async () => {
    await userEvent.fill(document.querySelector<HTMLInputElement>('input[placeholder="名称"]')!, '云南')
    await until(() => expect(titles()).toEqual(['1. 云南全景(停用)']))
    await userEvent.clear(document.querySelector<HTMLInputElement>('input[placeholder="名称"]')!)
    await until(() => expect(titles()).toHaveLength(3))

    await userEvent.click(document.querySelector<HTMLElement>('[aria-label="筛选"]')!)
    await userEvent.fill(await until(() => document.querySelector<HTMLInputElement>('.van-popup input[placeholder="账号"]')!), 'route01')
    const confirm = [...document.querySelectorAll<HTMLElement>('.van-popup button')].find((b) => b.textContent?.includes('确定'))!
    await userEvent.click(confirm)
    await until(() => expect(titles()).toEqual(['1. 华东五市']))
  })

  it('wraps the card buttons of a screen that asks for it', () => {
    expect(card('华东五市').querySelector('.card-buttons--wrap')).not.toBeNull()
  })

  it.each([
    ['添加', 'DemoList:add'],
    ['规则', 'DemoList:setRule'],
  ])('refuses the floating button "%s" without its code and opens its page with it', async (label, code) => {
    const tapButton = () => userEvent.click(document.querySelector<HTMLElement>(`.float-add-btn[aria-label="${label}"]`)!)
    AppVal.authCodeList = []
    await tapButton()
    await until(() => expect(toast()).toBe('对不起!您没有权限做本次操作'))
    expect(document.querySelector('.edit-demo')).toBeNull()

    AppVal.authCodeList = [code]
    await tapButton()
    await until(() => expect(document.querySelector('.edit-demo')).not.toBeNull())
    Nav.back()
    await until(() => expect(document.querySelector('.edit-demo')).toBeNull())
  })

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('reloads after a page it opened closed with %j (%i more loads)', async (result, loads) => {
    const before = await listCalls()
    const opened = list().open(EditDemo, { model: null })
    await until(() => expect(document.querySelector('.edit-demo')).not.toBeNull())
    Nav.back(result)
    await opened
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect((await listCalls()) - before).toBe(loads)
  })

  it('deletes by "ids" after "确定", says so and reloads; "取消" sends nothing', async () => {
    await userEvent.click(button('云南全景', '删除'))
    await tapDialog('取消')
    expect((await commands.fakeRequests()).some((r) => r.method === 'DELETE')).toBe(false)

    await userEvent.click(button('云南全景', '删除'))
    await tapDialog('确定')
    await until(() => expect(titles()).toEqual(['1. 华东五市', '2. 海南双飞']))
    expect(toast()).toBe('操作成功')
    const sent = (await commands.fakeRequests()).filter((r) => r.method === 'DELETE')
    expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([['demo/resourceList/delete', { ids: '2' }, { ids: 2 }]])
  })

  it('follows a command with a reload, a redraw of its row, or nothing', async () => {
    let before = await listCalls()
    await userEvent.click(button('华东五市', '停用'))
    await until(() => expect(titles()[0]).toBe('1. 华东五市(停用)'))
    expect((await listCalls()) - before).toBe(1)

    before = await listCalls()
    await userEvent.click(button('云南全景', '启用'))
    await until(() => expect(titles()[1]).toBe('2. 云南全景'))
    expect(await listCalls()).toBe(before)

    await userEvent.click(button('海南双飞', '提醒'))
    await tapDialog('确定')
    await until(() => expect(toast()).toBe('操作成功'))
    expect(await listCalls()).toBe(before)
  })

  it('keeps the row and shows why when a command fails, and takes one command at a time', async () => {
    await commands.failFakeNext('demo/resourceList/edit/enable', { kind: 'status', status: 500, body: '服务器开小差' })
    await userEvent.click(button('云南全景', '启用'))
    await until(() => expect(toast()).toBe('服务器开小差'))
    expect(titles()[1]).toBe('2. 云南全景(停用)')

    const before = (await commands.fakeRequests()).length
    const tap = () => list().command(() => api.enable(1, 0), { then: 'none' })
    await Promise.all([tap(), tap()])
    expect((await commands.fakeRequests()).slice(before).filter((r) => r.path.endsWith('edit/enable'))).toHaveLength(1)
  })
})
