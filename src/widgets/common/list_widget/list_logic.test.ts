import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { openDialog, showToast } from '@/platform/get'
import type { JsonMap } from '@/model/base_model'
import { buildChildren, FormItem, FormType } from '@/widgets/form/form_item'
import { TextController } from '@/widgets/form/text_controller'
import { TopStatConfig, TopStatItem } from '../top_stat_widget'
import { DemoRow, FakeListApi } from './__fixtures__/fake_list_api'
import { ListConfig, type ListConfigFields } from './list_config'
import { ListLogic } from './list_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  unfocus: vi.fn(async () => {}),
}))
vi.mock('@/platform/get', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/get')>()),
  openDialog: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/widgets/form/form_item', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/form/form_item')>()),
  buildChildren: vi.fn(() => []),
}))

const settle = () => new Promise((resolve) => setTimeout(resolve))

let api: FakeListApi
beforeEach(() => {
  api = new FakeListApi()
  vi.clearAllMocks()
})

/** A list controller as a page registers it: reactive, then initialised. */
function created(fields: Partial<ListConfigFields<DemoRow>> = {}, items: FormItem[] = []) {
  const config = new ListConfig<DemoRow>({ api, params: {}, ...fields })
  const logic = reactive(new ListLogic(config, items)) as ListLogic<DemoRow>
  logic.onInit()
  return logic
}

async function loadPage(logic: ListLogic<DemoRow>, ids: number[], pages = 3): Promise<void> {
  const load = logic.source.length ? logic.source.loadMore() : logic.source.refresh()
  api.answerPage(ids, pages)
  await load
}

interface OpenedDrawer {
  props: { showReset: boolean; onConfirm: (isReset: boolean) => void }
  /** The map the drawer's fields edit. */
  copy: JsonMap
  /** Closes the drawer (after a button, or with the back gesture). */
  close(): void
}

/** Opens the drawer through `onFilter` and hands over what it shows. */
function openDrawer(logic: ListLogic<DemoRow>, options?: Parameters<ListLogic<DemoRow>['onFilter']>[0]) {
  let close!: () => void
  vi.mocked(openDialog).mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(undefined))))
  const closed = logic.onFilter(options)
  const props = vi.mocked(openDialog).mock.lastCall![1] as OpenedDrawer['props'] & { children: () => unknown }
  props.children()
  const copy = vi.mocked(buildChildren).mock.lastCall![1]
  return { props, copy, close, closed }
}

const dateRange = new FormItem({ field: 'beginTime', type: FormType.dateRange, title: '日期' })
const ipField = new FormItem({ label: 'IP', field: 'ip', type: FormType.text })
const amountCondition = new FormItem({ field: 'amountType', type: FormType.select, defaultValue: 1, title: '金额<' })

