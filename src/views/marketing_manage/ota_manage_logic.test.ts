// The OTA order list's filters and its sync, with the dialog answered by the test.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/platform/get', async (original) => ({ ...(await original<typeof import('@/platform/get')>()), showToast: vi.fn(), findLogic: vi.fn() }))
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/popup', async (original) => ({ ...(await original<typeof import('@/utils/popup')>()), confirm: vi.fn(async () => {}) }))

import { findLogic, showToast } from '@/platform/get'
import { OtaManageApi } from '@/apis/marketing_manage/ota_manage_api'
import { OtaManageModel } from '@/model/marketing_manage/ota_manage_model'
import { confirm } from '@/utils/popup'
import { tapButton } from '@/widgets/common/card_kit/card_button'
import type { ListLogic } from '@/widgets/common/list_widget'
import { FormType } from '@/widgets/form/form_item'
import { OtaManageLogic } from './ota_manage_logic'

const list = { reload: vi.fn(async () => {}) }

function started(): OtaManageLogic {
  const logic = reactive(new OtaManageLogic()) as OtaManageLogic
  logic.onInit()
  return logic
}

/** Answers the open question with "确定"; resolves once its action has run. */
async function answerOk(): Promise<{ message: string; title: string | undefined; closed: boolean }> {
  const [onOk, message, options] = vi.mocked(confirm).mock.calls.at(-1)!
  let closed = false
  await onOk(() => (closed = true))
  return { message, title: options?.title, closed }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(findLogic).mockReturnValue(list as unknown as ListLogic<unknown>)
})

describe('the order filters', () => {
  it('are the seven of the drawer, with the departure date chosen from the start', () => {
    const filters = started().filterItems
    expect(filters.map((f) => [f.label, f.field, f.type, f.defaultValue, f.title])).toEqual([
      [null, 'dateConditionType', FormType.select, 1, '出团时间'],
      [null, 'beginTime', FormType.dateRange, null, null],
      ['订单状态', 'status', FormType.select, null, null],
      ['同步状态', 'isSync', FormType.select, null, null],
      ['团款类型', 'amountConditionType', FormType.select, null, null],
      ['金额', 'totalAmount', FormType.number, null, null],
      ['备注', 'remark', FormType.text, null, null],
    ])
    const options = (i: number) => (filters[i].options as { label: string; value: number }[]).map((o) => `${o.label}=${o.value}`)
    expect([options(0), options(2), options(3), options(4)]).toEqual([
      ['出团时间=1', '离团时间=2', '报名时间=3'],
      ['订单已确认=1', '订单已取消=2', '订单已完成=3'],
      ['已同步=1', '未同步=0'],
      ['团款<=1', '团款==2', '团款>=3'],
    ])
    expect(filters[1].props?.({})).toEqual({ dateKeys: ['curMonth', 'prevMonth', 'nextMonth', 'today', 'tomorrow'] })
  })
})

describe('the sync button', () => {
  it.each([
    ['no order id', '同步', null, false],
    ['order id 0', '同步', 0, false],
    ['an order id', '已同步', 9001, true],
  ])('with %s shows "%s"', (_case, text, orderId, disabled) => {
    const button = started().syncButton(new OtaManageModel({ id: 15, orderId }))
    expect([button.text, button.disabled ?? false]).toEqual([text, disabled])
    tapButton(button)
    expect(vi.mocked(confirm).mock.calls.length).toBe(disabled ? 0 : 1)
  })
})

describe('syncOta', () => {
  it('asks, then sends the one id as text with type 1, says "操作成功" and reloads the list', async () => {
    const generate = vi.spyOn(OtaManageApi, 'generateOrder').mockResolvedValue()
    await started().syncOta(new OtaManageModel({ id: 15 }))
    expect(generate).not.toHaveBeenCalled()
    expect(await answerOk()).toEqual({ message: '是否同步订单?', title: '选择同步类型', closed: true })
    expect(generate).toHaveBeenCalledWith('15', 1)
    expect(showToast).toHaveBeenCalledWith('操作成功')
    expect(list.reload).toHaveBeenCalledTimes(1)
  })

  it('leaves the list as it was when the sync fails', async () => {
    vi.spyOn(OtaManageApi, 'generateOrder').mockRejectedValue({ code: 500, message: '同步失败' })
    await started().syncOta(new OtaManageModel({ id: 15 }))
    await answerOk()
    expect(showToast).not.toHaveBeenCalledWith('操作成功')
    expect(list.reload).not.toHaveBeenCalled()
  })
})
