// One request per intent: a triple tap on any control that saves, posts, pays, decides, deletes or
// changes a state sends one request. The questions are answered "确定" at once and the dialogs' forms
// filled, so that only the guards stand between the taps and the service.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isVNode, type Component, type VNode } from 'vue'
import type { Deleter } from '@/widgets/common/common_widget/del_item'

const list = vi.hoisted(() => ({
  reload: vi.fn(async () => {}),
  update: vi.fn(),
  openThenReload: vi.fn(async () => {}),
  expand: vi.fn(),
  reserHandler: vi.fn(),
  source: { refresh: vi.fn(async () => {}) },
}))
vi.mock('@/platform/get', async (original) => {
  const get = await original<typeof import('@/platform/get')>()
  // The list's own delete, loaded once the mocks are in place.
  const deleteRow = async (api: Deleter, id: number) => (await import('@/widgets/common/common_widget/del_item')).delItem(api, id, () => {})
  return { ...get, showToast: vi.fn(), findLogic: () => ({ ...list, deleteRow }), Nav: { ...get.Nav, back: vi.fn(), to: vi.fn(async () => {}), toNamed: vi.fn(async () => {}) } }
})
vi.mock('@/platform/logger', async (original) => ({ ...(await original<typeof import('@/platform/logger')>()), debug: vi.fn() }))
vi.mock('@/utils/focus', () => ({ unfocus: async () => {} }))
vi.mock('@/utils/loading', () => ({ Loading: { showLoading: vi.fn(), _reset: vi.fn() } }))
vi.mock('@/utils/auth', async (original) => ({ ...(await original<typeof import('@/utils/auth')>()), handleAuthBtn: (_code: string, action: () => unknown) => action() }))

// Types into a dialog's form: its inputs report through `onName` (city, department) or `onChanged` (group numbers).
function fillIn(content: Component | VNode | null | undefined): void {
  const node = typeof content === 'function' ? (content as () => VNode)() : content
  if (!isVNode(node)) return
  const props = (node.props ?? {}) as { onName?: (text: string) => void; onChanged?: (text: string) => void }
  props.onName?.('新名称')
  props.onChanged?.('T-001')
}
vi.mock('@/utils/popup', async (original) => ({
  ...(await original<typeof import('@/utils/popup')>()),
  // Answered "确定" at once; settles when the action has ended, as the dialog closes.
  confirm: async (onOk: (close: () => void) => unknown, _message: string, options: { contentWidget?: Component | VNode | null } = {}) => {
    fillIn(options.contentWidget)
    await onOk(() => {})
  },
  confirmSave: async ({ contentWidget, save }: { contentWidget?: Component | VNode | null; save: () => Promise<unknown> }) => {
    fillIn(contentWidget)
    await save()
    return true
  },
}))