describe('ListLogic filter', () => {
  it('stores default values and titles of the fields when it starts', () => {
    const logic = created({ params: { dateConditionType: 1, amountType: 3 } }, [dateRange, ipField, amountCondition])
    expect(logic.config.params).toEqual({ dateConditionType: 1, amountType: 1, beginTimeName: '日期', amountTypeName: '金额<' })
    expect(logic.initialParams).toEqual({ dateConditionType: 1, amountType: 1 })
    expect(logic.titles).toEqual({ beginTime: { label: '日期', type: FormType.dateRange }, amountType: { label: '金额<', type: FormType.select } })
    expect(logic.keepKeys).toEqual(['dateConditionType'])
  })

  it('edits a JSON copy: leaving the drawer without a button changes nothing', async () => {
    const nested = { ids: [1, 2] }
    const logic = created({ params: { dateConditionType: 1, nested } }, [ipField])
    await loadPage(logic, [1, 2])
    const drawer = openDrawer(logic)
    drawer.copy.ip = '10.0.0.1'
    ;(drawer.copy.nested as { ids: number[] }).ids.push(3)
    drawer.close()
    await drawer.closed
    expect(logic.config.params).toEqual({ dateConditionType: 1, nested: { ids: [1, 2] } })
    expect(api.pending('list')).toBe(0)
  })

  it('"确定" copies the edits into the live params, runs onRefresh and reloads page 1 cleared', async () => {
    const onRefresh = vi.fn()
    const params: JsonMap = { dateConditionType: 1, old: 'x' }
    const logic = created({ params, onRefresh }, [ipField])
    await loadPage(logic, [1, 2])
    const drawer = openDrawer(logic)
    drawer.copy.ip = '10.0.0.1'
    delete drawer.copy.old
    drawer.props.onConfirm(false)
    expect(params).toEqual({ dateConditionType: 1, ip: '10.0.0.1' })
    expect(logic.config.params).toEqual(params)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect([logic.source.rows, logic.source.indicatorStatus]).toEqual([[], 'firstLoad'])
    expect(api.next('list')).toMatchObject({ page: 1, params: { dateConditionType: 1, ip: '10.0.0.1' } })
  })

  it('"确定" after changing nothing still reloads from page 1 with the list cleared', async () => {
    const logic = created({ params: { dateConditionType: 1 } }, [ipField])
    await loadPage(logic, [1, 2])
    await loadPage(logic, [3])
    openDrawer(logic).props.onConfirm(false)
    expect(logic.source.rows).toEqual([])
    expect(api.next('list').page).toBe(1)
  })

  it('"重置" resets the live params by their kind, empties the search text and drops the edits', async () => {
    const onReset = vi.fn()
    const searchController = new TextController('旧的')
    const logic = created(
      { params: { dateConditionType: 2, amountConditionType: 1 }, keepKeys: ['amountConditionType'], searchController, onReset, showReset: true },
      [dateRange, ipField, amountCondition],
    )
    Object.assign(logic.config.params, {
      dateConditionType: 3,
      amountConditionType: 4,
      beginTime: '2025-01-01 00:00:00',
      endTime: '2025-01-31 00:00:00',
      ip: '10.0.0.1',
      amountType: 2,
      amountTypeName: '金额>',
      topStatType: 1,
    })
    const drawer = openDrawer(logic)
    expect(drawer.props.showReset).toBe(true)
    drawer.copy.ip = '192.168.0.1'
    drawer.props.onConfirm(true)
    expect(logic.config.params).toEqual({
      dateConditionType: 2,
      amountConditionType: 1,
      beginTime: '',
      endTime: null,
      ip: null,
      amountType: 1,
      amountTypeName: null,
      beginTimeName: null,
      topStatType: null,
    })
    expect(searchController.text).toBe('')
    expect(onReset).toHaveBeenCalledTimes(1)
    expect(api.next('list')).toMatchObject({ page: 1, keywords: '', params: { dateConditionType: 2, beginTime: '' } })
  })

  it('hands the params to onSearch instead of reloading, and takes a new field list first', () => {
    const onSearch = vi.fn()
    const logic = created({ params: { dateConditionType: 1 } })
    const drawer = openDrawer(logic, { list: [amountCondition], onSearch })
    expect(logic.filterItems).toEqual([amountCondition])
    expect(drawer.copy).toMatchObject({ amountType: 1, amountTypeName: '金额<' })
    drawer.props.onConfirm(false)
    expect(onSearch).toHaveBeenCalledWith(logic.config.params, false)
    expect(api.pending('list')).toBe(0)
  })
})

