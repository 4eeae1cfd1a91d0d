import type { AsyncComponentLoader } from 'vue'
import type { RoutePage } from '@/platform/get'
import { mayUseButton } from '@/utils/auth'
import type { RoutePageName } from './route_pages'

const planListRoute = '/ReceiptOfGuestRecords/PlanManage'
const approvalListRoute = '/ReceiptOfGuestRecords/ApprovalManage'
const recordListRoute = '/FinancialManage/ReceiptRecord'

/** An entry screen opened on a saved record needs the records list's "edit"; otherwise what its list's button needs. */
const entryGate = (listGate: () => boolean) => (query: Readonly<Record<string, string>>) =>
  query.isRecord ? mayUseButton('edit', recordListRoute) : listGate()

/** Editing a saved record needs the list's "edit", anything else (a new one, a copy) its "add". */
const editOrAdd = (query: Readonly<Record<string, string>>) => (query.id && !query.copyKeys ? 'edit' : 'add')

// The pages' loaders, with the lists of files each one needs, are a chunk of their own: the first screen
// opens only "/", and the others follow once it is drawn (`preloadPages`).
const loadPages = () => import('./route_pages')
const pageOf =
  (name: RoutePageName): AsyncComponentLoader =>
  async () =>
    (await loadPages()).routePages[name]()

/** Loads the other pages' loaders ahead of the first navigation. */
export function preloadPages(): void {
  void loadPages()
}

