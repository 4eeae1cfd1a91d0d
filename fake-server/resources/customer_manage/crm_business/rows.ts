/*
 * Builds the seed rows for the sales processes and for the opportunities that run through them. A
 * process keeps its stages as JSON text in "step", while an opportunity carries them parsed in
 * "stepList", next to the name, rate and state of the stage it stands on. Both are drawn from the
 * same standard text, so process 1 and its opportunities agree. The product functions are exported
 * because a contract row spreads them too.
 */
import type { JsonMap } from '../../../core/index.ts'
import { ownedBy, stagesOf, stamped } from '../crm_records.ts'
import { longProcessStages } from '../crm_stat/rows.ts'

/**
 * The steps carry no "sort" here; it is read from what stagesOf returns. The order counts, since
 * opportunity() picks a stage by its position.
 */
const standardSteps = JSON.stringify([
  { stepName: '初步沟通', type: 1, typeName: '进行中', rate: 10 },
  { stepName: '方案演示', type: 1, typeName: '进行中', rate: 40 },
  { stepName: '商务谈判', type: 1, typeName: '进行中', rate: 70 },
  { stepName: '赢单', type: 2, typeName: '赢单', rate: 100 },
  { stepName: '输单', type: 3, typeName: '输单', rate: 0 },
])

/** The standard process with five stages, a short one, one switched off and a long one of seventeen. */
export function processes(): JsonMap[] {
  // "count" is a plain number, not worked out from the opportunities: the 3 of process 1 matches
  // the three rows below, which all carry businessProcessId 1, and has to follow when one is
  // added.
  return [
    { ...stamped('100001'), id: 1, name: '标准销售流程', enable: 1, count: 3, step: standardSteps },
    { ...stamped('100001'), id: 2, name: '快速成交流程', enable: 1, count: 0, step: JSON.stringify([{ stepName: '意向确认', type: 1, typeName: '进行中', rate: 50 }, { stepName: '赢单', type: 2, typeName: '赢单', rate: 100 }, { stepName: '输单', type: 3, typeName: '输单', rate: 0 }]) },
    { ...stamped('100001'), id: 3, name: '停用流程', enable: 0, count: 0, step: '[]' },
    { ...stamped('100001'), id: 4, name: '全周期销售流程', enable: 1, count: 0, step: JSON.stringify(longProcessStages) },
  ]
}

/** The product functions sold with a deal, as contracts and opportunities carry them. */
export const soldFunctions = { userCount: 20, hasApp: 1, appUserCount: 5, otaCount: 3, hasGuideOnlineReport: 1, appGuideCount: 10, marketingWebsite: 1, hasCrm: 1, hasTravelAgencyAccount: 0, showSupplier: 1, hasMapSmartJoin: 1 }

function opportunity(id: number, name: string, customer: [number, string], step: number, extra: JsonMap): JsonMap {
  const stepList = stagesOf(standardSteps)
  // "step" counts from one: 2 picks index 1, 方案演示 with rate 40, and 5 picks 输单 with rate 0 and
  // type 3. A step outside 1 to 5 finds no stage, and reading its name below throws.
  const stage = stepList[step - 1]
  return {
    ...stamped('100001'),
    ...ownedBy('100001'),
    id,
    name,
    customerId: customer[0],
    customerName: customer[1],
    businessProcessId: 1,
    businessProcessName: '标准销售流程',
    businessProcessStep: step,
    businessProcessStepName: stage.stepName,
    businessProcessRate: stage.rate,
    businessProcessStatus: stage.type,
    businessProcessStatusName: stage.typeName,
    stepList: stepList.map(({ rate, sort, stepName, type }) => ({ rate, sort, stepName, type })),
    businessType: '1',
    businessTypeName: '新业务',
    businessProductType: '1',
    businessProductTypeName: '旅游系统',
    expectCooperationDate: '2027-01-15 00:00:00',
    isLock: 0,
    marketingId: 1,
    purchaseCount: 120,
    ...extra,
  }
}

/** Two open opportunities of the first customer and a lost one of the second. */
export function opportunities(): JsonMap[] {
  return [
    opportunity(1, '青禾年度团建', [1, '上海青禾商务服务有限公司'], 2, { amount: 128000, budget: 150000, relationUserId: '100002', relationUserName: '林晓雨', ...soldFunctions }),
    opportunity(2, '云栖科技奖励旅游', [2, '杭州云栖科技有限公司'], 5, { amount: 86000.5, budget: 90000, businessLoseType: '1', businessLoseTypeName: '价格因素', businessLoseDesc: '预算缩减' }),
    opportunity(3, '青禾春季研学', [1, '上海青禾商务服务有限公司'], 1, { amount: 56000, budget: null }),
  ]
}
