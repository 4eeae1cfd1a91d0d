import { AppVal } from './config'

/** Start and end colour (0xAARRGGBB) of a tile's gradient. */
export type TileColors = readonly [number, number]

/**
 * The key of a function group. Keys with the same text are one and the same object, so that a key
 * built from its text finds the group in `classifyMap`; frozen so that reactive() leaves it unwrapped.
 */
export class ClassifyType {
  // Declared first: every key below registers here.
  private static readonly _known = new Map<string, ClassifyType>()

  static readonly marketing = new ClassifyType('营销收客')
  static readonly receipt = new ClassifyType('计调录单')
  static readonly financial = new ClassifyType('财务管理')
  static readonly statAnalysis = new ClassifyType('统计分析')
  static readonly customer = new ClassifyType('客户管理')
  static readonly systemSetting = new ClassifyType('系统设置')
  static readonly valueAdded = new ClassifyType('增值服务')
  /** Not a group of the tables: stands for every entry (`allSecondMenus`). */
  static readonly all = new ClassifyType('全部')

  constructor(readonly value: string) {
    const known = ClassifyType._known.get(value)
    if (known) return known
    ClassifyType._known.set(value, this)
    Object.freeze(this)
  }

  toString(): string {
    return this.value
  }
}

interface MenuItemFields {
  /** Code point of the icon font "iconfont". */
  icon: number
  name: string
  type: ClassifyType
  /** Route prefix of the group's entries. */
  path: string
  colors: TileColors
}

/** One top-level function group. */
export class MenuItem implements MenuItemFields {
  readonly icon: number
  readonly name: string
  readonly type: ClassifyType
  readonly path: string
  readonly colors: TileColors

  constructor(fields: MenuItemFields) {
    this.icon = fields.icon
    this.name = fields.name
    this.type = fields.type
    this.path = fields.path
    this.colors = fields.colors
  }

  copyWith(changes: Partial<MenuItemFields>): MenuItem {
    return new MenuItem({ ...this, ...changes })
  }
}

interface ClassifyItemFields {
  name: string
  /** The named route the entry opens. */
  path: string
  /** Code point of the icon font "iconfont". */
  icon: number
  colors: TileColors
  /** The route whose rights the entry is judged by instead of its own. */
  authPath?: string | null
  /** The button code required on `authPath`, or on `path` without one. */
  authCode?: string | null
  /** Display order, from the server's menu. */
  sort?: number | null
}

/** One entry of a function group. */
export class ClassifyItem implements ClassifyItemFields {
  readonly name: string
  readonly path: string
  readonly icon: number
  readonly colors: TileColors
  readonly authPath: string | null
  readonly authCode: string | null
  readonly sort: number | null

  constructor(fields: ClassifyItemFields) {
    this.name = fields.name
    this.path = fields.path
    this.icon = fields.icon
    this.colors = fields.colors
    this.authPath = fields.authPath ?? null
    this.authCode = fields.authCode ?? null
    this.sort = fields.sort ?? null
  }

  copyWith(changes: Partial<ClassifyItemFields>): ClassifyItem {
    return new ClassifyItem({ ...this, ...changes })
  }
}

const blue: TileColors = [0xFF2664FD, 0xFF95C5FF]
const purple: TileColors = [0xFF7420FF, 0xFFB39FFF]
const violet: TileColors = [0xFFC300FF, 0xFFC67CFF]
const red: TileColors = [0xFFF82418, 0xFFFF9285]
const green: TileColors = [0xFF1BC65C, 0xFF6AF7B5]
const orange: TileColors = [0xFFFF6300, 0xFFFFCC7C]
const cyan: TileColors = [0xFF00BAFF, 0xFFB1F6FF]
const pink: TileColors = [0xFFFF00C0, 0xFFFF83C7]

function group(name: string, type: ClassifyType, path: string, icon: number, colors: TileColors): MenuItem {
  return Object.freeze(new MenuItem({ icon, name, type, path, colors }))
}

function entry(
  name: string,
  path: string,
  icon: number,
  colors: TileColors,
  authPath?: string,
  authCode?: string,
): ClassifyItem {
  return Object.freeze(new ClassifyItem({ name, path, icon, colors, authPath, authCode }))
}

/** The top-level groups, in display order. */
export const topMenus: readonly MenuItem[] = Object.freeze([
  group('营销收客', ClassifyType.marketing, '/MarketingManage', 0xE90E, purple),
  group('计调录单', ClassifyType.receipt, '/ReceiptOfGuestRecords', 0xE90D, blue),
  group('财务管理', ClassifyType.financial, '/FinancialManage', 0xE8EB, violet),
  group('统计分析', ClassifyType.statAnalysis, '/StatAnalysis', 0xE8CA, red),
  group('客户管理', ClassifyType.customer, '/CustomerManage', 0xE8BC, blue),
  group('系统设置', ClassifyType.systemSetting, '/SystemSetting', 0xE8C7, purple),
  group('电子服务', ClassifyType.valueAdded, '/ServiceManage', 0xE946, red),
])

const basicData = '/SystemSetting/BasicData'

