import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ApprovalManageCrudApi } from '@/apis/approval/approval_manage_crud_api'
import { AppVal } from '@/config/config'
import type { JsonMap } from '@/model/base_model'
import { useBrowserBackend } from '@/test_support/browser_backend'
import { appPages } from '@/router/routes'
import { closeDialogs, mountPageStackWith, rootRoutes } from '@/test_support/page_stack'
import { addApproval } from './add_approval'
import { editApprovalRoute, openEditApproval } from './open_edit_approval'

const run = vi.hoisted(() => ({ restBase: '' }))
vi.mock('@/config/endpoints', async (original) => ({
  ...(await original<typeof import('@/config/endpoints')>()),
  restBaseUrl: () => run.restBase,
  restOrigin: () => new URL(run.restBase).origin,
}))

beforeAll(async () => {
  const backend = inject('fakeBackend')
  run.restBase = backend.restBase
  useBrowserBackend(backend)
  // As the root view sets it on a screen 375 wide.
  document.documentElement.style.setProperty('--w', '1px')
  await mountPageStackWith([...rootRoutes(), ...appPages.filter((route) => route.name === editApprovalRoute)])
})
// The debug log of each request stays out of the test output.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(closeDialogs)

const shots = '../../../../test-results/screens'
const top = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!
const shows = (text: string) => vi.waitFor(() => expect(top().textContent).toContain(text), { timeout: 5000 })
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((t) => t.textContent)
const field = (hint: string) => page.getByPlaceholder(hint).last()
const amountInputs = () => [...top().querySelectorAll<HTMLInputElement>('.check-node__input')]
const total = () => top().querySelector('.edit-approval__total')?.textContent ?? null
const tab = (name: string) => userEvent.click(page.getByRole('tab', { name }))
/** The body of the first post to `path` that the spy saw. */
function bodyOf(post: { mock: { calls: unknown[][] } }, path: string): JsonMap | undefined {
  const call = post.mock.calls.find((args) => args[0] === path)
  return (call?.[1] as { data: JsonMap } | undefined)?.data
}

async function leave(input: HTMLInputElement, text: string): Promise<void> {
  await userEvent.click(input)
  await userEvent.fill(input, text)
  input.blur()
}

