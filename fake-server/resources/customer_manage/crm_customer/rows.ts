/*
 * Builds the seed customers with their contacts and pools. A customer's id is its place in the
 * name list plus one, and most other values follow from that position by remainders, so the rows
 * vary yet come out the same on each call. A few ids are singled out for special states such as
 * locked, dealt or pooled. The contact names on the customers are looked up in the same contact
 * list that is served on its own.
 */
import type { JsonMap } from '../../../core/index.ts'
import { ownedBy, stagesOf, stamped } from '../crm_records.ts'

/**
 * Kept as JSON text, the form a pool stores in "step". Pool 1 and the customers both use it, so
 * their stages agree.
 */
const flowSteps = JSON.stringify([
  { stepName: '初步接触', progress: 25 },
  { stepName: '需求确认', progress: 50 },
  { stepName: '方案报价', progress: 75 },
  { stepName: '成交', progress: 100 },
])

const poolRules = { allowExternalAddCustomer: 1, allowMemberChangePool: 1, newFollowDayLimit: 30, nextFollowDayLimit: 7, preOwnerSettingDay: 15, toDealDayLimit: 90, remindDay: 3 }

/** Two pools in use, the first with a four-stage flow, and one switched off. */
export function customerPools(): JsonMap[] {
  return [
    { ...stamped('100001'), ...poolRules, id: 1, name: '默认公海', enable: 1, count: 14, adminUserId: '100001', adminUserName: '陈海岚', ownerSetting: 2, putInRule: 1, putInRuleName: '自动回收', relationUserId: '100001,100002', relationUserName: '陈海岚,林晓雨', relationUserNameList: ['陈海岚', '林晓雨'], step: flowSteps },
    { ...stamped('100001'), ...poolRules, id: 2, name: '沉睡客户公海', enable: 1, count: 2, adminUserId: '100002', adminUserName: '林晓雨', ownerSetting: 1, putInRule: 0, putInRuleName: '不自动回收', relationUserId: '100002', relationUserName: '林晓雨', step: JSON.stringify([{ stepName: '唤醒', progress: 50 }, { stepName: '成交', progress: 100 }]) },
    { ...stamped('100001'), ...poolRules, id: 3, name: '停用公海', enable: 0, count: 0, adminUserId: '100001', adminUserName: '陈海岚', ownerSetting: 1, putInRule: 0, putInRuleName: '不自动回收', step: '[]' },
  ]
}

/**
 * The order fixes the ids, so new names belong at the end: one put in earlier would shift the
 * companies onto other special cases, and the contacts onto other customers.
 */
const names = [
  '上海青禾商务服务有限公司',
  '杭州云栖科技有限公司',
  '宁波港城国际物流有限公司',
  '苏州锦绣丝绸有限公司',
  '南京金陵教育集团',
  '无锡太湖医疗器械有限公司',
  '嘉兴南湖文化传媒有限公司',
  '绍兴黄酒酿造有限公司',
  '温州瓯江电气有限公司',
  '合肥巢湖新能源有限公司',
  '湖州安吉竹业有限公司',
  '金华义乌小商品贸易公司',
  '常州恐龙园文旅有限公司',
  '扬州瘦西湖酒店管理公司',
  '舟山海岛渔业合作社',
  '台州椒江汽配有限公司',
]

const contacts: JsonMap[] = [
  { id: 1, customerId: 1, customerIdName: names[0], customerName: names[0], name: '王经理', telephone: '0571-86660001', mobile: '13911110001', postName: '行政经理', email: 'wang@example.com', sex: '1', deleted: 0, tenantId: 1001 },
  { id: 2, customerId: 2, customerIdName: names[1], customerName: names[1], name: '李女士', telephone: '0571-86660002', mobile: '13911110002', postName: '人事主管', email: 'li@example.com', sex: '2', deleted: 0, tenantId: 1001 },
  { id: 3, customerId: 2, customerIdName: names[1], customerName: names[1], name: '赵先生', telephone: '0571-86660003', mobile: '13911110003', postName: '采购经理', sex: '1', deleted: 0, tenantId: 1001 },
]

