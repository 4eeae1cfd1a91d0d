// The month reports' filter drawer edits a draft: only "确定" changes what the screen asks and shows.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RecordingHttp } from '@/test_support/recording_http'
import type { JsonMap } from '@/model/base_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { ListLogic, type ListConfig } from '@/widgets/common/list_widget'
import type { FormItem } from '@/widgets/form/form_item'
import { BossReportLogic } from '../stat_analysis/boss_report_logic'
import { PayableReportLogic } from './payable_report_logic'
import { ReceivablesReportLogic } from './receivables_report_logic'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))

interface ReportScreen {
  readonly config: ListConfig<unknown>
  readonly filterItems: readonly FormItem[]
  onInit(): void
}

const now = new Date()
const month = now.getMonth() + 1
const picked = (month % 12) + 1
const pickedStart = `${now.getFullYear()}-${String(picked).padStart(2, '0')}-01 00:00:00`
const onePage = { total: 0, pages: 0, current: 1, records: [] }

const screens: [string, () => ReportScreen, unknown][] = [
  ['the payables', () => new PayableReportLogic() as unknown as ReportScreen, onePage],
  ['the receivables', () => new ReceivablesReportLogic() as unknown as ReportScreen, onePage],
  ['the boss report', () => new BossReportLogic() as unknown as ReportScreen, {}],
]

let list: ListLogic<unknown> | null = null

function opened(make: () => ReportScreen, result: unknown): { http: RecordingHttp; list: ListLogic<unknown> } {
  const http = new RecordingHttp().install()
  http.result = result
  const screen = make()
  screen.onInit()
  list = new ListLogic(screen.config, screen.filterItems)
  list.onInit()
  return { http, list }
}

/** Opens the drawer and picks the other month in it. */
async function pickMonth(logic: ListLogic<unknown>): Promise<void> {
  void logic.onFilter()
  await flushPromises()
  drawer().querySelectorAll<HTMLElement>('.select-item__box')[1].click()
  await flushPromises()
  await tapRow(`${picked}月`)
}

// A drawer left lingers for its closing animation: the open one is the last.
const drawer = () => [...document.querySelectorAll<HTMLElement>('.filter-widget')].at(-1)!
const shownMonth = () => drawer().querySelectorAll<HTMLInputElement>('.select-item__field')[1].value
const lastQuery = (http: RecordingHttp): JsonMap | undefined => http.calls.filter((c) => /\/(list|getProfit)$/.test(c.path)).at(-1)?.params

async function confirmDrawer(): Promise<void> {
  ;[...drawer().querySelectorAll<HTMLElement>('.filter-widget__bar button')].find((b) => b.textContent === '确定')!.click()
  await flushPromises()
}

beforeAll(mountPageStack)

afterEach(async () => {
  list?.onClose()
  await closeDialogs()
})

describe('a month picked in the report drawer', () => {
  it.each(screens)('%s: left without "确定", changes neither the query nor the next load, and the drawer opens on the confirmed month', async (_name, make, result) => {
    const { http, list } = opened(make, result)
    await pickMonth(list)
    history.back()
    await flushPromises()
    expect([list.config.params.month, list.config.params.monthName]).toEqual([month, `${month}月`])

    // A pull to refresh asks for the confirmed month.
    await list.reload()
    expect(lastQuery(http)).toMatchObject({ month, monthName: `${month}月` })
    void list.onFilter()
    await flushPromises()
    expect(shownMonth()).toBe(`${month}月`)
  })

  it.each(screens)('%s: with "确定", is asked for with its name and its dates', async (_name, make, result) => {
    const { http, list } = opened(make, result)
    await pickMonth(list)
    await confirmDrawer()
    await flushPromises()
    expect(lastQuery(http)).toMatchObject({ month: picked, monthName: `${picked}月`, beginTime: pickedStart })
  })
})

describe('the payables\' card labels', () => {
  it('follow the confirmed month only', async () => {
    const screen = new PayableReportLogic()
    const { list } = opened(() => screen as unknown as ReportScreen, onePage)
    const caption = () => screen.rows()[2].caption
    await pickMonth(list)
    history.back()
    await flushPromises()
    expect(caption()).toBe(`${month}月成本`)

    await pickMonth(list)
    await confirmDrawer()
    expect(caption()).toBe(`${picked}月成本`)
  })
})
