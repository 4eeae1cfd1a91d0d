/*
 * Mounts the single-state widgets and the two paged lists and reads from the rendered page which
 * state they show. The first groups set a status directly, as a prop or on a controller that
 * redraws its view through update(). The list groups instead work through a FakeSource: mounting
 * starts the first load, the test releases its answer, and flushPromises lets the view catch up
 * before anything is read. An answer given while no load is pending is dropped, so each one has to
 * follow the call that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { LoadStatus } from '@/config/enums'
import { FakeSource } from './__fixtures__/fake_source'
import { MultiStateWidget, MultiStatusListWidget, moreSliverList } from './multi_state_widget'
import { GetStatusController, GetStatusWidget } from './status_widget'

type Face = 'spinner' | 'empty' | 'content' | 'retry'

/**
 * The checks run in order and the first match wins, so a view holding both content and a spinner
 * counts as content. The two messages are matched literally and must follow any change of wording
 * in the views. Null means none of the four was found.
 */
function face(wrapper: { find: (s: string) => { exists: () => boolean }; text: () => string }): Face | null {
  if (wrapper.find('.content').exists()) return 'content'
  if (wrapper.text().includes('数据加载失败,点击重试')) return 'retry'
  if (wrapper.text().includes('暂无数据')) return 'empty'
  if (wrapper.find('.fading-circle').exists()) return 'spinner'
  return null
}

const content = () => h('p', { class: 'content' }, '内容')

describe('MultiStateWidget', () => {
  it.each([
    [LoadStatus.loading, 'spinner'],
    [LoadStatus.empty, 'empty'],
    [LoadStatus.success, 'content'],
    [LoadStatus.failed, 'retry'],
  ] as const)('in %s shows the %s', (status, shown) => {
    expect(face(mount(MultiStateWidget, { props: { status, onRetry: vi.fn() }, slots: { default: content } }))).toBe(shown)
  })

  it('shows the spinner at once on a retry tap, then the status the parent hands in', async () => {
    const onRetry = vi.fn()
    const view = mount(MultiStateWidget, { props: { status: LoadStatus.failed, onRetry }, slots: { default: content } })
    await view.find('.error-reload-widget').trigger('click')
    expect(onRetry).toHaveBeenCalledTimes(1)
    // The status prop is still failed at this point, so the spinner can only come from the
    // widget's own state.
    expect(face(view)).toBe('spinner')
    await view.setProps({ status: LoadStatus.success })
    expect(face(view)).toBe('content')
  })

  it('shows the retry view again when the awaited retry failed once more', async () => {
    let fail!: () => void
    // The promise resolves rather than rejects: a retry counts as failed because it has settled
    // while the status prop still says failed.
    const onRetry = () => new Promise<void>((resolve) => (fail = resolve))
    const view = mount(MultiStateWidget, { props: { status: LoadStatus.failed, onRetry } })
    await view.find('.error-reload-widget').trigger('click')
    expect(face(view)).toBe('spinner')
    fail()
    await flushPromises()
    expect(face(view)).toBe('retry')
  })
})

class RecordLogic extends GetStatusController {
  /**
   * Leaves loadStatus alone, so a status changes only where a test sets it. As an instance field
   * the mock is new for each controller, and call counts do not carry over.
   */
  getData = vi.fn(async () => {})
}

describe('GetStatusWidget', () => {
  function mounted(useStatusId?: boolean) {
    // Registered controllers are reactive proxies of their class.
    const logic = reactive(new RecordLogic()) as RecordLogic
    const view = mount(GetStatusWidget<RecordLogic>, { props: { controller: logic, useStatusId }, slots: { default: content } })
    // Changed behind Vue's back, so that only an update can show it.
    const setSilently = (status: LoadStatus) => (toRaw(logic).loadStatus = status)
    return { logic, view, setSilently }
  }

  it('redraws on update("loadStatus") but not on updates of other ids', async () => {
    const { logic, view, setSilently } = mounted()
    setSilently(LoadStatus.success)
    // The status is already success underneath, so a spinner after this update proves that the
    // view was not redrawn.
    logic.update(['other'])
    await flushPromises()
    expect(face(view)).toBe('spinner')
    logic.update(['loadStatus'])
    await flushPromises()
    expect(face(view)).toBe('content')
  })

  it('without useStatusId redraws on plain updates', async () => {
    const { logic, view, setSilently } = mounted(false)
    setSilently(LoadStatus.empty)
    logic.update()
    await flushPromises()
    expect(face(view)).toBe('empty')
  })

  it('retries with getData of its controller', async () => {
    const { logic, view } = mounted()
    logic.loadStatus = LoadStatus.failed
    logic.update(['loadStatus'])
    await flushPromises()
    await view.find('.error-reload-widget').trigger('click')
    expect(logic.getData).toHaveBeenCalledTimes(1)
  })
})

const Row = defineComponent({ props: { row: { type: Number, required: true } }, setup: (p) => () => h('p', { class: 'row' }, p.row) })

const lists = [
  ['MultiStatusListWidget', MultiStatusListWidget],
  ['moreSliverList', moreSliverList],
] as const

/**
 * The cast lets one mount call serve both components, which take the same source prop and row slot
 * here.
 */
