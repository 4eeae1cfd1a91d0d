import type { JsonMap } from '../../../core/index.ts'

/** The customer funnel per pool: 默认公海 by its four stages, 沉睡客户公海 with nobody in it. */
export function customerFunnels(): JsonMap[] {
  return [
    {
      poolId: 1,
      totalCount: 12345,
      stepStatList: [
        { name: '初步接触', sort: 1, count: 6000 },
        { name: '需求确认', sort: 2, count: 3500 },
        { name: '方案报价', sort: 3, count: 2000 },
        { name: '成交', sort: 4, count: 845 },
      ],
    },
    {
      poolId: 2,
      totalCount: 0,
      stepStatList: [
        { name: '唤醒', sort: 1, count: 0 },
        { name: '成交', sort: 2, count: null },
      ],
    },
  ]
}

/** The seventeen stages of the long process: fifteen in progress, then won and lost. */
export const longProcessStages = [
  ...Array.from({ length: 15 }, (_, i) => ({ stepName: `跟进阶段${i + 1}`, type: 1, typeName: '进行中', rate: 5 + i * 6 })),
  { stepName: '赢单', type: 2, typeName: '赢单', rate: 100 },
  { stepName: '输单', type: 3, typeName: '输单', rate: 0 },
]

/** The opportunity funnel per process: the standard one's amounts, and every stage of the long one. */
export function opportunityFunnels(): JsonMap[] {
  const standard = [
    ['初步沟通', 8000, 4],
    ['方案演示', 6000, 3],
    ['商务谈判', 5000, 2],
    ['赢单', 6000, 1],
    ['输单', 0, 0],
  ] as const
  return [
    {
      businessProcessId: 1,
      totalAmount: 25000,
      totalWinAmount: 12000,
      stepStatList: standard.map(([name, amount, count], i) => ({ name, sort: i + 1, amount, count })),
    },
    {
      businessProcessId: 4,
      totalAmount: 153000,
      totalWinAmount: 36000,
      stepStatList: longProcessStages.map((s, i) => ({ name: s.stepName, sort: i + 1, amount: (17 - i) * 1000, count: 17 - i })),
    },
  ]
}

/** Amount and number of opportunities per month of 2025. */
export function yearStats(): JsonMap[] {
  return Array.from({ length: 12 }, (_, i) => ({
    month: `2025-${String(i + 1).padStart(2, '0')}-01 00:00:00`,
    amount: [12000, 8500, 15600, 9800, 21000, 18800, 7600, 13200, 25000, 16400, 11000, 30500][i],
    count: [3, 2, 5, 3, 6, 4, 2, 4, 7, 5, 3, 8][i],
  }))
}