describe('a new request', () => {
  it('is raised from the kind sheet: no workflow first, the workflow presets, required fields, a failed save keeps the form', async () => {
    let result: Promise<boolean> | null = null
    void addApproval((kind) => (result = openEditApproval({ processType: kind })))
    await vi.waitFor(() => expect(document.body.textContent).toContain('选择审批类型'))
    await page.screenshot({ path: `${shots}/edit_approval_kind_sheet.png` })
    await userEvent.click(page.getByText('报销审批'))
    await shows('添加审批')
    expect(top().textContent).not.toContain('基础信息')

    const post = vi.spyOn(AppVal.http, 'post')
    await userEvent.click(page.getByText('保存', { exact: true }))
    await vi.waitFor(() => expect(toasts()).toContain('请选择审批工作流'))
    expect(top().textContent).not.toContain('亲!这里不能不填哦')

    await userEvent.click(field('审批工作流'))
    await userEvent.click(page.getByText('成本请款审批'))
    await shows('财务审批')
    expect(top().textContent).toContain('陈海岚,周子航')
    expect(top().textContent).toContain('查看权限：流程到达审核人才可查看')
    expect(top().textContent).toContain('周子航')
    await page.screenshot({ path: `${shots}/edit_approval_kind1_form.png` })

    await userEvent.click(page.getByText('保存', { exact: true }))
    await shows('亲!这里不能不填哦')
    expect(post).not.toHaveBeenCalled()

    await userEvent.fill(field('标题'), '杭州出差报销')
    await userEvent.fill(field('报销金额'), '320.5')
    post.mockRejectedValueOnce({ code: 500, message: '服务器错误' })
    await userEvent.click(page.getByText('保存', { exact: true }))
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce())
    expect(top().textContent).toContain('添加审批')
    await expect.element(field('标题')).toHaveValue('杭州出差报销')

    await userEvent.click(page.getByText('保存', { exact: true }))
    expect(await result).toBe(true)
    expect(toasts()).toContain('保存成功')
    expect(bodyOf(post, '/approval/process/add')).toMatchObject({
      processType: 1,
      title: '杭州出差报销',
      amount: '320.5',
      workflowId: 1,
      workflowName: '成本请款审批',
      authority: 1,
      copyUserId: ['100003'],
      copyUserName: '周子航',
    })
  })

  it('a unit prepayment: a new cost type clears the cost unit picked for the old one', async () => {
    void openEditApproval({ processType: 2 })
    await shows('付款金额')
    await userEvent.click(field('成本单位'))
    await userEvent.click(page.getByText('楼外楼餐厅'))
    await expect.element(field('成本单位')).toHaveValue('楼外楼餐厅')
    await userEvent.click(field('成本类型'))
    await userEvent.click(page.getByText('酒店'))
    await expect.element(field('成本类型')).toHaveValue('酒店')
    await expect.element(field('成本单位')).toHaveValue('')
    await page.screenshot({ path: `${shots}/edit_approval_kind2_form.png` })
  })

  it('"其他审批" of another kind empties the form, and a filter reset keeps the new kind\'s orders', async () => {
    void openEditApproval({ processType: 4 })
    await shows('订单列表')
    await userEvent.fill(field('标题'), '五月团款')
    await userEvent.click(page.getByText('其他审批'))
    await userEvent.click(page.getByText('成本支出'))
    await expect.element(field('标题')).toHaveValue('')
    await expect.element(field('付款金额')).toBeVisible()
    await tab('订单列表')
    await shows('总成本')
    await userEvent.click(page.getByLabelText('筛选'))
    await userEvent.click(page.getByRole('button', { name: '重置' }))
    await vi.waitFor(() => expect(top().querySelectorAll('.order-item').length).toBe(3))
    expect(top().textContent).toContain('总成本')

    await userEvent.click(page.getByText('确认请款总金额'))
    await userEvent.click(page.getByText('其他审批'))
    await userEvent.click(page.getByText('人事审批').last())
    await vi.waitFor(() => expect(top().textContent).not.toContain('订单列表'))
    expect(top().textContent).not.toContain('付款金额')
  })
})

