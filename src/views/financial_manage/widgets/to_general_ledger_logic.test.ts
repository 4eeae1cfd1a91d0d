// @vitest-environment node
// Posting a transaction: the department preset, the posted body and a failed post, against the fake backend.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/config/endpoints', (original) => import('@/test_support/fake_endpoints').then((m) => m.onFakeBackend(original)))
vi.mock('@/platform/storage', () => import('@/platform/storage/memory_storage'))
vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({ ...(await original<typeof import('@/utils/tools')>()), unfocus: vi.fn(async () => {}) }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))

import { showToast } from '@/platform/get'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { demoUsers, useFakeBackend } from '@/test_support/fake_backend'
import { cardLines } from '@/widgets/common/card_kit/card_rows'
import { postingRows, ToGeneralLedgerLogic } from './to_general_ledger_logic'

const fake = useFakeBackend({ signIn: demoUsers.admin })
const postPath = 'transaction/transactionPosting'

const share = { groupNo: 'HZ240601', thisPayAmount: 500 }
const transaction: JsonMap = {
  id: 1,
  transactionId: 1,
  summaryType: 1,
  transactionType: 1,
  transactionTime: '2024-06-01 10:00:00',
  accountName: '现金',
  receiveAmount: 500,
  paymentAmount: 0,
  transactionUser: '陈海岚',
  remark: '六月团款',
  transactionGroupList: [share],
}

async function opened(record: JsonMap = transaction): Promise<ToGeneralLedgerLogic> {
  const logic = reactive(new ToGeneralLedgerLogic(record)) as ToGeneralLedgerLogic
  logic.onInit()
  await vi.waitFor(() => expect(logic.departments.length).toBeGreaterThan(0))
  return logic
}

const departmentsOf = async () => (await fake.control.requests(fake.tenantNo)).filter((r) => r.path === 'sys/tenant/depart/selectList')

describe('ToGeneralLedgerLogic', () => {
  it('shows the summary of the transaction', () => {
    const lines = cardLines(postingRows).map((line) => line.rows.map((r) => `${r.caption}:${r.read(transaction) ?? ''}`))
    expect(lines).toEqual([
      ['交易时间:24-06-01', '账户:现金'],
      ['收入:500', '支出:0'],
      ['科目:收款', '交易人:陈海岚'],
    ])
  })

  it('presets the first department and posts the whole record with the picked one, a cleared remark and the reconciliation flags', async () => {
    const logic = await opened()
    expect(AppVal.labelWidth).toBe(40)
    const [first, second] = logic.departments
    expect(logic.record).toMatchObject({ departId: first.id, departName: first.name })
    expect((await departmentsOf()).at(-1)?.query).toEqual({})
    logic.onDepartment(second.id, String(second.name))
    logic.onRemark('')
    await logic.save()
    expect((await fake.lastSent(postPath)).body).toEqual([
      { ...transaction, departId: second.id, departName: second.name, remark: '', reconciliationStatus: 1, isReconciliation: 1 },
    ])
    expect(showToast).toHaveBeenLastCalledWith('操作成功')
    // The list's own record is not written to.
    expect(transaction).not.toHaveProperty('departId')
    logic.onClose()
    expect(AppVal.labelWidth).toBe(70)
  })

  it('posts without a department when none could be loaded, and keeps everything when the post fails', async () => {
    await fake.control.failNext(fake.tenantNo, 'sys/tenant/depart/selectList', { kind: 'status', status: 500 })
    const logic = reactive(new ToGeneralLedgerLogic({ ...transaction, id: 3, transactionId: 3 })) as ToGeneralLedgerLogic
    logic.onInit()
    await vi.waitFor(async () => expect(await departmentsOf()).not.toHaveLength(0))
    logic.onRemark('再试一次')
    await fake.control.failNext(fake.tenantNo, postPath, { kind: 'envelope', code: 500, message: '过账失败' })
    vi.mocked(showToast).mockClear()
    await logic.save()
    expect(showToast).toHaveBeenLastCalledWith('过账失败')
    expect(logic.departments).toEqual([])
    expect(logic.record.remark).toBe('再试一次')
    await logic.save()
    const [posted] = (await fake.lastSent(postPath)).body as JsonMap[]
    expect(posted).not.toHaveProperty('departId')
    expect(posted).toMatchObject({ id: 3, remark: '再试一次', reconciliationStatus: 1 })
  })
})