/** The entries of each group; the key order puts "系统设置" before "客户管理". */
export const classifyMap: ReadonlyMap<ClassifyType, readonly ClassifyItem[]> = new Map([
  [
    ClassifyType.marketing,
    [
      entry('OTA对接', '/MarketingManage/OtaManage', 0xE90E, blue),
      // Shown with marketing although its page belongs to the receipt module.
      entry('散拼团期', '/ReceiptOfGuestRecords/DisassembleGroupPeriod', 0xE944, purple),
    ],
  ],
  [
    ClassifyType.receipt,
    [
      entry('计划管理', '/ReceiptOfGuestRecords/PlanManage', 0xE8DF, blue),
      entry('收客单位', '/ReceiptOfGuestRecords/GroupCustomer', 0xE8BC, green),
      entry('成本单位', '/ReceiptOfGuestRecords/CostManage', 0xE880, red),
      entry('常用路线', '/ReceiptOfGuestRecords/CommonRoute', 0xE8E7, violet),
      entry('请款审批', '/ReceiptOfGuestRecords/ApprovalManage', 0xE8CD, orange),
      entry('游客信息', '/ReceiptOfGuestRecords/VisitorsManage', 0xE8C2, cyan),
    ],
  ],
  [
    ClassifyType.financial,
    [
      entry('单团审核', '/FinancialManage/OrderStatusManage', 0xE8E3, green),
      entry('团款收款', '/FinancialManage/GroupPaymentCollect', 0xE8EC, red),
      entry('成本付款', '/FinancialManage/CostPayment', 0xE8E6, orange),
      entry('收付记录', '/FinancialManage/ReceiptRecord', 0xE8CC, cyan),
      entry('总账管理', '/FinancialManage/GeneralLedger', 0xE930, purple),
    ],
  ],
  [
    ClassifyType.statAnalysis,
    [
      entry('单团毛利', '/StatAnalysis/GrossProfit', 0xE8F5, blue),
      entry('业务分析', '/StatAnalysis/BusinessAnalysis', 0xE8C6, green),
      entry('老板报表', '/StatAnalysis/BossReport', 0xE8C0, violet),
    ],
  ],
  [
    ClassifyType.systemSetting,
    [
      entry('部门管理', '/SystemSetting/DeptManage', 0xE890, blue, '/SystemSetting/EmployeeManage'),
      entry('员工管理', '/SystemSetting/EmployeeManage', 0xE8BD, green),
      entry('系统日志', '/SystemSetting/SystemLog', 0xE8C8, red),
      entry('数据字典', '/SystemSetting/DictManage', 0xE87B, violet, basicData, 'select'),
      entry('城市管理', '/SystemSetting/CityManage', 0xE8F0, orange, basicData, 'city'),
      entry('系统参数', '/SystemSetting/SystemParameter', 0xE8A5, cyan, basicData, 'system'),
    ],
  ],
  [
    ClassifyType.customer,
    [
      entry('市场活动', '/CustomerManage/MarketActivity', 0xE90E, blue),
      entry('销售线索', '/CustomerManage/SalesLeads', 0xE8B6, green),
      entry('销售线索池', '/CustomerManage/CluePool', 0xE92C, red),
      entry('客户管理', '/CustomerManage/CustomerManage', 0xE8C2, violet),
      entry('客户公海池', '/CustomerManage/CustomerPoolManage', 0xE8BD, orange),
      entry('销售机会', '/CustomerManage/SalesOpportunity', 0xE880, cyan),
      entry('合同管理', '/CustomerManage/ContractManage', 0xE929, purple),
      entry('费用管理', '/CustomerManage/CrmCostManage', 0xE8EC, pink),
      entry('统计分析', '/CustomerManage/StatAnalysis', 0xE8C4, blue),
    ],
  ],
  [
    ClassifyType.valueAdded,
    [
      entry('电子合同', '/ServiceManage/ElectronicContract', 0xE941, blue),
      entry('电子保险', '/ServiceManage/ElectronicInsurance', 0xE942, green),
    ],
  ],
])

/** Every entry of `classifyMap`, groups in its key order. */
export const allSecondMenus: readonly ClassifyItem[] = Object.freeze([...classifyMap.values()].flat())

/** An item of the user's server menu (`AppVal.allMenus`). */
type ServerMenu = Record<string, unknown>

/** The first item of the server menu with this route, if any. */
export function findServerMenu(path: string, menus: readonly ServerMenu[] = AppVal.allMenus): ServerMenu | undefined {
  return menus.find((m) => m.path === path)
}

function serverName(menu: ServerMenu, fallback: string): string {
  return typeof menu.name === 'string' ? menu.name : fallback
}

function serverSort(menu: ServerMenu): number | null {
  return Number.isInteger(menu.sort) ? (menu.sort as number) : null
}

/**
 * The entries the user's server menu lists, each copied with the server's name and sort, in ascending
 * sort (none counts as 0; equal sorts keep the given order).
 */
export function withServerMenus(
  entries: readonly ClassifyItem[],
  menus: readonly ServerMenu[] = AppVal.allMenus,
): ClassifyItem[] {
  const copies: ClassifyItem[] = []
  for (const item of entries) {
    const menu = findServerMenu(item.path, menus)
    if (menu) copies.push(item.copyWith({ name: serverName(menu, item.name), sort: serverSort(menu) }))
  }
  // Array sort is stable, so equal sorts keep the table order.
  return copies.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
}

/**
 * The groups the user's server menu offers: its menu lists the group's route and at least one of its
 * entries. Each is copied with the server's name for the group.
 */
export function offeredTopMenus(menus: readonly ServerMenu[] = AppVal.allMenus): MenuItem[] {
  const offered: MenuItem[] = []
  for (const g of topMenus) {
    const menu = findServerMenu(g.path, menus)
    const entries = classifyMap.get(g.type) ?? []
    if (menu && entries.some((e) => findServerMenu(e.path, menus))) {
      offered.push(g.copyWith({ name: serverName(menu, g.name) }))
    }
  }
  return offered
}
