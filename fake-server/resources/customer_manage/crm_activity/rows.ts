import { nowText, type JsonMap } from '../../../core/index.ts'
import { crmUsers } from '../crm_records.ts'

/** The follow-up types by their codes. */
export const followUpLabels: Readonly<Record<number, string>> = { 1: '电话', 2: '拜访签到', 3: '系统演示', 4: '微信交流', 5: '来访' }

/** "yyyy-MM-dd HH:mm:ss" at `time` of the day `days` after the seeding day (before it when negative). */
export function seedDay(days: number, time = '00:00:00'): string {
  const day = new Date()
  day.setDate(day.getDate() + days)
  return `${nowText(day).slice(0, 10)} ${time}`
}

const proof = ['site.jpg', 'plan.docx', 'x.zzz'].map((name) => `upload/crm/activity/${name}`).join(',')

/** One follow-up of the admin's, made `daysAgo` days before the seeding day. */
function followUp(id: number, [crmType, crmTypeId]: readonly [number, number], category: number, [daysAgo, time]: readonly [number, string], extra: JsonMap): JsonMap {
  const made = seedDay(-daysAgo, time)
  const author = crmUsers['100001']
  return {
    id,
    crmType,
    crmTypeId,
    category,
    categoryName: followUpLabels[category],
    content: null,
    gpsAddress: null,
    lng: null,
    lat: null,
    customerStatus: null,
    customerStatusName: null,
    contactName: null,
    contactPhone: null,
    intendType: null,
    intendTypeName: null,
    nextTime: null,
    customerId: null,
    customerName: null,
    proof: null,
    avatar: author.avatar,
    createBy: author.id,
    createUserName: author.realname,
    createTime: made,
    updateTime: made,
    tenantId: 1001,
    ...extra,
  }
}

const yunqi = [2, 2] as const

/**
 * Dated from the day the fake starts, so the timeline shows "今天", "昨天", a weekday and "MM-dd": five
 * follow-ups of 杭州云栖科技有限公司 (today's call carries a picture, a document and a file of no known type),
 * and one each of a lead, a market activity, an opportunity and a contract.
 */
export function followUps(): JsonMap[] {
  return [
    followUp(1, yunqi, 1, [0, '10:30:00'], {
      content: '电话沟通年度奖励旅游方案，客户关注海岛线路。',
      customerStatus: '1',
      customerStatusName: '潜在客户',
      contactName: '李女士',
      contactPhone: '13911110002',
      intendType: '1',
      intendTypeName: '高',
      nextTime: seedDay(3),
      customerId: 2,
      customerName: '杭州云栖科技有限公司',
      proof,
    }),
    followUp(2, yunqi, 2, [0, '09:05:00'], { content: '上门拜访，确认出行人数约 60 人。', gpsAddress: '浙江省杭州市西湖区', lng: 120.1305, lat: 30.2592 }),
    followUp(3, yunqi, 4, [1, '16:20:00'], { content: '微信发送行程草案。' }),
    followUp(4, yunqi, 3, [3, '14:00:00'], { content: '演示线上报名系统。' }),
    followUp(5, yunqi, 5, [12, '11:00:00'], { content: '客户来访公司，参观样板团资料。' }),
    followUp(6, [1, 1], 1, [2, '15:00:00'], { content: '首次电话联系，了解团建需求。' }),
    followUp(7, [3, 1], 2, [1, '10:00:00'], { content: '展会现场签到。' }),
    followUp(8, [4, 1], 4, [0, '08:45:00'], { content: '确认方案报价细节。' }),
    followUp(9, [5, 1], 1, [5, '17:30:00'], { content: '电话确认合同付款节点。' }),
  ]
}