/** The contacts of the first two customers. */
export function customerContacts(): JsonMap[] {
  // Copies each contact, so a later change to a returned row does not reach the shared list that
  // contactOf reads.
  return contacts.map((contact) => ({ ...contact }))
}

/**
 * Takes the first match: customer 2 has two contacts and gets 李女士. Customers from 3 on have none,
 * and their contact keys become null.
 */
const contactOf = (id: number): JsonMap | undefined => contacts.find((contact) => contact.customerId === id)

/**
 * Twelve undealt customers of the admin (the third locked, the twelfth past its last stage), one dealt,
 * one of another owner and two in their pools.
 */
export function customers(): JsonMap[] {
  // Parsed once, and the returned rows 1 to 15 hold this same array. Its stages are there to be
  // read; a change made through one row would show in the others.
  const stepList = stagesOf(flowSteps)
  return names.map((name, i) => {
    const id = i + 1
    const pooled = id >= 15
    const owner = pooled ? null : id === 14 ? '100002' : '100001'
    // The steps run 1 to 4 in turn, so customer 6 (i = 5) gets 2, 需求确认. Customer 12 gets 5, for
    // which the four stages have no entry, and its step name falls back to null.
    const step = id === 12 ? 5 : (i % 4) + 1
    // Each code and its name use the same remainder and must be changed together: for i = 4 the
    // level is "2" and the name is index 1, B级. Customer 16 sits in the second pool with no stages
    // at all, so its step is null too.
    return {
      ...stamped('100001'),
      ...ownedBy(owner),
      id,
      name,
      address: `${['文三路', '延安路', '中山路', '人民路'][i % 4]} ${100 + id} 号`,
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      country: '86',
      countryName: '中国',
      customerLevel: String((i % 3) + 1),
      customerLevelName: ['A级', 'B级', 'C级'][i % 3],
      customerType: String((i % 2) + 1),
      customerTypeName: ['企业客户', '个人客户'][i % 2],
      intendType: String((i % 3) + 1),
      intendTypeName: ['高', '中', '低'][i % 3],
      source: String((i % 4) + 1),
      sourceName: ['展会', '转介绍', '网络推广', '电话营销'][i % 4],
      followUp: String((i % 3) + 1),
      followUpName: ['初次联系', '持续跟进', '暂停跟进'][i % 3],
      status: 1,
      statusName: '正常',
      dealStatus: id === 13 ? 1 : 0,
      dealTime: id === 13 ? '2026-11-01 10:00:00' : null,
      isLock: id === 3 ? 1 : 0,
      isReceive: pooled ? 0 : 1,
      receiveTime: pooled ? null : '2026-10-08 09:00:00',
      poolId: id === 16 ? 2 : 1,
      poolName: id === 16 ? '沉睡客户公海' : '默认公海',
      customerProcessStep: id === 16 ? null : step,
      customerProcessStepName: id === 16 ? null : (stepList[step - 1]?.stepName ?? null),
      stepList: id === 16 ? [] : stepList,
      mobile: `1380000${String(1000 + id)}`,
      telephone: `0571-8888${String(1000 + id)}`,
      email: `contact${id}@example.com`,
      wechat: `wx_customer_${id}`,
      contactName: contactOf(id)?.name ?? null,
      contactInfo: contactOf(id)?.name ?? null,
      relationUserId: id === 1 ? '100002' : null,
      relationUserName: id === 1 ? '林晓雨' : null,
      lastContent: id <= 4 ? '电话沟通了年度出游计划' : null,
      lastFollowUserName: id <= 4 ? '陈海岚' : null,
      lastTime: id <= 4 ? '2026-11-18 15:20:00' : null,
      lastVisitTime: id <= 4 ? '2026-11-15 10:00:00' : null,
      nextTime: id <= 4 ? '2026-12-01 10:00:00' : null,
      invalidDate: '2027-06-30 00:00:00',
      remark: id === 1 ? '年度团建大客户' : null,
    }
  })
}
