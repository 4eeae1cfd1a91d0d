import type { RoutePage } from '@/platform/get'
import { mayUseButton } from '@/utils/auth'
import { listScreenPage } from '@/widgets/common/list_screen/list_screen_page'

const planListRoute = '/ReceiptOfGuestRecords/PlanManage'
const approvalListRoute = '/ReceiptOfGuestRecords/ApprovalManage'
const recordListRoute = '/FinancialManage/ReceiptRecord'

/** An entry screen opened on a saved record needs the records list's "edit"; otherwise what its list's button needs. */
const entryGate = (listGate: () => boolean) => (query: Readonly<Record<string, string>>) =>
  query.isRecord ? mayUseButton('edit', recordListRoute) : listGate()

/** Editing a saved record needs the list's "edit", anything else (a new one, a copy) its "add". */
const editOrAdd = (query: Readonly<Record<string, string>>) => (query.id && !query.copyKeys ? 'edit' : 'add')

/** The named pages of the application, in menu order; each is loaded when it is first opened. */
export const appPages = [
  // Login page or shell, decided from the stored sign-in each time it is built.
  { name: '/', page: () => import('@/views/home/root_page.vue') },
  { name: '/ReceiptOfGuestRecords/PlanManage', title: '计划管理', page: () => import('@/views/plan/plan_manage.vue') },
  {
    name: '/ReceiptOfGuestRecords/DisassembleGroupPeriod',
    title: '散拼团期',
    page: () => import('@/views/receipt_of_guest_records/disassemble_group_period.vue'),
  },
  { name: '/ReceiptOfGuestRecords/GroupCustomer', title: '收客单位', page: () => import('@/views/receipt_of_guest_records/group_customer.vue') },
  { name: '/ReceiptOfGuestRecords/CommonRoute', title: '常用路线', page: () => import('@/views/receipt_of_guest_records/common_route.vue') },
  { name: '/ReceiptOfGuestRecords/CostManage', title: '成本单位', page: () => import('@/views/receipt_of_guest_records/cost_manage.vue') },
  { name: '/StatAnalysis/BossReport', title: '老板报表', page: () => import('@/views/stat_analysis/boss_report.vue') },
  { name: '/SystemSetting/EmployeeManage', title: '员工管理', page: () => import('@/views/system_setting/employee_manage.vue') },
  { name: '/SystemSetting/SystemLog', title: '系统日志', page: listScreenPage(async () => (await import('@/views/system_setting/system_log_logic')).SystemLogLogic) },
  { name: '/SystemSetting/DeptManage', title: '部门管理', page: () => import('@/views/system_setting/dept_manage.vue') },
  { name: '/SystemSetting/DictManage', title: '数据字典', page: () => import('@/views/system_setting/dict_manage.vue') },
  { name: '/SystemSetting/CityManage', title: '城市管理', page: () => import('@/views/system_setting/city_manage.vue') },
  { name: '/ReceiptOfGuestRecords/ApprovalManage', title: '请款审批', page: () => import('@/views/approval/approval_manage/approval_manage.vue') },
  {
    name: '/ReceiptOfGuestRecords/ApprovalWorkflowManage',
    title: '审批工作流',
    page: () => import('@/views/approval/workflow/approval_workflow_manage.vue'),
  },
  // The decision screen, opened by the approval inbox with an approval handle.
  { name: '/ApprovalOperate', page: () => import('@/views/approval/approval_operate/approval_operate.vue') },
  // The request editor, opened by the approval list and the plan card with its arguments.
  {
    name: '/EditApproval',
    gate: (query) => mayUseButton(editOrAdd(query), approvalListRoute),
    page: () => import('@/views/approval/edit_approval/edit_approval.vue'),
  },
  // The plan editor, opened by the plan list and the departure dates with its arguments.
  {
    name: '/EditPlan',
    gate: (query) => mayUseButton(editOrAdd(query), planListRoute),
    page: () => import('@/views/receipt_of_guest_records/widgets/edit_plan.vue'),
  },
  { name: '/ReceiptOfGuestRecords/VisitorsManage', title: '游客信息', page: () => import('@/views/plan/visitors_manage.vue') },
  { name: '/ServiceManage/ElectronicContract', page: () => import('@/views/service_manage/electronic_contract.vue') },
  { name: '/ServiceManage/ElectronicInsurance', page: () => import('@/views/service_manage/electronic_insurance.vue') },
  { name: '/SystemSetting/SystemParameter', title: '系统参数', page: () => import('@/views/system_setting/system_parameter.vue') },
  { name: '/StatAnalysis/GrossProfit', title: '单团毛利', page: () => import('@/views/stat_analysis/gross_profit/gross_profit.vue') },
  {
    name: '/StatAnalysis/BusinessAnalysis',
    title: '业绩分析',
    page: () => import('@/views/stat_analysis/business_analysis/business_analysis.vue'),
  },
  { name: '/FinancialManage/OrderStatusManage', title: '单团审核', page: () => import('@/views/financial_manage/order_status_manage.vue') },
  { name: '/FinancialManage/GroupPaymentCollect', title: '团款收款', page: () => import('@/views/financial_manage/group_payment_collect.vue') },
  { name: '/FinancialManage/CostPayment', title: '成本付款', page: () => import('@/views/financial_manage/cost_payment.vue') },
  { name: '/FinancialManage/ReceiptRecord', title: '收款记录', page: () => import('@/views/financial_manage/receipt_record.vue') },
  { name: '/FinancialManage/GeneralLedger', title: '总账', page: () => import('@/views/financial_manage/general_ledger.vue') },
  { name: '/FinancialManage/InvoiceManage', title: '发票管理', page: () => import('@/views/financial_manage/invoice_manage.vue') },
  // The entry screens, opened by the payment, receipt, records and invoice lists with their arguments.
  {
    name: '/FinancialManage/CostPaymentOperate',
    title: '成本付款',
    gate: entryGate(() => mayUseButton('pay', '/FinancialManage/CostPayment')),
    page: () => import('@/views/financial_manage/cost_payment_operate.vue'),
  },
  {
    name: '/FinancialManage/GroupPaymentCollectOperate',
    title: '团款收款',
    // "收款" and "批量收款" check nothing.
    gate: entryGate(() => true),
    page: () => import('@/views/financial_manage/group_payment_collect_operate.vue'),
  },
  {
    name: '/FinancialManage/InvoiceManageOperate',
    title: '发票编辑',
    page: () => import('@/views/financial_manage/widgets/invoice_operate/invoice_operate.vue'),
  },
  {
    name: '/CustomerManage/CustomerManage',
    title: '客户管理',
    page: listScreenPage(async () => (await import('@/views/customer_manage/customer_manage/customer_manage_logic')).CustomerManageLogic),
  },
  {
    name: '/CustomerManage/SalesOpportunity',
    title: '销售机会',
    page: listScreenPage(async () => (await import('@/views/customer_manage/sales_opportunity/sales_opportunity_logic')).SalesOpportunityLogic),
  },
  {
    name: '/CustomerManage/SalesLeads',
    title: '销售线索',
    page: listScreenPage(async () => (await import('@/views/customer_manage/sales_leads/sales_leads_logic')).SalesLeadsLogic),
  },
  {
    name: '/CustomerManage/CluePool',
    title: '销售线索池',
    page: listScreenPage(async () => (await import('@/views/customer_manage/clue_pool/clue_pool_logic')).CluePoolLogic),
  },
  {
    name: '/CustomerManage/CustomerPoolManage',
    title: '客户公海池',
    page: listScreenPage(async () => (await import('@/views/customer_manage/customer_pool_manage/customer_pool_manage_logic')).CustomerPoolManageLogic),
  },
  {
    name: '/CustomerManage/CustomerPoolSetting',
    title: '客户公海池设置',
    page: listScreenPage(async () => (await import('@/views/customer_manage/pool_setting/pool_setting_logic')).CustomerPoolSettingLogic),
  },
  {
    name: '/CustomerManage/CluePoolSetting',
    title: '销售线索池设置',
    page: listScreenPage(async () => (await import('@/views/customer_manage/pool_setting/pool_setting_logic')).CluePoolSettingLogic),
  },
  {
    name: '/CustomerManage/ContractManage',
    title: '合同管理',
    page: listScreenPage(async () => (await import('@/views/customer_manage/contract_manage/contract_manage_logic')).ContractManageLogic),
  },
  {
    name: '/CustomerManage/CrmCostManage',
    title: '费用管理',
    page: listScreenPage(async () => (await import('@/views/customer_manage/crm_cost_manage/crm_cost_manage_logic')).CrmCostManageLogic),
  },
  {
    name: '/CustomerManage/MarketActivity',
    title: '市场活动',
    page: listScreenPage(async () => (await import('@/views/customer_manage/market_activity/market_activity_logic')).MarketActivityLogic),
  },
  {
    name: '/CustomerManage/SalesOpportunitySetting',
    title: '商机阶段设置',
    page: listScreenPage(
      async () => (await import('@/views/customer_manage/sales_opportunity_setting/sales_opportunity_setting_logic')).SalesOpportunitySettingLogic,
    ),
  },
  { name: '/CustomerManage/StatAnalysis', title: '统计分析', page: () => import('@/views/customer_manage/stat_analysis/stat_analysis.vue') },
  { name: '/MarketingManage/OtaManage', title: 'OTA对接', page: () => import('@/views/marketing_manage/ota_manage.vue') },
] as const satisfies readonly RoutePage[]

// The names of this table are the only ones `Nav.toNamed` takes.
declare module '@/platform/get' {
  interface RouteTable {
    pages: typeof appPages
  }
}
