// @vitest-environment node
// The tag editor's text rules, and its calls in either mode as the fake service receives them.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  return { ...get, showToast: vi.fn(), Nav: { ...get.Nav, back: vi.fn() } }
})
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), debug: vi.fn() }))

import { Nav, showToast } from '@/platform/get'
import { useFakeBackend } from '@/test_support/fake_backend'
import { EditTagLogic, parseEditTagArgs } from './edit_tag_logic'

const fake = useFakeBackend()

beforeEach(async () => {
  await fake.signInAfresh()
  vi.mocked(Nav.back).mockClear()
  vi.mocked(showToast).mockClear()
})

const failNext = (path: string) => fake.control.failNext(fake.tenantNo, path, { kind: 'envelope', code: 500, message: '失败' })

function editor(args: Record<string, unknown> = {}): EditTagLogic {
  const logic = new EditTagLogic(parseEditTagArgs(args))
  logic.onInit()
  return logic
}

describe('adding a tag', () => {
  it.each<[string, string | undefined, string[], string]>([
    ['into an empty box: the tag alone, without a comma', undefined, ['VIP'], 'VIP'],
    ['two different chips: each after one comma', '亲子', ['VIP', '加急'], '亲子,VIP,加急'],
    ['a tag already there adds nothing', 'VIP,亲子', ['VIP'], 'VIP,亲子'],
    ['a tag inside a longer tag adds nothing', 'SVIP', ['VIP'], 'SVIP'],
  ])('%s', (_name, tags, chips, expected) => {
    const logic = editor(tags === undefined ? {} : { tags })
    for (const chip of chips) logic.addTag(chip)
    expect(logic.tags).toBe(expected)
  })
})

describe('the modes', () => {
  it.each([
    ['a plan', { tags: 'VIP', id: 2 }, 'groupPlan'],
    ['a record, whatever isRecord holds', { tags: '已对账', id: 1, isRecord: null }, 'transaction'],
  ])('%s: the history and the save go to its own path, the text sent as typed', async (_name, args, path) => {
    const logic = editor(args)
    await vi.waitFor(() => expect(logic.history.length).toBeGreaterThan(0))
    expect((await fake.lastSent(`${path}/getTags`)).method).toBe('GET')
    logic.setTags(' VIP , 团建,,VIP ')
    await logic.save()
    expect(await fake.lastSent(`${path}/edit/tags`)).toEqual({ method: 'POST', query: {}, body: { ids: args.id, tags: ' VIP , 团建,,VIP ', editType: 2 } })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('操作成功')
    expect(vi.mocked(Nav.back)).toHaveBeenCalledWith(true)
  })

  it('sends an empty text empty', async () => {
    await editor({ id: 2 }).save()
    expect((await fake.lastSent('groupPlan/edit/tags')).body).toEqual({ ids: 2, tags: '', editType: 2 })
  })
})

describe('failures', () => {
  it('a failed history leaves no chips, and the text can still be saved', async () => {
    await failNext('groupPlan/getTags')
    const logic = editor({ id: 2 })
    await vi.waitFor(async () => expect((await fake.lastSent('groupPlan/getTags')).method).toBe('GET'))
    logic.addTag('新')
    await logic.save()
    expect(logic.history).toEqual([])
    expect((await fake.lastSent('groupPlan/edit/tags')).body).toMatchObject({ tags: '新' })
  })

  it('a failed save keeps the page open with the text', async () => {
    await failNext('groupPlan/edit/tags')
    const logic = editor({ tags: 'VIP', id: 2 })
    await logic.save()
    expect(logic.tags).toBe('VIP')
    expect(vi.mocked(Nav.back)).not.toHaveBeenCalled()
  })
})
