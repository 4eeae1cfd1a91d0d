import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getSelectList } from '@/apis/base/common_api'
import type { JsonMap } from '@/model/base_model'
import { closeDialogs, mountPageStack } from '@/test_support/page_stack'
import { sheetRows, tapRow } from '@/widgets/common/action_sheet_widget/action_sheet_test_utils'
import ApprovalLines from './approval_lines.vue'
import type { ApprovalLinesLogic } from './section_logic_types'
import { typeTables } from '../approval_cols'

vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/apis/base/common_api', async (original) => ({
  ...(await original<typeof import('@/apis/base/common_api')>()),
  getSelectList: vi.fn(),
}))
// The proof field's editor is not under test here.
vi.mock('@/widgets/form/rich_text_editor/editor_kit', () => ({
  loadEditorKit: async () => () => ({ setHtml() {}, insertHtml() {}, format() {}, focus() {}, blur() {}, destroy() {} }),
}))

const categories: JsonMap[] = [
  { id: 51, value: '5', label: '管理费用' },
  { id: 61, value: '6', label: '销售费用' },
  { id: 511, value: '5-1', label: '办公费', parentId: 51 },
  { id: 611, value: '6-1', label: '广告费', parentId: 61 },
]

/** A controller stand-in over the lines, folding as the decision screen's does. */
function fakeLogic(curType: number, operateRows: JsonMap[], isEndNode = 1): ApprovalLinesLogic {
  return reactive({
    details: { isEndNode, totalAmount: 12345.6 },
    operateRows,
    typeTables,
    curType,
    categories,
    topCategories: categories.slice(0, 2),
    expand: (row: JsonMap) => (row.expand = row.expand !== true),
    collapseAll: (rows: JsonMap[], open: boolean) => rows.forEach((row) => (row.expand = open)),
  })
}

const mounted: VueWrapper[] = []