import { RecordingHttp } from '@/test_support/recording_http'
import { CrudApi } from '@/apis/base/common_api'
import { GroupCustomerApi } from '@/apis/receipt_of_guest_records/group_customer_api'
import { AppVal } from '@/config/config'
import { globals } from '@/config/globals'
import type { JsonMap } from '@/model/base_model'
import { OrderStatusManageModel } from '@/model/financial_manage/single_group_audit_model'
import { OtaManageModel } from '@/model/marketing_manage/ota_manage_model'
import { GroupCustomerModel } from '@/model/receipt_of_guest_records/group_customer_model'
import { DisassembleGroupPeriodModel } from '@/model/plan/disassemble_group_period_model'
import { PlanManageModel } from '@/model/plan/plan_manage_model'
import { VisitorsManageModel } from '@/model/plan/visitors_manage_model'
import { CommonRouteModel } from '@/model/receipt_of_guest_records/common_route_model'
import { UserModel } from '@/model/user_model'
import { CostPaymentOperateLogic } from '@/logic/financial_manage/cost_payment_operate_logic'
import { GroupPaymentCollectOperateLogic } from '@/logic/financial_manage/group_payment_collect_operate_logic'
import { EditPlanLogic } from '@/logic/receipt_of_guest_records/edit_plan_logic'
import { UserLogic } from '@/logic/user_logic'
import { ResourceConfig, ResourceWidgetLogic, resetPassword } from '@/widgets/common/resource_widget'
import { CommonEditWidgetLogic } from '@/widgets/form/common_edit_widget'
import { ApprovalOperateLogic } from '@/views/approval/approval_operate/approval_operate_logic'
import { OrderStatusLogic } from '@/views/financial_manage/order_status_manage_logic'
import { GroupAuditLogic } from '@/views/financial_manage/widgets/group_audit_logic'
import { ToGeneralLedgerLogic } from '@/views/financial_manage/widgets/to_general_ledger_logic'
import { AppCommonPageLogic } from '@/views/home/app_common_page_logic'
import { _HomePageState } from '@/views/home/home_page_state'
import { NoticePageLogic } from '@/views/home/notice_page_logic'
import { SetCommonPageLogic } from '@/views/home/set_common_page_logic'
import { OtaManageLogic } from '@/views/marketing_manage/ota_manage_logic'
import { VisitorsManageLogic } from '@/views/plan/visitors_manage_logic'
import { EditTagLogic } from '@/views/plan/widgets/edit_tag/edit_tag_logic'
import { planActions } from '@/views/plan/widgets/plan_card_actions'
import type { PlanCardHost } from '@/views/plan/widgets/plan_card_host'
import { CommonRouteLogic } from '@/views/receipt_of_guest_records/common_route_logic'
import { DisassembleGroupPeriodLogic } from '@/views/receipt_of_guest_records/disassemble_group_period_logic'
import { EditPlanCostLogic } from '@/views/receipt_of_guest_records/widgets/edit_plan_cost_logic'
import { CityManageLogic } from '@/views/system_setting/city_manage_logic'
import { DeptManageLogic } from '@/views/system_setting/dept_manage_logic'
import { DictSubListLogic } from '@/views/system_setting/dict_sub_list_logic'
import type { ListLogic } from '@/widgets/common/list_widget'
import { EmployeeManageLogic } from '@/views/system_setting/employee_manage_logic'
import { SystemParameterLogic } from '@/views/system_setting/system_parameter_logic'

const host: PlanCardHost = { selection: [1, 2], selectChange: () => {}, refreshData: async () => {}, openThenReload: async () => {}, expand: () => {}, version: () => 0, listVersion: () => 0 }
const plan = PlanManageModel.fromJson({ id: 1, groupNo: 'G1', status: 0, tourPaymentMoneyList: [], subGroupPlanList: [{ id: 2 }, { id: 3 }] })
const user = UserModel.fromJson({ id: '7', username: 'u7', status: 1, useAppStatus: 1 })
const period = new DisassembleGroupPeriodModel({ id: 1, routeId: 2, receptionDateId: 13 })
const customers = () => new ResourceWidgetLogic(new ResourceConfig(new GroupCustomerApi(), {}))
const entry = <L extends { onInit(): void }>(logic: L): L => (logic.onInit(), logic)

/** The employee list as its screen holds it, with a list that only redraws and reloads. */
function employeeScreen(): EmployeeManageLogic {
  const logic = new EmployeeManageLogic()
  logic.list = { update: () => {}, reload: async () => {} } as unknown as ListLogic<UserModel>
  return logic
}

function planEditorOnCostTab(): EditPlanLogic {
  const editor = new EditPlanLogic({})
  editor.currentIndex = editor.tabs.cost ?? 2
  editor.data.paymentMoneyList = [{ id: 9 }]
  return editor
}