describe('the order lines', () => {
  it('a group fee request: the amount leads to the orders, a focused order counts, a text that is no number is put back', async () => {
    const post = vi.spyOn(AppVal.http, 'post')
    const result = openEditApproval({ processType: 4 })
    await shows('基础信息')
    expect(total()).toBeNull()
    await userEvent.click(page.getByText('收款金额').first())
    await vi.waitFor(() => expect(amountInputs().length).toBeGreaterThan(0))
    // Settled orders are hidden at first; one with nothing left shows without an input.
    expect(top().textContent).not.toContain('已结清')
    expect(top().textContent).toContain('暂无可请')
    await leave(amountInputs()[0], '300')
    await vi.waitFor(() => expect(total()).toBe('请款总金额 300'))
    await leave(amountInputs()[1], '12.5abc')
    await vi.waitFor(() => expect(amountInputs()[1].value).toBe('4500'))
    // Focusing the second order ticked it, with its requestable amount.
    expect(total()).toBe('请款总金额 4,800')
    await page.screenshot({ path: `${shots}/edit_approval_kind4_orders.png` })
    await userEvent.click(page.getByText('取消请款金额').last())
    await vi.waitFor(() => expect(total()).toBe('请款总金额 300'))

    await userEvent.click(page.getByText('确认请款总金额'))
    await shows('保存')
    await userEvent.fill(field('标题'), '五月团款')
    await userEvent.click(field('审批工作流'))
    await userEvent.click(page.getByText('团款退款审批'))
    await shows('查看权限：流程审批所有干系人可查看')
    await userEvent.click(page.getByText('保存', { exact: true }))
    expect(await result).toBe(true)
    const body = bodyOf(post, '/approval/process/add')!
    expect(body.amount).toBe(300)
    expect((body.orderReceiveMoneyList as JsonMap[]).map((line) => [line.groupNo, line.requestFunds, line.checked])).toEqual([
      ['HL20250510001', 300, true],
    ])
    expect(body.copyUserId).toEqual(['100001', '100002'])
  })

  it('a cost request: items of two orders add up', async () => {
    void openEditApproval({ processType: 5 })
    await shows('基础信息')
    await tab('订单列表')
    await shows('可请款')
    const orders = () => [...top().querySelectorAll<HTMLElement>('.order-item')]
    await userEvent.click(orders()[0].querySelector<HTMLElement>('.collapse-icon')!)
    await userEvent.click(orders()[1].querySelector<HTMLElement>('.collapse-icon')!)
    await vi.waitFor(() => expect(amountInputs().length).toBe(2))
    await leave(amountInputs()[0], '800')
    await leave(amountInputs()[1], '0.3')
    await vi.waitFor(() => expect(total()).toBe('请款总金额 800.3'))
    await page.screenshot({ path: `${shots}/edit_approval_kind5_orders.png` })

    // A search reloads the orders, which drops the earlier picks from the next count.
    await userEvent.fill(page.getByPlaceholder('团号'), '0402')
    await vi.waitFor(() => expect(orders().length).toBe(0))
    await userEvent.click(page.getByLabelText('筛选'))
    await userEvent.click(page.getByText('隐藏已结清'))
    await page.screenshot({ path: `${shots}/edit_approval_kind5_filter.png` })
    await userEvent.click(page.getByRole('button', { name: '确定' }))
    await vi.waitFor(() => expect(orders().length).toBe(1))
    await userEvent.click(orders()[0].querySelector<HTMLElement>('.collapse-icon')!)
    await shows('已结清')
    expect(amountInputs()).toEqual([])
  })

  it('a request whose details fail to load shows the retry view instead of a form that would overwrite it', async () => {
    vi.spyOn(ApprovalManageCrudApi.prototype, 'details').mockRejectedValueOnce({ code: 500, message: '服务器错误' })
    void openEditApproval({ id: 3103, processType: 1 })
    await shows('数据加载失败,点击重试')
    expect(top().querySelector('input[placeholder="标题"]')).toBeNull()
    await userEvent.click(page.getByText('数据加载失败,点击重试'))
    await vi.waitFor(() => expect(field('标题').element()).toHaveValue('上海出差报销'))
  })

  it('editing a cost request: the saved lines of 100 and 50, the 50 one removed', async () => {
    const post = vi.spyOn(AppVal.http, 'post')
    const result = openEditApproval({ id: 3102, processType: 5 })
    await shows('修改审批')
    await vi.waitFor(() => expect(field('标题').element()).toHaveValue('西湖团成本支出'))
    expect(top().textContent).not.toContain('其他审批')
    await page.screenshot({ path: `${shots}/edit_approval_kind5_form.png` })
    await userEvent.fill(field('标题'), '')
    await tab('审批记录')
    await vi.waitFor(() => expect(amountInputs().map((input) => input.value)).toEqual(['100', '50']))
    await leave(amountInputs()[0], '100')
    await vi.waitFor(() => expect(total()).toBe('请款总金额 150'))
    await userEvent.click(page.getByText('确认请款金额').last())
    await vi.waitFor(() => expect(total()).toBe('请款总金额 100'))
    await page.screenshot({ path: `${shots}/edit_approval_kind5_saved.png` })
    // Saved from the saved-lines tab, the form comes back to show what is missing.
    await userEvent.click(page.getByText('保存', { exact: true }))
    await shows('亲!这里不能不填哦')
    await expect.element(field('标题')).toBeVisible()
    expect(post).not.toHaveBeenCalled()
    // That save ends once the form tab has settled and been validated again.
    await new Promise((resolve) => setTimeout(resolve, 600))
    await userEvent.fill(field('标题'), '西湖团成本支出')
    await userEvent.click(page.getByText('保存', { exact: true }))
    expect(await result).toBe(true)
    const body = bodyOf(post, '/approval/process/edit')!
    expect(body.amount).toBe(100)
    expect((body.costMoneyList as JsonMap[]).map((line) => [line.requestFunds, line.deleted])).toEqual([
      [100, 0],
      [50, 1],
    ])
  })
})