function mountList(list: (typeof lists)[number][1], source: FakeSource) {
  return mount(list as typeof MultiStatusListWidget<number>, {
    props: { source },
    slots: { default: ({ row }: { row: number }) => h(Row, { row }) },
  })
}

const rows = (n: number) => Array.from({ length: n }, (_unused, i) => i + 1)

describe.each(lists)('%s', (_name, list) => {
  it('asks for page 1 when first built, with the spinner showing', () => {
    const source = new FakeSource()
    const view = mountList(list, source)
    expect(source.calls).toEqual([1])
    expect(face(view)).toBe('spinner')
  })

  // The columns are row count, source.endLine and the expected result. Five rows show no end line
  // even when it is wanted, six do, and six without the wish do not. The page count of 1 in the
  // answer makes page 1 the last.
  it.each([
    [5, true, false],
    [6, true, true],
    [6, false, false],
  ])('at the end of a list of %i rows (end line wanted: %s) shows the end line: %s', async (count, wanted, endLine) => {
    const source = new FakeSource()
    source.endLine = wanted
    const view = mountList(list, source)
    source.answer(rows(count), 1)
    await flushPromises()
    expect(view.findAll('.row')).toHaveLength(count)
    expect(view.text().includes('我是有底线的...')).toBe(endLine)
  })

  it('shows the loading footer while pages remain, and none after a failed load-more', async () => {
    const source = new FakeSource()
    const view = mountList(list, source)
    // No page count is given, so it defaults to Infinity and the source keeps expecting more
    // pages.
    source.answer(rows(10))
    await flushPromises()
    // Read from textContent because text() trims its result and could lose the trailing space
    // looked for here.
    expect(view.element.textContent).toContain('正在加载 ')
    // Not awaited, since the promise settles only once the answer below is given.
    void source.loadMore()
    source.answer(null)
    await flushPromises()
    expect(view.text()).not.toContain('正在加载')
    expect(view.findAll('.row')).toHaveLength(10)
  })

  it('shows the end after a search that keeps the rows until its single page arrives', async () => {
    const source = new FakeSource()
    const view = mountList(list, source)
    source.answer(rows(10), 3)
    await flushPromises()
    expect(view.text()).toContain('正在加载')
    // The ten old rows stay until the answer arrives, as FakeSource clears them only when page 1
    // succeeds. Seven rows are enough for the end line.
    void source.refresh()
    source.answer(rows(7), 1)
    await flushPromises()
    expect(view.text()).not.toContain('正在加载')
    expect(view.text()).toContain('我是有底线的...')
  })

  it('after a failed first load retries on a tap: spinner, no rows, page 1 again', async () => {
    const source = new FakeSource()
    const view = mountList(list, source)
    source.answer(null)
    await flushPromises()
    expect(face(view)).toBe('retry')
    await view.find('.error-reload-widget').trigger('click')
    expect(face(view)).toBe('spinner')
    // A null answer resolves before the page number is raised, so the retry asks for page 1 again.
    expect(source.calls).toEqual([1, 1])
    source.answer([7])
    await flushPromises()
    expect(view.findAll('.row').map((r) => r.text())).toEqual(['7'])
  })

  it('shows the empty view when page 1 holds no row', async () => {
    const source = new FakeSource()
    const view = mountList(list, source)
    // An empty array is a successful load without rows; only null stands for a failure.
    source.answer([], 0)
    await flushPromises()
    expect(face(view)).toBe('empty')
  })
})

describe('MultiStatusListWidget pull to refresh', () => {
  it('stays possible on an empty list and runs onRefresh before reloading page 1', async () => {
    const source = new FakeSource()
    // Notes how many loads had been asked for when onRefresh ran: 1 means just the first load, so
    // the reload came afterwards.
    const loadsBeforeOnRefresh: number[] = []
    const view = mount(MultiStatusListWidget<number>, {
      props: { source, onRefresh: () => void loadsBeforeOnRefresh.push(source.calls.length) },
      slots: { default: ({ row }: { row: number }) => h(Row, { row }) },
    })
    source.answer([], 0)
    await flushPromises()
    const refresh = view.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.props('disabled')).toBe(false)
    // Emitting the event takes the place of the touch gesture.
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(loadsBeforeOnRefresh).toEqual([1])
    expect(source.calls).toEqual([1, 1])
  })
})

describe('MultiStatusListWidget with boxed states', () => {
  it.each([
    [false, true],
    [true, false],
  ])('boxed %s: the spinner and the failure view fill the list: %s', async (boxedStates, fills) => {
    const source = new FakeSource()
    const view = mount(MultiStatusListWidget<number>, { props: { source, boxedStates }, slots: { default: ({ row }: { row: number }) => h(Row, { row }) } })
    // Looked up anew on each use, as the spinner's element may be replaced by that of the failure
    // view.
    const box = () => view.find('.indicator')
    // The two layouts exclude each other: either the fill class without an inline style, or an
    // inline style without the class.
    expect([face(view), box().classes('indicator--fill'), box().attributes('style') !== undefined]).toEqual(['spinner', fills, !fills])
    source.answer(null)
    await flushPromises()
    expect([face(view), box().classes('indicator--fill'), box().attributes('style') !== undefined]).toEqual(['retry', fills, !fills])
  })
})
