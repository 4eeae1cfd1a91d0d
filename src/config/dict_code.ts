/** An option-list endpoint, by its path relative to the REST base. */
export class SelectKey {
  // Declared first: every key below registers here, in search order.
  private static readonly _all: SelectKey[] = []

  /** Customer units: 收款单位, 业务单位, 收客单位, 单位. */
  static readonly travelAgency = new SelectKey('travelAgency', '/travelAgency/selectList')
  /** Routes: 线路. */
  static readonly routeList = new SelectKey('routeList', '/tourRoute/selectList')
  /** Cash and bank accounts: 银行账号, 交易账户, 转入账户, 转出账户, 收款方式. */
  static readonly account = new SelectKey('account', '/transaction/cashAccount/selectList')
  /** Employees: 业务员, 操作计调, 计调, 抄送人, 成员, 管理员. */
  static readonly user = new SelectKey('user', '/sys/tenant/user/selectList')
  /** Departments: 部门. */
  static readonly depart = new SelectKey('depart', '/sys/tenant/depart/selectList')
  /** Traffic tickets. */
  static readonly trafficTicket = new SelectKey('trafficTicket', '/stat/trafficTicket/selectList')
  /** Outbound transport (去程交通): a dictionary behind an option-list path. */
  static readonly goVehicleType = new SelectKey('goVehicleType', '/tenant/dict/getDict/goVehicleType')
  /** Return transport (返程交通): a dictionary behind an option-list path. */
  static readonly returnVehicleType = new SelectKey('returnVehicleType', '/tenant/dict/getDict/returnVehicleType')
  /** Approval workflows: 工作流名称. */
  static readonly workflow = new SelectKey('workflow', '/approval/workflow/selectList')
  /** Roles: 角色. */
  static readonly role = new SelectKey('role', '/sys/role/queryall')
  /** VIP cards. */
  static readonly vipCard = new SelectKey('vipCard', '/vip/tourVipCard/listAll')
  /** Second-level ledger categories: 二级科目. */
  static readonly secondCategory = new SelectKey('secondCategory', '/transaction/finance/secondCategory/selectList')
  /** Invoice titles: 发票抬头. */
  static readonly invoiceTitle = new SelectKey('invoiceTitle', '/invoice/title/selectList')
  /** Cost units: 成本单位. */
  static readonly constUnit = new SelectKey('constUnit', '/localTravelAgency/selectList')
  /** Group plans, for the plan cost editor. */
  static readonly planCostOwner = new SelectKey('planCostOwner', '/groupPlan/selectList')
  /** Market activities: 市场活动. */
  static readonly crmMarketActivity = new SelectKey('crmMarketActivity', '/crm/marketing/selectList')
  /** Sales leads. */
  static readonly crmLeads = new SelectKey('crmLeads', '/crm/leads/selectList')
  /** Lead pools: 所属公海 of a lead. */
  static readonly crmLeadsPool = new SelectKey('crmLeadsPool', '/crm/leads/pool/selectList')
  /** CRM customers: 客户名称, 公司名称. */
  static readonly crmCustomer = new SelectKey('crmCustomer', '/crm/customer/selectList')
  /** Customer pools: 所属公海 of a customer. */
  static readonly crmCustomerPool = new SelectKey('crmCustomerPool', '/crm/customer/pool/selectList')
  /** Sales opportunities. */
  static readonly crmSalesOpportunity = new SelectKey('crmSalesOpportunity', '/crm/business/selectList')
  /** Opportunity stages: 商机阶段. */
  static readonly crmSalesOpportunityStep = new SelectKey('crmSalesOpportunityStep', '/crm/business/process/selectList')
  /** CRM contracts. */
  static readonly crmContract = new SelectKey('crmContract', '/crm/contract/selectList')

  /** Frozen, so a key held by a reactive controller stays identical to the constant. */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {
    SelectKey._all.push(this)
    Object.freeze(this)
  }

  /** All keys, in search order. */
  static get values(): readonly SelectKey[] {
    return SelectKey._all
  }

