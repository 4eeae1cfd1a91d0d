/*
 * Builds the two starting activities by laying each one's own values over a shared base of creator
 * stamps, owner, region and team.
 */
import type { JsonMap } from '../../../core/index.ts'
import { crmUsers, ownedBy, stamped } from '../crm_records.ts'

/**
 * The spread of extra comes last, so a caller can replace any base value; a code and its shown
 * name must be replaced together, as the second activity does with marketingType and
 * marketingTypeName.
 */
function activity(id: number, extra: JsonMap): JsonMap {
  // Only the two flat owner keys are taken, so the nested ownerUser record stays out of these rows
  // until an owner change writes it.
  const { ownerUserId, ownerUserName } = ownedBy('100001')
  return {
    ...stamped('100001'),
    ownerUserId,
    ownerUserName,
    id,
    marketingType: '1',
    marketingTypeName: '展会',
    province: '310000',
    provinceName: '上海市',
    city: '310100',
    cityName: '上海市',
    country: '310104',
    countryName: '徐汇区',
    relationUserId: '100002',
    relationUserName: '林晓雨',
    relationUserList: [crmUsers['100002']],
    lastTime: '2026-11-25 10:00:00',
    ...extra,
  }
}

/** An activity under way and a locked one that has ended. */
export function activities(): JsonMap[] {
  return [
    activity(1, { name: '2025 春季旅游展', status: '2', statusName: '进行中', startTime: '2026-12-01 00:00:00', endTime: '2026-12-03 00:00:00', budget: 20000, expectedIncome: 150000, cost: 3800.5, inviteCount: 300, expectedAttendeesCount: 200, attendeesCount: 180, address: '漕溪北路 1111 号', content: '春季线路推介', isLock: 0, remark: '展位 A12' }),
    activity(2, { name: '企业团建推介会', status: '3', statusName: '已结束', marketingType: '3', marketingTypeName: '客户沙龙', startTime: '2026-10-10 00:00:00', endTime: '2026-10-10 00:00:00', budget: 5000, expectedIncome: 40000, cost: 4200, inviteCount: 40, expectedAttendeesCount: 30, attendeesCount: 26, isLock: 1 }),
  ]
}