describe('ListLogic pages and statistics', () => {
  const cardConfig = new TopStatConfig({
    items: {
      0: new TopStatItem({ label: '合同总数', isTotal: true }),
      1: new TopStatItem({ label: '未盖章', value: 'a', other: { img: 'x.png' } }),
      2: new TopStatItem({ label: '已回签' }),
    },
  })

  it('sends the search text and every parameter with each page, and keeps the raw records of all pages', async () => {
    const onDone = vi.fn()
    const searchController = new TextController('HL')
    const logic = created({ params: { dateConditionType: 1, ownerName: '张三' }, searchController, onDone })
    const first = logic.source.refresh()
    expect(api.calls[0]).toMatchObject({ kind: 'list', page: 1, keywords: 'HL', params: { dateConditionType: 1, ownerName: '张三' } })
    api.answerPage([1, 2])
    await first
    await loadPage(logic, [3])
    expect(logic.records).toEqual([1, 2, 3].map((id) => ({ id, name: `行${id}` })))
    expect(onDone).toHaveBeenLastCalledWith([expect.objectContaining({ id: 3 })], [{ id: 3, name: '行3' }])

    const again = logic.source.refresh()
    api.answerPage([9])
    await again
    expect(logic.records).toEqual([{ id: 9, name: '行9' }])
  })

  it('asks for statistics and totals before every page without waiting for them', async () => {
    const logic = created({ showTopStat: true, topStatConfig: cardConfig, showBottomStat: true, params: { a: 1 } })
    const first = logic.source.refresh()
    expect(api.calls.map((c) => c.kind)).toEqual(['topStat', 'bottomStat', 'list'])
    api.answerPage([1])
    await first
    expect(logic.source.rows).toHaveLength(1)
    expect([logic.topStatItems, logic.bottomStat]).toEqual([[], null])

    void logic.source.loadMore()
    expect(api.pending('topStat')).toBe(2)
    expect(api.calls.find((c) => c.kind === 'bottomStat')).toMatchObject({ params: { a: 1 } })
  })

  it('applies only the latest statistics and totals answers, whatever order they come in', async () => {
    const logic = created({ showTopStat: true, topStatConfig: cardConfig, showBottomStat: true })
    const first = logic.source.refresh()
    api.answerPage([1])
    await first
    void logic.source.loadMore()
    const [olderTop, newerTop] = [api.next('topStat'), api.next('topStat')]
    const [olderTotals, newerTotals] = [api.next('bottomStat'), api.next('bottomStat')]
    newerTop.answer([{ topStatType: 2, totalCount: 7 }])
    newerTotals.answer(DemoRow.fromJson({ id: 2 }))
    await settle()
    olderTop.answer([{ topStatType: 1, totalCount: 5 }])
    olderTotals.answer(DemoRow.fromJson({ id: 1 }))
    await settle()
    expect(logic.topStatItems.map((c) => c.label)).toEqual(['已回签'])
    expect(logic.bottomStat?.id).toBe(2)
  })

  it('makes cards of the rows with a template, total cards last, and keeps them on an answer that is no list', async () => {
    const logic = created({ showTopStat: true, topStatConfig: cardConfig })
    void logic.source.refresh()
    api.next('topStat').answer([
      { topStatType: 0, totalCount: 12 },
      { topStatType: 1, totalCount: 5 },
      { topStatType: 9, totalCount: 1 },
      { topStatType: 2, totalCount: 7 },
    ])
    await settle()
    expect(logic.topStatItems.map((c) => [c.label, c.value, c.isTotal, c.other])).toEqual([
      ['未盖章', 'a', false, { topStatType: 1, totalCount: 5, img: 'x.png' }],
      ['已回签', 2, false, { topStatType: 2, totalCount: 7 }],
      ['合同总数', 0, true, { topStatType: 0, totalCount: 12 }],
    ])

    api.answerPage([1])
    await settle()
    void logic.source.refresh()
    api.next('topStat').answer({ broken: true })
    await settle()
    expect(logic.topStatRows).toEqual({ broken: true })
    expect(logic.topStatItems).toHaveLength(3)
  })

  it('keeps the cards and the totals when their requests fail', async () => {
    const logic = created({ showTopStat: true, topStatConfig: cardConfig, showBottomStat: true })
    void logic.source.refresh()
    api.next('topStat').answer([{ topStatType: 2, totalCount: 7 }])
    api.next('bottomStat').answer(DemoRow.fromJson({ id: 1 }))
    api.answerPage([1])
    await settle()
    void logic.source.refresh()
    api.next('topStat').fail()
    api.next('bottomStat').fail()
    api.answerPage([2])
    await settle()
    expect([logic.topStatItems.length, logic.bottomStat?.id, logic.source.rows.map((r) => r.id)]).toEqual([1, 1, [2]])
  })

  it('sets the card filter on a tap and removes it on a second tap, keeping the rows until page 1 arrives', async () => {
    const logic = created({ params: { dateConditionType: 1 } })
    await loadPage(logic, [1, 2])
    const card = new TopStatItem({ label: '未盖章', value: 1 })
    const version = logic.version()
    logic.setTopParams(card, 'topStatType')
    expect(logic.version()).toBeGreaterThan(version)
    expect(logic.config.params.topStatType).toBe(1)
    expect(logic.source.rows).toHaveLength(2)
    expect(api.calls[0]).toMatchObject({ page: 1, params: { topStatType: 1 } })
    api.answerPage([1])
    await settle()

    logic.setTopParams(card, 'topStatType')
    expect(logic.config.params.topStatType).toBeNull()
  })

  it('opens a row on a tap, but only drops the focus while a field holds it', async () => {
    const { unfocus } = await import('@/utils/tools')
    const logic = created()
    const row = DemoRow.fromJson({ id: 1 })
    logic.expand(row)
    expect(row.expanded).toBe(true)

    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    logic.expand(row)
    expect(row.expanded).toBe(true)
    expect(unfocus).toHaveBeenCalled()
    field.remove()
  })

  it('shows the totals sheet with the view built from the last totals', async () => {
    vi.mocked(openDialog).mockResolvedValue(undefined)
    const bottomStatBuilder = vi.fn(() => 'totals')
    const logic = created({ showBottomStat: true, bottomStatBuilder })
    await logic.showBottom()
    expect(openDialog).not.toHaveBeenCalled()
    void logic.source.refresh()
    const totals = DemoRow.fromJson({ id: 7 })
    api.next('bottomStat').answer(totals)
    await settle()
    await logic.showBottom()
    expect(bottomStatBuilder).toHaveBeenCalledWith(totals)
    expect(vi.mocked(openDialog).mock.lastCall![1]).toEqual({ content: 'totals' })
  })
})

