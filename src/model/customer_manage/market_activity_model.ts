import { ListBaseModel } from '../base_model'
import { int, list, num, record, str } from '../record'

/** A marketing event of the tenant: dates, place, budget, attendance and cost, its owner and team. */
export class MarketActivityModel extends record(ListBaseModel, {
  /** 详细地址 */
  address: str,
  /** 实际人数; read as any number, as the editor lets it take decimals. */
  attendeesCount: num,
  /** 活动预算 */
  budget: num,
  /** City code of the place. */
  city: str,
  cityName: str,
  /** 活动说明 */
  content: str,
  /** 实际成本, kept by the server. */
  cost: num,
  /** District code of the place. */
  country: str,
  countryName: str,
  createBy: str,
  createTime: str,
  createUserName: str,
  deleted: int,
  endTime: str,
  /** 预期人数; read as any number, as the editor lets it take decimals. */
  expectedAttendeesCount: num,
  /** 预期收益 */
  expectedIncome: num,
  id: int,
  /** 邀请人数; read as any number, as the editor lets it take decimals. */
  inviteCount: num,
  /** 1 locked; any other value unlocked. */
  isLock: int,
  name: str,
  /** A value of the dictionary "crmMarketingType". */
  marketingType: str,
  marketingTypeName: str,
  ownerUserId: str,
  ownerUserName: str,
  /** Province code of the place. */
  province: str,
  provinceName: str,
  relationUserId: str,
  /** The team as the server sends it. */
  relationUserList: list,
  relationUserName: str,
  remark: str,
  startTime: str,
  /** A value of the dictionary "crmMarketingStatus". */
  status: str,
  statusName: str,
  tenantId: int,
  updateBy: str,
  updateTime: str,
  updateUserName: str,
  /** 最新跟进: the latest follow-up record. */
  lastTime: str,
}) {}