  /** The key whose path is exactly `path` (case and slashes included), or null. */
  static containsValue(path: string | null | undefined): SelectKey | null {
    return SelectKey._all.find((k) => k.value === path) ?? null
  }

  /** The path of the key named `name`, or an empty text when there is no such key. */
  static getValueByKey(name: string | null | undefined): string {
    return SelectKey._all.find((k) => k.name === name)?.value ?? ''
  }
}

/**
 * A tenant dictionary code. Besides the known codes, one is built at run time for any text,
 * so that a select field gets a single source for dictionaries and option-list paths alike.
 */
export class DictCode {
  // Declared first: every known code below registers here, in search order.
  private static readonly _known: DictCode[] = []

  /** 性别 */
  static readonly sex = DictCode._register('sex')
  /** 线路类型 */
  static readonly routeType = DictCode._register('routeType')
  /** 收客单位分群, 客户分群, 客户分群类型 */
  static readonly travelAgencyType = DictCode._register('travelAgencyType')
  /** 职位 */
  static readonly userPosition = DictCode._register('userPosition')
  /** 一级科目; its items cannot be edited or deleted */
  static readonly transactionCategory = DictCode._register('transactionCategory')
  /** 交通 of a trip leg */
  static readonly vehicleType = DictCode._register('vehicleType')
  /** 费用类型 */
  static readonly crmCostType = DictCode._register('crmCostType')
  /** 活动类型 */
  static readonly crmMarketingType = DictCode._register('crmMarketingType')
  /** 退回原因 */
  static readonly crmReasonType = DictCode._register('crmReasonType')
  /** 客户类型 */
  static readonly crmCustomerType = DictCode._register('crmCustomerType')
  /** 意向程度 */
  static readonly crmCustomerIntendType = DictCode._register('crmCustomerIntendType')
  /** 客户级别 */
  static readonly crmCustomerLevel = DictCode._register('crmCustomerLevel')
  /** 机会类型 */
  static readonly crmBusinessType = DictCode._register('crmBusinessType')
  /** 合同类型 */
  static readonly crmContractType = DictCode._register('crmContractType')
  /** 客户来源 */
  static readonly crmResourceType = DictCode._register('crmResourceType')
  /** 活动状态 */
  static readonly crmMarketingStatus = DictCode._register('crmMarketingStatus')
  /** 合同状态 */
  static readonly crmContractStatus = DictCode._register('crmContractStatus')
  /** 线索级别 */
  static readonly crmLeadsLevel = DictCode._register('crmLeadsLevel')
  /** 客户状态 */
  static readonly crmCustomerStatus = DictCode._register('crmCustomerStatus')
  /** 产品类型 */
  static readonly crmBusinessProductType = DictCode._register('crmBusinessProductType')
  /** 合同类别 */
  static readonly crmContractCategory = DictCode._register('crmContractCategory')
  /** 赢单原因 */
  static readonly crmBusinessWinType = DictCode._register('crmBusinessWinType')
  /** 输单原因 */
  static readonly crmBusinessLoseType = DictCode._register('crmBusinessLoseType')
  /** 跟进状态 */
  static readonly crmFollowUp = DictCode._register('crmFollowUp')
  /** 成本类型, 交易类别 */
  static readonly costUnitType = DictCode._register('costUnitType')
  /** 业务类型 */
  static readonly groupPlanBizType = DictCode._register('groupPlanBizType')
  /** 证件类型 */
  static readonly touristDocumentsType = DictCode._register('touristDocumentsType')
  /** 游客类型 */
  static readonly touristCategoryType = DictCode._register('touristCategoryType')

  /** Frozen, so a known code held by a reactive controller stays identical to the constant. */
  constructor(readonly value: string) {
    Object.freeze(this)
  }

  private static _register(value: string): DictCode {
    const code = new DictCode(value)
    DictCode._known.push(code)
    return code
  }

  /** The known codes, in search order. */
  static get values(): readonly DictCode[] {
    return DictCode._known
  }

  /** The known code whose text is exactly `code`, or null. */
  static containsValue(code: string | null | undefined): DictCode | null {
    return DictCode._known.find((c) => c.value === code) ?? null
  }
}
