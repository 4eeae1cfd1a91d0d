import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getSelectList } from '@/apis/base/common_api'
import { DictApi } from '@/apis/dict_api'
import type { JsonMap } from '@/model/base_model'
import { EditPlanLogic } from '@/logic/receipt_of_guest_records/edit_plan_logic'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import { PlanCostTab, PlanPassportTab, PlanReceiptTab, PlanTabTotal, PlanTouristTab } from '.'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/apis/base/common_api', async (original) => ({ ...(await original<typeof import('@/apis/base/common_api')>()), getSelectList: vi.fn() }))
vi.mock('@/apis/dict_api', () => ({ DictApi: { getManyDictByCode: vi.fn() } }))

const costUnits: JsonMap[] = [
  { id: 1, name: '西湖国宾馆', addition: '1', addition2: '酒店', dataList: [{ id: 101, contactName: '张经理', travelAgencyId: 1 }] },
  { id: 2, name: '楼外楼餐厅', addition: '2', addition2: '餐厅', dataList: [{ id: 201, contactName: '王主管', travelAgencyId: 2 }] },
  { id: 4, name: '湖滨商务酒店', addition: '1', addition2: '酒店', dataList: [] },
]

const dicts: Record<string, JsonMap[]> = {
  groupReceiveType: [{ label: '全款', value: '1' }],
  costUnitType: [
    { label: '酒店', value: '1' },
    { label: '餐厅', value: '2' },
  ],
  touristCategoryType: [{ label: '成人', value: '1' }],
  sex: [{ label: '男', value: '1' }],
  touristDocumentsType: [{ label: '身份证', value: '1' }],
}

/** A new plan's editor with its options in, on the given tab. */
async function editor(tab = 0): Promise<EditPlanLogic> {
  vi.mocked(getSelectList).mockResolvedValue(costUnits)
  vi.mocked(DictApi.getManyDictByCode).mockResolvedValue(dicts)
  const logic = reactive(new EditPlanLogic()) as EditPlanLogic
  logic.onInit()
  await flushPromises()
  logic.tabController.animateTo(tab)
  return logic
}

const mounted: VueWrapper[] = []

async function mountTab(component: unknown, logic: EditPlanLogic): Promise<VueWrapper> {
  const view = mount(component as Parameters<typeof mount>[0], { props: { logic }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

beforeAll(mountPageStack)

afterEach(async () => {
  for (const view of mounted.splice(0)) view.unmount()
  await closeDialogs()
})

const cards = (view: VueWrapper) => view.findAll('.plan-row-card')
const captions = (card: ReturnType<VueWrapper['find']>) => card.findAll('.field-box__title').map((t) => t.text().replace(' *', ''))
const field = (card: ReturnType<VueWrapper['find']>, caption: string) => {
  const box = card.findAll('.field-box').find((f) => f.find('.field-box__title').text().startsWith(caption))
  if (!box) throw new Error(`no field "${caption}"`)
  return box
}
const shown = (card: ReturnType<VueWrapper['find']>, caption: string) => (field(card, caption).find('input').element as HTMLInputElement).value

describe('the plan editor row tabs', () => {
  it('draws a card per receipt line; a processed line has read-only fields and no delete mark, an audited one the stamp', async () => {
    const host = await editor()
    host.data.receiveMoneyList = [
      { receiveType: '1', receiveTypeName: '全款', price: 100, count: 1, amount: 100 },
      { price: 50, count: 1, auditStatus: 1 },
      { price: 60, count: 1, auditStatus: 0, hasTradeRecord: 1 },
    ]
    const view = await mountTab(PlanReceiptTab, host)
    const [open, processed, traded] = cards(view)
    expect(captions(open)).toEqual(['类别', '单价', '数量', '单位', '备注'])
    expect(open.text()).toContain('金额')
    expect(open.find('.plan-line-amount').text()).toBe('100')
    expect([open.find('.can-del-item__mark').exists(), open.find('.plan-row-card__stamp').exists()]).toEqual([true, false])
    expect([processed.find('.can-del-item__mark').exists(), processed.find('.plan-row-card__stamp').exists()]).toEqual([false, true])
    expect(processed.find('input[readonly], input[disabled]').exists()).toBe(true)
    expect([traded.find('.can-del-item__mark').exists(), traded.find('.plan-row-card__stamp').exists()]).toEqual([false, false])
    expect(traded.find('input[readonly], input[disabled]').exists()).toBe(true)
  })

  it('removes a line by its delete mark, without a question', async () => {
    const host = await editor(1)
    host.data.receiveMoneyList = [{ price: 1 }, { price: 2 }]
    const view = await mountTab(PlanReceiptTab, host)
    await cards(view)[0].find('.can-del-item__mark').trigger('click')
    await flushPromises()
    expect(host.data.receiveMoneyList).toEqual([{ price: 2 }])
    expect(cards(view)).toHaveLength(1)
  })

  it('runs the cost cascade from the type select over a loaded line, narrows the unit options and shows what it picked', async () => {
    const host = await editor()
    host.data.paymentMoneyList = [{ costType: '2', costTypeName: '餐厅', localTravelAgencyId: 2, localTravelAgencyName: '楼外楼餐厅', contactId: 201, contactName: '王主管' }]
    const view = await mountTab(PlanCostTab, host)
    const card = cards(view)[0]
    expect(card.text()).toContain('合计')
    await field(card, '成本类型').find('.field-box__box').trigger('click')
    await flushPromises()
    await tapRow('酒店')
    await flushPromises()
    expect([shown(card, '成本类型'), shown(card, '付款单位'), shown(card, '联系人')]).toEqual(['酒店', '西湖国宾馆', '张经理'])
    await field(card, '付款单位').find('.field-box__box').trigger('click')
    await flushPromises()
    expect(sheetRows()).toEqual(['西湖国宾馆 ✓', '湖滨商务酒店'])
    await tapRow('湖滨商务酒店')
    await flushPromises()
    // A unit without contacts keeps the contact.
    expect([shown(card, '付款单位'), shown(card, '联系人')]).toEqual(['湖滨商务酒店', '张经理'])
  })

  it('shows the tourist and passport fields of their rows', async () => {
    const host = await editor()
    host.data.touristList = [{}]
    host.data.passportList = [{}]
    const tourists = await mountTab(PlanTouristTab, host)
    expect(captions(cards(tourists)[0])).toEqual(['姓名', '证件类型', '证件号', '类型', '性别', '手机号', '其他信息'])
    const passports = await mountTab(PlanPassportTab, host)
    expect(cards(passports)[0].text()).toMatch(/姓名[\s\S]*姓[\s\S]*名[\s\S]*证件号[\s\S]*出生日期[\s\S]*有效期[\s\S]*国籍[\s\S]*签发地[\s\S]*类型[\s\S]*电话[\s\S]*其他信息/)
  })

  it.each<[string, number, JsonMap[] | undefined, string | null]>([
    ['two receipt lines', 1, [{ price: 100, count: 1 }, { price: 50, count: 1 }], '总计：150'],
    ['a money tab without lines', 1, [], null],
    ['a tab that is no money tab', 4, [{}], null],
  ])('the total line for %s', async (_name, index, rows, text) => {
    const host = await editor(index)
    if (rows) host.data[host.orderTypes[index].listKey] = rows
    const view = await mountTab(PlanTabTotal, host)
    expect(view.find('.plan-tab-total').exists() ? view.find('.plan-tab-total').text() : null).toBe(text)
  })
})