/** The named pages of the application, in menu order; each is loaded when it is first opened. */
export const appPages = [
  // Login page or shell, decided from the stored sign-in each time it is built.
  { name: '/', page: () => import('@/views/home/root_page.vue') },
  { name: '/ReceiptOfGuestRecords/PlanManage', title: '计划管理', page: pageOf('/ReceiptOfGuestRecords/PlanManage') },
  {
    name: '/ReceiptOfGuestRecords/DisassembleGroupPeriod',
    title: '散拼团期',
    page: pageOf('/ReceiptOfGuestRecords/DisassembleGroupPeriod'),
  },
  { name: '/ReceiptOfGuestRecords/GroupCustomer', title: '收客单位', page: pageOf('/ReceiptOfGuestRecords/GroupCustomer') },
  { name: '/ReceiptOfGuestRecords/CommonRoute', title: '常用路线', page: pageOf('/ReceiptOfGuestRecords/CommonRoute') },
  { name: '/ReceiptOfGuestRecords/CostManage', title: '成本单位', page: pageOf('/ReceiptOfGuestRecords/CostManage') },
  { name: '/StatAnalysis/BossReport', title: '老板报表', page: pageOf('/StatAnalysis/BossReport') },
  { name: '/SystemSetting/EmployeeManage', title: '员工管理', page: pageOf('/SystemSetting/EmployeeManage') },
  { name: '/SystemSetting/SystemLog', title: '系统日志', page: pageOf('/SystemSetting/SystemLog') },
  { name: '/SystemSetting/DeptManage', title: '部门管理', page: pageOf('/SystemSetting/DeptManage') },
  { name: '/SystemSetting/DictManage', title: '数据字典', page: pageOf('/SystemSetting/DictManage') },
  { name: '/SystemSetting/CityManage', title: '城市管理', page: pageOf('/SystemSetting/CityManage') },
  { name: '/ReceiptOfGuestRecords/ApprovalManage', title: '请款审批', page: pageOf('/ReceiptOfGuestRecords/ApprovalManage') },
  {
    name: '/ReceiptOfGuestRecords/ApprovalWorkflowManage',
    title: '审批工作流',
    page: pageOf('/ReceiptOfGuestRecords/ApprovalWorkflowManage'),
  },
  // The decision screen, opened by the approval inbox with an approval handle.
  { name: '/ApprovalOperate', page: pageOf('/ApprovalOperate') },
  // The request editor, opened by the approval list and the plan card with its arguments.
  {
    name: '/EditApproval',
    gate: (query) => mayUseButton(editOrAdd(query), approvalListRoute),
    page: pageOf('/EditApproval'),
  },
  // The plan editor, opened by the plan list and the departure dates with its arguments.
  {
    name: '/EditPlan',
    gate: (query) => mayUseButton(editOrAdd(query), planListRoute),
    page: pageOf('/EditPlan'),
  },
  { name: '/ReceiptOfGuestRecords/VisitorsManage', title: '游客信息', page: pageOf('/ReceiptOfGuestRecords/VisitorsManage') },
  { name: '/ServiceManage/ElectronicContract', page: pageOf('/ServiceManage/ElectronicContract') },
  { name: '/ServiceManage/ElectronicInsurance', page: pageOf('/ServiceManage/ElectronicInsurance') },
  { name: '/SystemSetting/SystemParameter', title: '系统参数', page: pageOf('/SystemSetting/SystemParameter') },
  { name: '/StatAnalysis/GrossProfit', title: '单团毛利', page: pageOf('/StatAnalysis/GrossProfit') },
  {
    name: '/StatAnalysis/BusinessAnalysis',
    title: '业绩分析',
    page: pageOf('/StatAnalysis/BusinessAnalysis'),
  },
  { name: '/FinancialManage/OrderStatusManage', title: '单团审核', page: pageOf('/FinancialManage/OrderStatusManage') },
  { name: '/FinancialManage/GroupPaymentCollect', title: '团款收款', page: pageOf('/FinancialManage/GroupPaymentCollect') },
  { name: '/FinancialManage/CostPayment', title: '成本付款', page: pageOf('/FinancialManage/CostPayment') },
  { name: '/FinancialManage/ReceiptRecord', title: '收款记录', page: pageOf('/FinancialManage/ReceiptRecord') },
  { name: '/FinancialManage/GeneralLedger', title: '总账', page: pageOf('/FinancialManage/GeneralLedger') },
  { name: '/FinancialManage/InvoiceManage', title: '发票管理', page: pageOf('/FinancialManage/InvoiceManage') },
  // The entry screens, opened by the payment, receipt, records and invoice lists with their arguments.
  {
    name: '/FinancialManage/CostPaymentOperate',
    title: '成本付款',
    gate: entryGate(() => mayUseButton('pay', '/FinancialManage/CostPayment')),
    page: pageOf('/FinancialManage/CostPaymentOperate'),
  },
  {
    name: '/FinancialManage/GroupPaymentCollectOperate',
    title: '团款收款',
    // "收款" and "批量收款" check nothing.
    gate: entryGate(() => true),
    page: pageOf('/FinancialManage/GroupPaymentCollectOperate'),
  },
  {
    name: '/FinancialManage/InvoiceManageOperate',
    title: '发票编辑',
    page: pageOf('/FinancialManage/InvoiceManageOperate'),
  },
  {
    name: '/CustomerManage/CustomerManage',
    title: '客户管理',
    page: pageOf('/CustomerManage/CustomerManage'),
  },
  {
    name: '/CustomerManage/SalesOpportunity',
    title: '销售机会',
    page: pageOf('/CustomerManage/SalesOpportunity'),
  },
  {
    name: '/CustomerManage/SalesLeads',
    title: '销售线索',
    page: pageOf('/CustomerManage/SalesLeads'),
  },
  {
    name: '/CustomerManage/CluePool',
    title: '销售线索池',
    page: pageOf('/CustomerManage/CluePool'),
  },
  {
    name: '/CustomerManage/CustomerPoolManage',
    title: '客户公海池',
    page: pageOf('/CustomerManage/CustomerPoolManage'),
  },
  {
    name: '/CustomerManage/CustomerPoolSetting',
    title: '客户公海池设置',
    page: pageOf('/CustomerManage/CustomerPoolSetting'),
  },
  {
    name: '/CustomerManage/CluePoolSetting',
    title: '销售线索池设置',
    page: pageOf('/CustomerManage/CluePoolSetting'),
  },
  {
    name: '/CustomerManage/ContractManage',
    title: '合同管理',
    page: pageOf('/CustomerManage/ContractManage'),
  },
  {
    name: '/CustomerManage/CrmCostManage',
    title: '费用管理',
    page: pageOf('/CustomerManage/CrmCostManage'),
  },
  {
    name: '/CustomerManage/MarketActivity',
    title: '市场活动',
    page: pageOf('/CustomerManage/MarketActivity'),
  },
  {
    name: '/CustomerManage/SalesOpportunitySetting',
    title: '商机阶段设置',
    page: pageOf('/CustomerManage/SalesOpportunitySetting'),
  },
  { name: '/CustomerManage/StatAnalysis', title: '统计分析', page: pageOf('/CustomerManage/StatAnalysis') },
  { name: '/MarketingManage/OtaManage', title: 'OTA对接', page: pageOf('/MarketingManage/OtaManage') },
] as const satisfies readonly RoutePage[]

// The names of this table are the only ones `Nav.toNamed` takes.
declare module '@/platform/get' {
  interface RouteTable {
    pages: typeof appPages
  }
}