/** The control, the path its request goes to, and one tap on it. */
const controls: [string, string, () => () => unknown][] = [
  ['the editors\' save', '/demo/add', () => {
    const editor = new CommonEditWidgetLogic({ api: new CrudApi('/demo'), loadDetails: false, onLoaded: null }, {})
    return () => editor.save()
  }],
  ['the cost payment entry\'s save', 'transaction/payment', () => {
    const logic = entry(new CostPaymentOperateLogic({ localTravelAgencyId: 3, transactionTravelAgencyName: '杭州顺达车队' }))
    return () => logic.save()
  }],
  ['the group receipt entry\'s save', 'transaction/receive', () => {
    const logic = entry(new GroupPaymentCollectOperateLogic({ travelAgencyId: 2, transactionTravelAgencyName: '单位甲' }))
    return () => logic.save()
  }],
  ['the posting to the general ledger', 'transactionPosting', () => {
    const logic = new ToGeneralLedgerLogic({ id: 3, transactionId: 3 })
    return () => logic.save()
  }],
  ['an approval decision', '/approval/process/complete', () => {
    const logic = new ApprovalOperateLogic({ id: 1, processType: 0, autoNumber: 1 })
    return () => logic.approval(true)
  }],
  ['the order-status audit', 'singleGroup/audit', () => {
    const logic = new OrderStatusLogic()
    const record = OrderStatusManageModel.fromJson({ id: 4 })
    return () => logic.groupAudit(record)
  }],
  ['the order-status lock', 'groupPlan/edit/status', () => {
    const logic = new OrderStatusLogic()
    const record = OrderStatusManageModel.fromJson({ id: 4, status: 3 })
    return () => logic.updateOrderStatus(record, 4)
  }],
  ['a single-group line audit', 'money/audit', () => {
    const logic = new GroupAuditLogic({ id: 1 })
    return () => logic.moneyAudit(1, [{ id: 5 }])
  }],
  ['the single-group bulk audit', 'money/audit', () => {
    const logic = new GroupAuditLogic({ id: 1 })
    return () => logic.moneyAudit(0, [{ id: 5 }, { id: 6 }])
  }],
  ['the OTA sync', 'generateOrder', () => {
    const logic = new OtaManageLogic()
    return () => logic.syncOta(OtaManageModel.fromJson({ id: 15 }))
  }],
  ['the tag editor\'s save', 'edit/tags', () => {
    const logic = new EditTagLogic({ id: 1, tags: 'VIP' })
    return () => logic.save()
  }],
  ['the system parameters\' save', '/edit', () => {
    const logic = new SystemParameterLogic()
    return () => logic.save()
  }],
  ['a resource card\'s status switch', 'edit/enable', () => {
    const logic = customers()
    const row = GroupCustomerModel.fromJson({ id: 1, enable: 1 })
    return () => logic.updateStatus(row)
  }],
  ['a resource card\'s delete', '/delete', () => {
    const logic = customers()
    return () => logic.delItem(GroupCustomerModel.fromJson({ id: 1 }))
  }],
  ['a password reset', 'reset/default', () => () => resetPassword('u7')],
  ['an employee\'s account switch', 'edit/enable', () => {
    const logic = employeeScreen()
    return () => logic.updateStatus(user, true, false)
  }],
  ['an employee\'s app switch', 'useAppStatus', () => {
    const logic = employeeScreen()
    return () => logic.updateStatus(user, true, true)
  }],
  ['the list\'s delete (an employee)', '/delete', () => {
    const logic = employeeScreen()
    return () => logic.delete(user)
  }],
  ['a plan\'s confirmation toggle', 'edit/status', () => () => planActions(host, plan).toggle?.()],
  ['a plan\'s unlock', 'edit/status', () => () => planActions(host, plan).unlock?.()],
  ['a plan\'s delete', '/delete', () => () => planActions(host, plan).delete?.()],
  ['a plan\'s merge', 'joinIn', () => () => planActions(host, plan).join?.()],
  ['a plan\'s unmerge', 'unJoin', () => () => planActions(host, plan).unjoin?.()],
  ['a tourist\'s upgrade', 'edit/membership', () => {
    const logic = new VisitorsManageLogic()
    return () => logic.upgrade(VisitorsManageModel.fromJson({ id: 3 }))
  }],
  ['a route\'s move into the bin', '/delete', () => {
    const logic = new CommonRouteLogic()
    return () => logic.delItem(CommonRouteModel.fromJson({ id: 3 }))
  }],
  ['a route\'s withdrawal from the bin', 'withdrawDeleteBatch', () => {
    const logic = new CommonRouteLogic()
    return () => logic.cancel(CommonRouteModel.fromJson({ id: 3 }))
  }],
  ['a period\'s group generation', 'generateJoinOrder', () => {
    const logic = new DisassembleGroupPeriodLogic()
    return () => logic.generateGroup(period)
  }],
  ['a period\'s group number', 'receptionGroupNo', () => {
    const logic = new DisassembleGroupPeriodLogic()
    return () => logic.editGroupNo(period)
  }],
  ['a period\'s delete', '/delete', () => {
    const logic = new DisassembleGroupPeriodLogic()
    return () => logic.delItem(period)
  }],
  ['a saved cost line\'s delete', 'tourPaymentMoney/delete', () => {
    const logic = new EditPlanCostLogic(plan)
    logic.lines.push({ id: 8 })
    return () => logic.delItem(0, logic.lines[0])
  }],
  ['a merged member\'s release', 'unJoin', () => {
    const logic = new EditPlanCostLogic(plan)
    return () => logic.cancel(plan.subGroupPlanList[0])
  }],
  ['a plan editor row\'s delete', 'tourPaymentMoney/delete', () => {
    const editor = planEditorOnCostTab()
    return () => editor.delItem((editor.data.paymentMoneyList as JsonMap[])[0])
  }],
  ['a city\'s add', 'region/add', () => {
    const logic = new CityManageLogic(null)
    return () => logic.addOrEdit()
  }],
  ['a city\'s delete', '/delete', () => {
    const logic = new CityManageLogic(null)
    return () => logic.delItem({ id: 4 })
  }],
  ['a department\'s edit', 'depart/edit', () => {
    const logic = new DeptManageLogic()
    return () => logic.addOrEdit({ id: 2, name: '财务部' })
  }],
  ['a department\'s delete', '/delete', () => {
    const logic = new DeptManageLogic()
    return () => logic.delItem(2)
  }],
  ['a dictionary entry\'s delete', 'dictItem/delete', () => {
    const logic = new DictSubListLogic({ dictId: '1', dictName: '线路类型' } as unknown as ConstructorParameters<typeof DictSubListLogic>[0])
    return () => logic.delItem({ id: 5 })
  }],
  ['the workbench layout', 'layoutType', () => {
    const state = new _HomePageState()
    return () => state._toggleLayout()
  }],
  ['a common app\'s removal', 'appCommonPage', () => {
    const state = new _HomePageState()
    return () => state.deleteAt(0)
  }],
  ['a common app\'s add', 'appCommonPage', () => {
    const logic = new AppCommonPageLogic()
    return () => logic.addPath('/Plan/PlanManage')
  }],
  ['the common apps\' save', 'appCommonPage', () => {
    const logic = new SetCommonPageLogic()
    return () => logic.save()
  }],
  ['a notice\'s read mark', 'readFlag', () => {
    const logic = new NoticePageLogic(() => {})
    return () => logic._toApproval({ id: 3, approvalDeleted: 1 })
  }],
  ['the account\'s save', 'edit/account', () => {
    const logic = new UserLogic()
    Object.assign(logic, { account: 'u7', realname: '陈海岚' })
    return () => logic.editAccount()
  }],
  ['the password\'s save', 'edit/password', () => {
    const logic = new UserLogic()
    Object.assign(logic, { oldPassword: 'a', password: 'b', confirmPassword: 'b' })
    return () => logic.editPwd()
  }],
  ['the avatar\'s save', 'edit/avatar', () => {
    const logic = new UserLogic()
    return () => logic.editAvatar('https://img/a.png')
  }],
]

let http: RecordingHttp

beforeEach(() => {
  http = new RecordingHttp().install()
  AppVal.myInfo = UserModel.fromJson({ id: '100001', username: 'u1', realname: '陈海岚', appCommonPage: '/Plan/PlanManage,/Plan/VisitorsManage', layoutType: 3 })
  globals.currentTenantId = 1
})

const sends = () => http.calls.filter((call) => call.method === 'post' || call.method === 'delete')

describe('a triple tap on a sending control', () => {
  it.each(controls)('%s sends one request', async (_name, path, setup) => {
    const tap = setup()
    const before = sends().length
    const taps = [tap(), tap(), tap()]
    await Promise.all(taps)
    // Some controls hand on without waiting (a delete asked for, an add held 100 ms after it).
    await new Promise((resolve) => setTimeout(resolve, 150))
    const sent = sends().slice(before)
    // The client joins the base path and the operation with one slash, as here.
    expect(sent.map((call) => call.path.replace(/\/+/g, '/').includes(path))).toEqual([true])
  })
})
