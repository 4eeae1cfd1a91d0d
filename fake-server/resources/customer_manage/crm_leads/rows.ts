/*
 * Builds the seed leads and lead pools. Each lead carries a flat copy of its pool's settings,
 * taken from a small table by pool number, and the owner decides whether it counts as claimed. The
 * remaining arguments give the name and the keys in which a lead differs from the defaults.
 */
import type { JsonMap } from '../../../core/index.ts'
import { ownedBy, stamped } from '../crm_records.ts'

const poolRules = { allowExternalAddLeads: 1, allowMemberChangePool: 1, newFollowDayLimit: 15, nextFollowDayLimit: 5, preOwnerSettingDay: 10, toCustomerDayLimit: 60, remindDay: 2 }

/** Two lead pools in use and one switched off. */
export function leadsPools(): JsonMap[] {
  // "count" is written by hand: 4 for leads 1 to 4 and 1 for lead 5. It has to be adjusted when
  // leads are added or moved.
  return [
    { ...stamped('100001'), ...poolRules, id: 1, name: '默认线索池', enable: 1, count: 4, allowDelay: 0, adminUserId: '100001', adminUserName: '陈海岚', ownerSetting: 2, putInRule: 1, putInRuleName: '自动回收', relationUserId: '100001,100002', relationUserName: '陈海岚,林晓雨', relationUserNameList: ['陈海岚', '林晓雨'] },
    { ...stamped('100001'), ...poolRules, id: 2, name: '展会线索池', enable: 1, count: 1, allowDelay: 1, adminUserId: '100002', adminUserName: '林晓雨', ownerSetting: 1, putInRule: 0, putInRuleName: '不自动回收', relationUserId: '100002', relationUserName: '林晓雨' },
    { ...stamped('100001'), ...poolRules, id: 3, name: '停用线索池', enable: 0, count: 0, allowDelay: 0, adminUserId: '100001', adminUserName: '陈海岚', ownerSetting: 1, putInRule: 0, putInRuleName: '不自动回收' },
  ]
}

/**
 * Repeats the pool rows above in the form a lead carries, so a changed setting has to be changed
 * in both places. The pool's users are named "poolRelationUserId" here, since a lead has a
 * "relationUserId" of its own. The switched-off pool has no entry.
 */
const pools: Record<number, JsonMap> = {
  1: { poolId: 1, poolName: '默认线索池', adminUserId: '100001', poolRelationUserId: '100001,100002', ownerSetting: 2, putInRule: 1, ...poolRules },
  2: { poolId: 2, poolName: '展会线索池', adminUserId: '100002', poolRelationUserId: '100002', ownerSetting: 1, putInRule: 0, ...poolRules },
}

/**
 * "owner" is null for a lead still in its pool, which sets isReceive to 0 and leaves the receive
 * time null.
 */
function lead(id: number, name: string, owner: string | null, pool: number, extra: JsonMap): JsonMap {
  // The name is cut at the first hyphen for the company, so 王先生-公司年会 gives 王先生所在公司. Odd and even
  // ids alternate the sex and the level: lead 1 has level "2", 一般, and lead 2 has "1", 重要. "extra"
  // comes last and wins, which is how lead 2 becomes locked.
  return {
    ...stamped('100001'),
    ...pools[pool],
    ownerUserId: owner,
    ownerUserName: ownedBy(owner).ownerUserName,
    id,
    name,
    companyName: `${name.split('-')[0]}所在公司`,
    mobile: `1390000${String(1000 + id)}`,
    telephone: null,
    email: `lead${id}@example.com`,
    wechat: null,
    postName: '经理',
    departName: '行政部',
    sex: id % 2 ? '1' : '2',
    sexName: id % 2 ? '男' : '女',
    leadsLevel: String((id % 2) + 1),
    leadsLevelName: ['重要', '一般'][id % 2],
    source: '1',
    sourceName: '展会',
    followUp: '1',
    followUpName: '初次联系',
    marketingId: 1,
    marketingName: '2025 春季旅游展',
    province: '330000',
    provinceName: '浙江省',
    city: '330100',
    cityName: '杭州市',
    country: '86',
    countryName: '中国',
    address: '文三路 90 号',
    isLock: 0,
    isReceive: owner ? 1 : 0,
    isTransform: 0,
    receiveTime: owner ? '2026-10-10 09:00:00' : null,
    invalidDate: '2027-03-31 00:00:00',
    relationUserId: null,
    relationUserName: null,
    ...extra,
  }
}

/** A claimed lead, a locked one, a converted one and two in their pools. */
export function leads(): JsonMap[] {
  // Lead 3 is already converted, so converting it again is refused, and its customerId 2 lists it
  // under that customer. Lead 5 carries a reason on top of the pooled defaults that lead 4 shows
  // unchanged.
  return [
    lead(1, '王先生-公司年会', '100001', 1, { relationUserId: '100002', relationUserName: '林晓雨', lastFollowUserName: '陈海岚', lastTime: '2026-11-18 11:00:00', lastContent: '确认了年会人数' }),
    lead(2, '李女士-亲子游', '100001', 1, { isLock: 1 }),
    lead(3, '赵总-奖励旅游', '100001', 1, { isTransform: 1, customerId: 2, customerName: '杭州云栖科技有限公司', contactName: '赵总' }),
    lead(4, '孙女士-研学团', null, 1, {}),
    lead(5, '周先生-老年团', null, 2, { reasonType: '1', reasonTypeName: '无意向', reason: '暂不出游' }),
  ]
}