describe('ListLogic actions', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    ['saved', 0],
  ])('reloads page 1 after an opened page closes with %s only when that is true', async (result, reloads) => {
    const logic = created()
    await loadPage(logic, [1, 2])
    let close!: (value: unknown) => void
    const done = logic.openThenReload(() => new Promise((resolve) => (close = resolve)))
    await settle()
    expect(api.pending('list')).toBe(0)
    close(result)
    await settle()
    expect(api.pending('list')).toBe(reloads)
    if (reloads) {
      // The rows stay on screen until page 1 arrives.
      expect(logic.source.rows.map((r) => r.id)).toEqual([1, 2])
      api.answerPage([5])
    }
    await done
    expect(logic.source.rows.map((r) => r.id)).toEqual(reloads ? [5] : [1, 2])
  })

  /** Deletes row 7 of a loaded list through the confirm dialog; answers how the dialog was closed. */
  async function deleteConfirmed(logic: ListLogic<DemoRow>, remove: () => Promise<unknown>) {
    const deleter = { delete: vi.fn(remove) }
    logic.deleteRow(deleter, 7)
    const [, props] = vi.mocked(openDialog).mock.lastCall!
    const { message, onOk } = props as { message: string; onOk: (close: () => void) => void }
    const close = vi.fn()
    onOk(close)
    await settle()
    return { deleter, message, close }
  }

  it('asks, deletes, says "操作成功" and reloads page 1 keeping the rows until it arrives', async () => {
    const logic = created()
    await loadPage(logic, [1, 2])
    const { deleter, message, close } = await deleteConfirmed(logic, () => Promise.resolve({}))
    expect(message).toBe('确定要删除吗?')
    expect(close).toHaveBeenCalledOnce()
    expect(deleter.delete).toHaveBeenCalledWith(7)
    expect(showToast).toHaveBeenCalledWith('操作成功')
    expect(api.next('list').page).toBe(1)
    expect(logic.source.rows.map((r) => r.id)).toEqual([1, 2])
  })

  it('keeps the rows and asks for nothing when the delete fails', async () => {
    const logic = created()
    await loadPage(logic, [1, 2])
    const { close } = await deleteConfirmed(logic, () => Promise.reject({ code: 500, message: '删除失败' }))
    expect(close).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalledWith('操作成功')
    expect(api.pending('list')).toBe(0)
    expect([logic.source.rows.map((r) => r.id), logic.source.indicatorStatus]).toEqual([[1, 2], 'none'])
  })
})
