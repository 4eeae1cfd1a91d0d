/*
 * Runs the statistics logic against an HTTP double whose answers are set per path. Startup loads
 * the pool and process lists, and each list leads on to its own funnel request, while the trend
 * loads independently. The tests then swap single answers to cover defaults, overtaken replies,
 * empty lists and retries, reading the outcome from the status fields and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GetOptions } from '@/apis/base/http_client'
import { LoadStatus } from '@/config/enums'
import type { JsonMap } from '@/model/base_model'
import { RecordingHttp } from '@/test_support/recording_http'
import { StatAnalysisLogic } from './stat_analysis_logic'

/** Answers each path with what its handler gives, through the call's converter, as the client does. */
class RoutedHttp extends RecordingHttp {
  readonly answers = new Map<string, (params: JsonMap) => Promise<unknown>>()

  override async get<T>(path: string, o: GetOptions<T> = {}): Promise<T> {
    // Recorded before the answer is looked up, so failed requests count too and an empty list from
    // paths() proves that nothing was sent.
    this.calls.push({ method: 'get', path, params: o.params })
    const answer = this.answers.get(path)
    // The logic catches load errors, so a path without an answer shows up as a failed status, not
    // as a thrown error.
    if (!answer) throw new Error(`no answer for ${path}`)
    const result = await answer(o.params ?? {})
    return o.success ? o.success(result) : (result as T)
  }

  paths(path: string): JsonMap[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.params ?? {})
  }
}

const pools = [
  { id: 1, name: '默认公海' },
  { id: 2, name: '沉睡客户公海' },
]
const processes = [{ id: 1, name: '标准销售流程' }]
const funnel = (names: string[]) => ({ totalAmount: 1, stepStatList: names.map((name, i) => ({ name, sort: i + 1, amount: 10, count: 1 })) })
/**
 * onInit returns nothing to await. A zero-delay timer fires after the pending promise callbacks,
 * so the list and the funnel request that follows it have both finished.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

let http: RoutedHttp
beforeEach(() => {
  http = new RoutedHttp().install()
  http.answers.set('/crm/customer/pool/selectList', async () => pools)
  http.answers.set('/crm/business/process/selectList', async () => processes)
  http.answers.set('/crm/customer/funnel/stat', async () => ({ totalCount: 3, stepStatList: [{ name: '初步接触', sort: 1, count: 3 }] }))
  http.answers.set('/crm/business/funnel/stat', async () => funnel(['初步沟通']))
  http.answers.set('/crm/business/year/stat', async () => [{ month: '2025-01-01 00:00:00', amount: 1, count: 1 }])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function started(): Promise<StatAnalysisLogic> {
  const logic = new StatAnalysisLogic()
  logic.onInit()
  await settled()
  return logic
}

describe('StatAnalysisLogic', () => {
  it('asks each funnel for the first pool or process with the search text, and loads the trend', async () => {
    const logic = await started()
    expect(http.paths('/crm/customer/funnel/stat')).toEqual([{ poolId: 1, poolName: '默认公海', keywords: '' }])
    expect(http.paths('/crm/business/funnel/stat')).toEqual([{ businessProcessId: 1, businessProcessName: '标准销售流程', keywords: '' }])
    expect(logic.defaultParams).toEqual({ poolId: 1, poolName: '默认公海', businessProcessId: 1, businessProcessName: '标准销售流程' })
    expect([logic.customerStatus, logic.businessStatus, logic.trendStatus]).toEqual([LoadStatus.success, LoadStatus.success, LoadStatus.success])
    // The fixture gives each stage amount 10 and count 1, so 10 shows that opportunity stages are
    // drawn by amount.
    expect(logic.businessSteps.map((s) => s.value)).toEqual([10])
  })

  it('draws only the answer to the latest request of a funnel', async () => {
    const logic = await started()
    let answerFirst!: (value: unknown) => void
    http.answers.set('/crm/business/funnel/stat', () => new Promise((resolve) => (answerFirst = resolve)))
    const first = logic.getOpportunityFunnel()
    http.answers.set('/crm/business/funnel/stat', async () => funnel(['第二次']))
    await logic.getOpportunityFunnel()
    // Startup made call 1, the held request is call 2 and the later one call 3. When the held
    // reply arrives, 2 no longer equals 3, so it is dropped and the drawn stages stay.
    answerFirst(funnel(['第一次']))
    await first
    expect(logic.businessSteps.map((s) => s.name)).toEqual(['第二次'])
  })

  it('shows "暂无数据" without a funnel request when there is no process, and a failed funnel without its stages', async () => {
    http.answers.set('/crm/business/process/selectList', async () => [])
    // This reply has no stepStatList, so handling it throws inside the load's try block and the
    // funnel ends as failed.
    http.answers.set('/crm/customer/funnel/stat', async () => ({ totalCount: 3 }))
    const logic = await started()
    expect(logic.businessStatus).toBe(LoadStatus.empty)
    expect(http.paths('/crm/business/funnel/stat')).toEqual([])
    // An empty process list still counts as loaded, so this call skips the list and ends at the
    // check for no options.
    await logic.getOpportunityFunnel()
    expect(http.paths('/crm/business/funnel/stat')).toEqual([])
    expect(logic.customerStatus).toBe(LoadStatus.failed)
    expect(logic.trendStatus).toBe(LoadStatus.success)
  })

  it('retries a failed pool list before its funnel', async () => {
    http.answers.set('/crm/customer/pool/selectList', async () => Promise.reject({ code: 500, message: '失败' }))
    const logic = await started()
    expect(logic.customerStatus).toBe(LoadStatus.failed)
    expect(http.paths('/crm/customer/funnel/stat')).toEqual([])

    http.answers.set('/crm/customer/pool/selectList', async () => pools)
    // The failed list left the pools marked as not loaded, so this call fetches them first, sets
    // pool 1 as the default and only then asks for the funnel, once.
    await logic.getCustomerFunnel()
    expect(logic.customerStatus).toBe(LoadStatus.success)
    expect(http.paths('/crm/customer/funnel/stat')).toEqual([{ poolId: 1, poolName: '默认公海', keywords: '' }])
  })
})