async function mountLines(logic: ApprovalLinesLogic) {
  const view = mount(ApprovalLines, { props: { logic }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

const cards = (view: VueWrapper) => view.findAll('.approval-line-card')
const captions = (el: VueWrapper | ReturnType<VueWrapper['find']>) => el.findAll('.justify-text').map((c) => c.text())
const buttonTexts = (view: VueWrapper) => view.findAll('.grey-button').map((b) => b.text())
/** The form field of a card under its caption. */
const field = (card: ReturnType<VueWrapper['find']>, caption: string) => {
  const box = card.findAll('.field-box').find((f) => f.find('.field-box__title').text().startsWith(caption))
  if (!box) throw new Error(`no field "${caption}"`)
  return box
}

beforeAll(mountPageStack)

afterEach(async () => {
  for (const view of mounted.splice(0)) view.unmount()
  vi.mocked(getSelectList).mockReset()
  await closeDialogs()
})

describe('ApprovalLines', () => {
  it('shows the total and the figures of every line, without folding, before the end node', async () => {
    const logic = fakeLogic(5, [{ costName: '北京饭店', amount: 800, totalUnCollectionPaymentAmount: 200 }, {}], 0)
    const view = await mountLines(logic)

    expect(view.find('.approval-lines__header').text()).toContain('审批总金额')
    expect(view.find('.approval-lines__total').text()).toContain('12,345.6')
    expect(cards(view)).toHaveLength(2)
    expect(captions(cards(view)[0])).toEqual(['成本单位', '成本类型', '银行账号', '合计', '未付', '请款金额', '请款小计'])
    expect(buttonTexts(view)).toEqual([])

    await cards(view)[0].trigger('click')
    expect(logic.operateRows[0].expand).toBeUndefined()
    expect(view.find('.field-box').exists()).toBe(false)
  })

  it('unfolds a line by its button or a tap on the card, and keeps it open for taps inside its form', async () => {
    const logic = fakeLogic(5, [{}, {}])
    const view = await mountLines(logic)
    expect(buttonTexts(view)).toEqual(['全部展开', '展       开', '展       开'])

    await cards(view)[0].find('.grey-button').trigger('click')
    expect(logic.operateRows.map((row) => row.expand)).toEqual([true, undefined])
    expect(buttonTexts(view)).toEqual(['全部展开', '收       起', '展       开'])
    const form = cards(view)[0]
    expect(form.findAll('.field-box__title').map((t) => t.text())).toEqual(['付款方式 *', '交易人', '备注'])
    expect(form.text()).toMatch(/交易人[\s\S]*交易时间[\s\S]*备注[\s\S]*交易凭证/)

    await field(form, '交易人').trigger('click')
    expect(logic.operateRows[0].expand).toBe(true)

    await cards(view)[1].trigger('click')
    expect(buttonTexts(view)[0]).toBe('全部收起')
    await cards(view)[1].trigger('click')
    expect(logic.operateRows[1].expand).toBe(false)
  })

  it('unfolds every line with "全部展开" and folds them all with "全部收起"', async () => {
    const logic = fakeLogic(2, [{}, { expand: true }, {}])
    const view = await mountLines(logic)

    await view.find('.approval-lines__collapse').trigger('click')
    expect(logic.operateRows.map((row) => row.expand)).toEqual([true, true, true])
    expect(view.find('.approval-lines__collapse').text()).toBe('全部收起')
    // The forms are built across frames.
    await vi.waitFor(() => expect(field(cards(view)[2], '收款方式').exists()).toBe(true))

    await view.find('.approval-lines__collapse').trigger('click')
    expect(logic.operateRows.map((row) => row.expand)).toEqual([false, false, false])
    expect(view.find('.field-box').exists()).toBe(false)
  })

  it('writes every edit of a reimbursement form into its line', async () => {
    vi.mocked(getSelectList).mockResolvedValue([
      { id: 1, name: '工商银行基本户' },
      { id: 3, name: '现金' },
    ])
    const line: JsonMap = { amount: 100, accountId: 3, accountName: '现金', expand: true }
    const logic = fakeLogic(1, [line])
    const view = await mountLines(logic)
    const card = cards(view)[0]
    const shown = (caption: string) => (field(card, caption).find('input').element as HTMLInputElement).value

    expect(shown('交易方式')).toBe('现金')
    await field(card, '交易方式').find('.field-box__box').trigger('click')
    await flushPromises()
    await tapRow('工商银行基本户')
    expect(shown('交易方式')).toBe('工商银行基本户')

    await field(card, '交易人').find('input').setValue('张三')
    expect(logic.operateRows[0]).toMatchObject({ accountId: 1, accountIdName: '工商银行基本户', transactionUser: '张三' })
  })

  it('offers the children of the picked first level and clears the second level on another pick', async () => {
    const logic = fakeLogic(1, [{ expand: true }])
    const view = await mountLines(logic)
    const card = cards(view)[0]
    const open = async (caption: string) => {
      await field(card, caption).find('.field-box__box').trigger('click')
      await flushPromises()
    }

    await open('二级科目')
    expect(document.querySelector('.action-sheet')).toBeNull()
    await open('一级科目')
    expect(sheetRows()).toEqual(['管理费用', '销售费用'])
    await tapRow('管理费用')
    await open('二级科目')
    expect(sheetRows()).toEqual(['办公费'])
    await tapRow('办公费')
    expect(logic.operateRows[0]).toMatchObject({ topCategory: '5', secondCategory: '5-1', secondCategoryName: '办公费' })

    await open('一级科目')
    await tapRow('销售费用')
    expect(logic.operateRows[0]).toMatchObject({ topCategory: '6', secondCategory: null, secondCategoryName: null })
    expect((field(card, '二级科目').find('input').element as HTMLInputElement).value).toBe('')
    await open('二级科目')
    expect(sheetRows()).toEqual(['广告费'])
  })
})
